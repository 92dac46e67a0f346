import { defineConfig, devices } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, buscarChromium, MENSAJE_SIN_CHROMIUM } from './scripts/chromium.mjs';

// The app as `npm start` serves it (the development server, its dependency pre-bundling, the stand-in),
// not the browser-test build: e2e/desarrollo/. One worker, one server for the run.
const chromium = buscarChromium();
if (!chromium) throw new Error(MENSAJE_SIN_CHROMIUM);

export default defineConfig({
  testDir: 'e2e/desarrollo',
  testMatch: '**/*.desarrollo.ts',
  globalSetup: './e2e/desarrollo/levantar.ts',
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  forbidOnly: !!process.env['CI'],
  // The development build compiles a screen's code the first time it is asked for.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  outputDir: 'test-results-desarrollo',
  reporter: [['list'], ['json', { outputFile: 'reports/desarrollo.json' }]],
  use: {
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    colorScheme: 'light',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromium, args: ARGUMENTOS_CHROMIUM },
  },
  projects: [
    {
      name: 'telefono',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: devices['Pixel 7'].userAgent,
      },
    },
  ],
});
