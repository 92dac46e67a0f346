import { defineConfig, devices } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, buscarChromium, MENSAJE_SIN_CHROMIUM } from './scripts/chromium.mjs';
import { trabajadoresE2e } from './scripts/trabajadores.mjs';

const enCI = !!process.env['CI'];
const chromium = buscarChromium();
if (!chromium) throw new Error(MENSAJE_SIN_CHROMIUM);

// A run of its own (scripts/e2e-aparte.mjs) keeps its results apart too.
const nombre = process.env['KESTRO_E2E_NOMBRE'];
const sufijo = nombre ? `-${nombre}` : '';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Workers in parallel, each with its own stand-in and app (e2e/fixtures.ts): scripts/trabajadores.mjs.
  workers: trabajadoresE2e(),
  fullyParallel: true,
  // One retry in CI so a rare timing hiccup does not block a run; the summary names any test that needed it.
  retries: enCI ? 1 : 0,
  forbidOnly: enCI,
  // A test's own budget; workers side by side share the cores, so a long one takes longer than alone.
  timeout: 60_000,
  // How long a condition may take to come true (never a pause: a check that holds goes on at once).
  expect: { timeout: 10_000 },
  outputDir: `test-results${sufijo}`,
  reporter: [['list'], ['json', { outputFile: `reports/e2e${sufijo}.json` }]],
  use: {
    // baseURL is each worker's own app origin (e2e/fixtures.ts).
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    colorScheme: 'light',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromium, args: ARGUMENTOS_CHROMIUM },
  },
  projects: [
    {
      // Every test, at a phone's size.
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
    {
      // Only what is about layout (the side menu beside the content, dialogs at this size) and the
      // whole road: tests tagged @escritorio.
      name: 'escritorio',
      grep: /@escritorio/,
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 } },
    },
  ],
});
