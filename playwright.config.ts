import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS } from './scripts/sandbox_servers.ts';
import {
  APP_DIR,
  APP_PORT,
  APP_URL,
  E2E_SHARD,
  SANDBOX_PORT,
  SANDBOX_URL,
  SHARDED,
  WITH_DEV_SERVER,
} from './e2e/servers.ts';

const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Shards run at once: each keeps its own results and report.
  outputDir: SHARDED ? `test-results/shard-${E2E_SHARD}` : 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: SHARDED ? `reports/e2e-${E2E_SHARD}.json` : 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    // One booking walk on the development server too: its React mounts, cleans up and mounts
    // every effect, so a screen whose state holders do not survive that fails there. The server
    // compiles each module at its first request, so the first screens take longer to appear.
    // Listed first, so that a split into shards gives it to shard 1, the one with that server.
    {
      name: 'dev-server',
      testMatch: 'booking_walk.test.ts',
      timeout: 120_000,
      expect: { timeout: 30_000 },
      use: { browserName: 'chromium', baseURL: 'http://127.0.0.1:5173' },
    },
    { name: 'chromium-phone', use: { browserName: 'chromium' } },
  ],
  webServer: [
    {
      command: 'node sandbox/main.ts',
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
      url: `${SANDBOX_URL}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Vite refuses a second preview of the same project unless told: the shards each run one.
      command: `npx vite preview --mode sandbox --outDir ${APP_DIR} --port ${APP_PORT} --bypass-lock`,
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    ...(WITH_DEV_SERVER
      ? [
          {
            command: 'npx vite --mode development',
            url: 'http://127.0.0.1:5173',
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
  ],
});
