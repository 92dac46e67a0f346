import angular from '../../angular.json';
import paquete from '../../package.json';
import capacitor from '../../capacitor.config.json';
import { KESTRO_NAME } from '../config/orvane.config';

describe('capacitor.config.json', () => {
  it('points the native shell at the folder `npm run build` writes', () => {
    const build = angular.projects.app.architect.build;
    // No configuration given: the build script builds the default one.
    expect(paquete.scripts.build).toBe('node scripts/construir.mjs');
    const configuraciones: Record<string, Record<string, unknown>> = build.configurations;
    const salida = configuraciones[build.defaultConfiguration]['outputPath'] ?? build.options.outputPath;
    // The application builder puts the browser files (index.html among them) in "browser" under its output path.
    expect(capacitor.webDir).toBe(`${salida}/browser`);
  });

  it('names the app as the app names itself, under an id Android and iOS accept', () => {
    expect(capacitor.appName).toBe(KESTRO_NAME);
    // A Java package name: no hyphens, every segment starting with a letter.
    expect(capacitor.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
  });
});
