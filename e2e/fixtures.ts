import { test as base, expect, type ConsoleMessage } from '@playwright/test';

export const SANDBOX_URL = 'http://127.0.0.1:4010';

/** Every test starts from the seeded data and fails on any console error of the app. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page, request }, use) => {
      await request.post(`${SANDBOX_URL}/__sandbox/reset`);
      const errors: string[] = [];
      const onConsole = (msg: ConsoleMessage): void => {
        if (msg.type() === 'error') errors.push(msg.text());
      };
      page.on('console', onConsole);
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
