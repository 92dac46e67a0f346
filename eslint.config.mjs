// Lint for the app, its tests, the stand-in and the scripts. Type-aware: promises that nobody awaits or
// handles are the faults that have cost us most (a failed store write or navigation went unseen).
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

// The layers, top to bottom: screens (src/app); services and the pieces the roads share (src/providers,
// src/services, src/logger, src/comun); settings and filters (src/config, src/pipes, src/interfaces); the
// platform layer (src/platform). Nothing below the screens imports a screen, and the platform layer
// imports no service.
const PANTALLAS = { group: ['**/app/*', '**/app/**'], message: 'Las pantallas (src/app) no se importan desde una capa de abajo.' };
const SERVICIOS = {
  group: ['**/providers/**', '**/services/**', '**/logger/**'],
  message: 'La capa de plataforma no importa servicios.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', 'test-results*/**', 'server/data/**', '.angular/**', 'out-tsc/**'] },
  {
    files: ['**/*.ts', '**/*.mts', '**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: {
        project: ['tsconfig.app.json', 'tsconfig.spec.json', 'tsconfig.pruebas.json', 'server/tsconfig.json', 'tsconfig.lint.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Stored records and the web service's bodies keep the field names and loose shapes they were given;
      // they are typed where they are read and checked, so an `any` on the way is allowed.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are declared in their page modules (standalone: false), the way the app is laid out.
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  {
    files: [
      'src/providers/**/*.ts',
      'src/services/**/*.ts',
      'src/logger/**/*.ts',
      'src/comun/**/*.ts',
      'src/config/**/*.ts',
      'src/pipes/**/*.ts',
    ],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PANTALLAS] }] },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PANTALLAS, SERVICIOS] }] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
