import { defineConfig, devices } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, buscarChromium, MENSAJE_SIN_CHROMIUM } from './scripts/chromium.mjs';
import { DIR_DATOS_STANDIN, ORIGEN_APP, PUERTO_APP, PUERTO_STANDIN, CONTROL_STANDIN } from './e2e/entorno';

const enCI = !!process.env['CI'];
const chromium = buscarChromium();
if (!chromium) throw new Error(MENSAJE_SIN_CHROMIUM);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every test scripts the one stand-in (reset, modes, recorded requests), so they run one at a time.
  workers: 1,
  fullyParallel: false,
  // One retry in CI so a rare timing hiccup does not block a run; the summary names any test that needed it.
  retries: enCI ? 1 : 0,
  forbidOnly: enCI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // Separate runs on one machine (another KESTRO_E2E_PUERTO_APP) keep their results apart too.
  outputDir: PUERTO_APP === 8101 ? 'test-results' : `test-results-${PUERTO_APP}`,
  reporter: [['list'], ['json', { outputFile: PUERTO_APP === 8101 ? 'reports/e2e.json' : `reports/e2e-${PUERTO_APP}.json` }]],
  use: {
    baseURL: ORIGEN_APP,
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
    {
      name: 'escritorio',
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 } },
    },
  ],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `${CONTROL_STANDIN}/health`,
      env: {
        KESTRO_STANDIN_PORT: String(PUERTO_STANDIN),
        KESTRO_STANDIN_HOST: '127.0.0.1',
        KESTRO_STANDIN_DATA: DIR_DATOS_STANDIN,
        KESTRO_STANDIN_QUIET: '1',
      },
      // Never reuse a stand-in already running (e.g. from `npm start`): resets would empty its data folder.
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node scripts/servir-estatico.mjs ${process.env['KESTRO_E2E_DIST'] || 'dist/e2e/browser'} --port ${PUERTO_APP}`,
      url: `${ORIGEN_APP}/`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
