import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits for the sheets, dialogs and drawers to finish moving. */
export async function settled(page: Page): Promise<void> {
  // Spinners run forever; only the transitions have to end.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'),
  );
}

/** The serious and critical findings of an axe scan of the page as it stands, one line each. */
export async function seriousViolations(page: Page, where: string): Promise<string[]> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  // Half-faded text would be measured against a blend of colours.
  await settled(page);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${where}: ${v.id} (${v.nodes.length}) ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')}`,
    );
}

/** Fails when axe finds a serious or critical violation on the page as it stands. */
export async function expectNoSeriousViolations(page: Page, where = page.url()): Promise<void> {
  expect(await seriousViolations(page, where)).toEqual([]);
}

/**
 * The language a screen reader reads the target in: that of the nearest element marked with one,
 * the page's own when none is.
 */
export function languageOf(target: Locator): Promise<string | null> {
  return target.evaluate((el) => el.closest('[lang]')?.getAttribute('lang') ?? null);
}
