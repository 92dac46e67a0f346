import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The app as `npm start` serves it (the development server, its dependency pre-bundling, the stand-in),
// not the browser-test build: e2e/desarrollo/. One worker, one server for the run; the browser and the
// phone's size as in the browser tests.
const telefono = base.projects!.find((p) => p.name === 'telefono')!;

export default defineConfig({
  testDir: 'e2e/desarrollo',
  testMatch: '**/*.desarrollo.ts',
  globalSetup: './e2e/desarrollo/levantar.ts',
  workers: 1,
  retries: base.retries,
  forbidOnly: base.forbidOnly,
  // The development build compiles a screen's code the first time it is asked for.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  outputDir: 'test-results-desarrollo',
  reporter: [['list'], ['json', { outputFile: 'reports/desarrollo.json' }]],
  use: base.use,
  projects: [telefono],
});
