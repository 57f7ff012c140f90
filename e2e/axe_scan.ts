import type { Page } from '@playwright/test';

/** Waits for the sheets and dialogs to finish moving in. */
export async function settled(page: Page): Promise<void> {
  // Spinners run forever; only the enter transitions have to end.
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
