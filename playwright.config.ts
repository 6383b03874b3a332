import { defineConfig, devices } from '@playwright/test';

const apiPort = process.env.DEV_API_PORT ?? '4000';
const previewPort = process.env.PREVIEW_PORT ?? '4173';
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Where the built app is served from: several checkouts may test side by side.
const previewDir = process.env.PREVIEW_DIR ?? 'dist-e2e';
// The local API seeds its sample by day and hour, and the specs work out "today"
// and the times shown themselves: the runner, its workers, the local API and the
// browser all keep one zone, whatever the machine's. Set before any worker or
// server starts, so that they inherit it.
const zone = 'UTC';
process.env.TZ = zone;

// Phones and tablets both: the layouts differ at a shortest side of 600.
export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  timeout: 60_000,
  retries: 0,
  // One at a time: the local API's fail and delay hooks are shared by every test using it.
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    timezoneId: zone,
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 393, height: 851 },
        browserName: 'chromium',
      },
    },
    {
      name: 'tablet',
      use: {
        viewport: { width: 800, height: 1280 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
        browserName: 'chromium',
      },
    },
  ],
  webServer: [
    {
      command: `npx tsx dev-api/src/main.ts`,
      url: `http://127.0.0.1:${apiPort}/health`,
      // Never another process's server: a busy port fails the run.
      reuseExistingServer: false,
      // The tests plan failures and delays and read what the app sent: the test hooks are on.
      env: { DEV_API_PORT: apiPort, PREVIEW_PORT: previewPort, DEV_API_TEST_HOOKS: 'on', TZ: zone },
    },
    {
      command: `npx vite preview --port ${previewPort} --outDir ${previewDir}`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: false,
    },
  ],
});
