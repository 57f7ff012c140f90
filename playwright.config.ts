import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS } from './scripts/sandbox_servers.ts';

const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'chromium-phone', use: { browserName: 'chromium' } },
    // One booking walk on the development server too: its React mounts, cleans up and mounts
    // every effect, so a screen whose state holders do not survive that fails there. The server
    // compiles each module at its first request, so the first screens take longer to appear.
    {
      name: 'dev-server',
      testMatch: 'booking_walk.test.ts',
      timeout: 120_000,
      expect: { timeout: 30_000 },
      use: { browserName: 'chromium', baseURL: 'http://127.0.0.1:5173' },
    },
  ],
  webServer: [
    {
      command: 'node sandbox/main.ts',
      url: 'http://127.0.0.1:4010/health',
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx vite preview --mode sandbox --outDir dist/sandbox',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx vite --mode development',
      url: 'http://127.0.0.1:5173',
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
