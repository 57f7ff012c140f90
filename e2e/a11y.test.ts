import { seriousViolations } from './a11y';
import { test, expect } from './fixtures';
import { walkSignedInScreens } from './signed_in_walk';

test('an axe scan of every screen after sign-in finds no serious violations', async ({ page, request }) => {
  test.setTimeout(120_000);
  const serious: string[] = [];
  const visited: string[] = [];
  await walkSignedInScreens(page, request, async (name) => {
    visited.push(name);
    serious.push(...(await seriousViolations(page, name)));
  });
  expect(visited.length).toBeGreaterThan(15);
  expect(serious).toEqual([]);
});
