// What the recording of the home's first-draw styles and its end-to-end check share: the members
// whose first homes differ, the in-page recorder of inserted style rules, and the wait for a
// settled home.
import type { Page } from '@playwright/test';

/** A member on the newer back end, a caregiver, and a member whose plans are on the older one. */
export const FIRST_DRAW_MEMBERS = ['ava.member', 'cara.caregiver', 'tom.tolvik'] as const;

/** The style sets of the app's style cache inserted since the tap on sign-in. */
export interface InsertedStyles {
  /** Each set's name and rules, in the order of its first rule. */
  readonly sets: [name: string, rules: string][];
  /** The cache's class names (without its key) on the page's elements now. */
  readonly shown: string[];
}

/**
 * Runs in the page before the app: from the first tap on, records every rule the browser takes
 * into the style cache's own style elements (the cache's key is "css"; its global styles live
 * apart, under "css-global").
 */
export function installStyleRecorder(): void {
  const rules: string[] = [];
  (window as unknown as { __styleRules: string[] }).__styleRules = rules;
  let tapped = false;
  window.addEventListener('pointerdown', () => (tapped = true), { capture: true, once: true });
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule: string, index?: number): number {
    // A rule the browser refuses throws here and is not recorded.
    const at = insertRule.call(this, rule, index);
    const owner = this.ownerNode;
    if (tapped && owner instanceof Element && owner.getAttribute('data-emotion') === 'css') rules.push(rule);
    return at;
  };
}

/** The rules recorded since the tap, grouped by set. */
export async function insertedStyles(page: Page): Promise<InsertedStyles> {
  const { rules, classes } = await page.evaluate(() => ({
    rules: (window as unknown as { __styleRules: string[] }).__styleRules,
    classes: [...document.querySelectorAll('[class]')].flatMap((e) => [...e.classList]),
  }));
  const sets = new Map<string, string>();
  for (const rule of rules) {
    const name = /^@keyframes\s+([\w-]+)/.exec(rule)?.[1] ?? /\.css-([\w-]+)/.exec(rule)?.[1];
    if (name === undefined) continue;
    sets.set(name, (sets.get(name) ?? '') + rule);
  }
  const shown = [...new Set(classes.filter((c) => c.startsWith('css-')).map((c) => c.slice(4)))];
  return { sets: [...sets], shown };
}

/**
 * Waits for the settled home after a sign-in: its calendar drawn, nothing loading, and the network
 * quiet (the pushes replayed after the first frame included).
 */
export async function settledHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // A caregiver's first home asks whose calendar to see.
      const choice = document.querySelector('[data-tab="HOME"] [data-testid="calendar-choice"]');
      if (choice !== null) return choice.querySelector('[role="progressbar"]') === null;
      const home = document.querySelector('[data-tab="HOME"] [data-testid="home-screen"]');
      return (
        home !== null &&
        home.querySelector('[data-testid="home-calendar"] h2') !== null &&
        home.querySelector('[role="progressbar"]') === null
      );
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}
