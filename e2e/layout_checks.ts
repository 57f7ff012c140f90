import type { Locator, Page } from '@playwright/test';
import { settled } from './a11y';
import { expect } from './fixtures';

/** The smallest hit area a member's finger can be trusted with, in CSS pixels, each way. */
export const MIN_TARGET_PX = 48;

/** The root text size a member with large phone text gets, as a multiple of the standard one. */
export const DOUBLE_TEXT = 2;

/** Testers' ribbons and the like that no member sees. */
const ALWAYS_IGNORED = ['[data-testid="flavor-banner"]'];

export interface LayoutCheckOptions {
  /** Elements (and what they hold) the checks pass over. */
  ignore?: readonly string[];
}

const SCALE_STYLE_ID = 'e2e-root-text-scale';
const SCOPE_ATTRIBUTE = 'data-layout-scope';

/**
 * Marks what the checks look at: the topmost open dialog, sheet or menu; else a snack bar; else the
 * whole page. A snack bar floats over the screen on purpose, so only the bar itself is checked,
 * and never in place of a sheet under it (it may also leave while the check runs).
 */
async function markScope(page: Page): Promise<void> {
  await page.evaluate((attribute) => {
    for (const el of document.querySelectorAll(`[${attribute}]`)) el.removeAttribute(attribute);
    const zOf = (el: Element) => Number(getComputedStyle(el).zIndex) || 0;
    const topmost = (selector: string): Element | undefined =>
      [...document.querySelectorAll(selector)]
        .filter(
          (m) => m.checkVisibility({ visibilityProperty: true }) && !m.classList.contains('MuiModal-hidden'),
        )
        .sort(
          (a, b) =>
            zOf(a) - zOf(b) || (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1),
        )
        .at(-1);
    (topmost('.MuiModal-root') ?? topmost('.MuiSnackbar-root') ?? document.body).setAttribute(attribute, '');
  }, SCOPE_ATTRIBUTE);
}

/**
 * Sets the root text size to `scale` times the standard size, as a phone's text setting does, and
 * waits for the layout that follows. Every rem-based size grows with it; a pixel size does not.
 */
export async function setRootTextScale(page: Page, scale: number): Promise<void> {
  await page.evaluate(
    ({ id, scale }) => {
      document.getElementById(id)?.remove();
      if (scale !== 1) {
        const style = document.createElement('style');
        style.id = id;
        style.textContent = `html { font-size: ${scale * 100}% !important; }`;
        document.head.append(style);
      }
      return new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
    },
    { id: SCALE_STYLE_ID, scale },
  );
}

/**
 * What is wrong with the layout shown now: text cut off by its box or by the screen's edge, a word
 * broken across lines, a read-only value cut by its field, a field cut at a side by what holds it,
 * a page that scrolls sideways, a box that scrolls with nothing the keyboard can reach, controls
 * (or text and a control) drawn over each other, and controls whose hit area is under 48x48 px.
 * Only the topmost open dialog or sheet is looked at when one is open.
 */
export async function layoutFindings(page: Page, options: LayoutCheckOptions = {}): Promise<string[]> {
  const ignore = [...ALWAYS_IGNORED, ...(options.ignore ?? [])];
  await markScope(page);
  return page.evaluate(
    ({ ignore, minTarget, scopeAttribute }) => {
      const TOLERANCE = 1;
      const findings: string[] = [];
      const vw = document.documentElement.clientWidth;
      const vh = window.innerHeight;

      interface Box {
        left: number;
        top: number;
        right: number;
        bottom: number;
      }
      const boxOf = (r: DOMRect | Box): Box => ({
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
      });
      const intersect = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const width = (b: Box) => Math.max(0, b.right - b.left);
      const height = (b: Box) => Math.max(0, b.bottom - b.top);
      const fmt = (b: Box) =>
        `[${Math.round(b.left)},${Math.round(b.top)} ${Math.round(width(b))}x${Math.round(height(b))}]`;

      const describe = (el: Element): string => {
        const role = el.getAttribute('role');
        const name =
          el.getAttribute('aria-label') ??
          (el instanceof HTMLElement ? el.innerText : (el.textContent ?? '')).trim().replace(/\s+/g, ' ');
        const testId = el.getAttribute('data-testid');
        return `<${el.tagName.toLowerCase()}${role ? ` role=${role}` : ''}${testId ? ` ${testId}` : ''}> "${name.slice(0, 40)}"`;
      };

      const scope = document.querySelector(`[${scopeAttribute}]`) ?? document.body;

      const ignored = (el: Element) => ignore.some((s) => el.closest(s));
      const shown = (el: Element) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) && !ignored(el);

      // The box that clips an element: those of its containing-block chain whose overflow is not
      // visible (scrolling ones too when asked), and the viewport where a fixed box is reached
      // without a scrolling box between (what scrolls can be brought into view). Past a scrolling
      // box, a box that hides its overflow cuts only when it cuts the scrolling box itself.
      const clipOf = (el: Element, withScrollers: boolean, includeSelf: boolean): Box | null => {
        let clip: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
        let scrollsX = false;
        let scrollsY = false;
        let scrollerX: Box | null = null;
        let scrollerY: Box | null = null;
        let node: Element | null = el;
        let self = true;
        while (node && node !== document.documentElement) {
          const style = getComputedStyle(node);
          // Drawn nowhere on purpose: text kept for screen readers only.
          if (style.clip !== 'auto' && style.position === 'absolute') return null;
          if (!self || includeSelf) {
            const r = node.getBoundingClientRect();
            const inner: Box = {
              left: r.left + node.clientLeft,
              top: r.top + node.clientTop,
              right: r.left + node.clientLeft + (node.clientWidth || r.width),
              bottom: r.top + node.clientTop + (node.clientHeight || r.height),
            };
            const scrolls = (v: string) => v === 'auto' || v === 'scroll';
            const clips = (v: string) => v === 'hidden' || v === 'clip' || (withScrollers && scrolls(v));
            const holdsX = (b: Box | null) =>
              !withScrollers && !!b && b.left >= inner.left - TOLERANCE && b.right <= inner.right + TOLERANCE;
            const holdsY = (b: Box | null) =>
              !withScrollers && !!b && b.top >= inner.top - TOLERANCE && b.bottom <= inner.bottom + TOLERANCE;
            if (clips(style.overflowX) && !holdsX(scrollerX)) {
              clip = {
                ...clip,
                left: Math.max(clip.left, inner.left),
                right: Math.min(clip.right, inner.right),
              };
            }
            if (clips(style.overflowY) && !holdsY(scrollerY)) {
              clip = {
                ...clip,
                top: Math.max(clip.top, inner.top),
                bottom: Math.min(clip.bottom, inner.bottom),
              };
            }
            if (!self) {
              scrollsX ||= scrolls(style.overflowX);
              scrollsY ||= scrolls(style.overflowY);
              if (scrolls(style.overflowX)) scrollerX = boxOf(r);
              if (scrolls(style.overflowY)) scrollerY = boxOf(r);
            }
          }
          self = false;
          if (style.position === 'fixed') {
            if (!scrollsX) clip = { ...clip, left: Math.max(clip.left, 0), right: Math.min(clip.right, vw) };
            if (!scrollsY) clip = { ...clip, top: Math.max(clip.top, 0), bottom: Math.min(clip.bottom, vh) };
            break;
          }
          // An absolute box escapes the clipping of boxes between it and its containing block.
          let parent: Element | null = node.parentElement;
          if (style.position === 'absolute') {
            while (parent && parent !== document.documentElement) {
              const ps = getComputedStyle(parent);
              if (ps.position !== 'static' || ps.transform !== 'none' || ps.contain.includes('paint')) break;
              parent = parent.parentElement;
            }
          }
          node = parent;
        }
        // Nothing scrolls sideways on a phone: the screen's edges cut.
        return { ...clip, left: Math.max(clip.left, 0), right: Math.min(clip.right, vw) };
      };

      // Text cut to a few lines on purpose, with a control after it that shows the rest (and says
      // so: an icon such as a sheet's close button shows nothing more).
      const truncatedWithExpander = (el: Element): boolean => {
        const expander = (c: Element) => c instanceof HTMLElement && c.innerText.trim() !== '';
        for (let box: Element | null = el; box && box !== scope; box = box.parentElement) {
          if (getComputedStyle(box).webkitLineClamp === 'none') continue;
          let next = box.nextElementSibling;
          for (; next; next = next.nextElementSibling) {
            if (
              (next.matches(CONTROLS) && expander(next)) ||
              [...next.querySelectorAll(CONTROLS)].some(expander)
            )
              return true;
          }
          return false;
        }
        return false;
      };
      const CONTROLS = 'button, a[href], [role="button"], [role="link"]';

      const all = [...scope.querySelectorAll('*')].filter(shown);

      // Text: each line box of each text node.
      interface Line {
        el: Element;
        /** The part of the line that can be seen where it is scrolled to now. */
        visible: Box;
      }
      const lines: Line[] = [];
      for (const el of all) {
        // Fully transparent text is drawn nowhere: a text field's outline keeps such a copy of its
        // label to size the gap in its border.
        if (!el.checkVisibility({ opacityProperty: true })) continue;
        for (const child of el.childNodes) {
          if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          const clip = clipOf(el, false, true);
          const seen = clipOf(el, true, true);
          if (!clip || !seen) continue;
          for (const r of range.getClientRects()) {
            if (r.width < 1 || r.height < 1) continue;
            const box = boxOf(r);
            lines.push({ el, visible: intersect(box, seen) });
            const cut =
              box.left < clip.left - TOLERANCE ||
              box.right > clip.right + TOLERANCE ||
              box.top < clip.top - TOLERANCE ||
              box.bottom > clip.bottom + TOLERANCE;
            if (cut && !truncatedWithExpander(el)) {
              const where = box.left < 0 || box.right > vw + TOLERANCE ? 'off screen' : 'clipped';
              findings.push(
                `text ${where}: ${describe(el)} line ${fmt(box)} shown ${fmt(intersect(box, clip))}`,
              );
              break;
            }
          }
          // A word split across lines is unreadable; only one too wide for any line of the screen
          // may break inside itself. A line may end after a hyphen, a dash or a slash.
          const text = child.textContent;
          for (const match of text.matchAll(/[^\s\-\u2010-\u2014/]+/g)) {
            const word = document.createRange();
            word.setStart(child, match.index);
            word.setEnd(child, match.index + match[0].length);
            const parts = [...word.getClientRects()].filter((r) => r.width >= 1);
            const tops = new Set(parts.map((r) => Math.round(r.top)));
            const wide = parts.reduce((sum, r) => sum + r.width, 0);
            if (tops.size > 1 && wide <= vw * 0.75) {
              findings.push(`word broken across lines: ${describe(el)} "${match[0]}" in ${tops.size} lines`);
              break;
            }
          }
        }
      }

      // A value a member cannot edit has no way to be scrolled into view: it must fit its field.
      for (const el of all) {
        if (!(el instanceof HTMLInputElement) || !(el.readOnly || el.disabled) || el.value === '') continue;
        if (el.scrollWidth > el.clientWidth + TOLERANCE && getComputedStyle(el).textOverflow !== 'ellipsis') {
          findings.push(
            `value cut: <input> "${el.value.slice(0, 40)}" ${el.scrollWidth}px in ${el.clientWidth}px`,
          );
        }
      }

      // A field, editable or not, must fit across what holds it: its own scrolling shows the rest of
      // a value, never a part of the field cut off at a side (its calendar or clear button, say),
      // and on a phone nothing is scrolled sideways to bring that into view.
      for (const el of all) {
        const field =
          el instanceof HTMLInputElement ||
          el instanceof HTMLTextAreaElement ||
          el instanceof HTMLSelectElement;
        // Transparent inputs are the stand-ins of drawn controls: a checkbox's, a switch's, a select's.
        if (!field || !el.checkVisibility({ opacityProperty: true })) continue;
        const frame = el.closest('.MuiInputBase-root') ?? el;
        const clip = clipOf(frame, true, false);
        if (!clip) continue;
        const box = boxOf(frame.getBoundingClientRect());
        if (box.left < clip.left - TOLERANCE || box.right > clip.right + TOLERANCE) {
          findings.push(`field cut: ${describe(el)} ${fmt(box)} shown ${fmt(intersect(box, clip))}`);
        }
      }

      // A box that scrolls must be reachable by keyboard: focusable itself or holding a control.
      const FOCUSABLE =
        'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
        'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
      for (const el of all) {
        const style = getComputedStyle(el);
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        const overflows =
          (scrolls(style.overflowY) && el.scrollHeight > el.clientHeight + TOLERANCE) ||
          (scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + TOLERANCE);
        if (!overflows || el.matches(FOCUSABLE)) continue;
        if ([...el.querySelectorAll(FOCUSABLE)].some(shown)) continue;
        findings.push(
          `scrolls with nothing to focus: ${describe(el)} ${fmt(boxOf(el.getBoundingClientRect()))}`,
        );
      }

      if (document.documentElement.scrollWidth > vw + TOLERANCE) {
        findings.push(`page scrolls sideways: ${document.documentElement.scrollWidth}px wide in ${vw}px`);
      }

      // Controls a member taps, with the area that takes the tap.
      const TARGETS =
        'a[href], button, input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], ' +
        '[role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"], [role="option"], ' +
        '[role="slider"], [role="combobox"]';
      interface Target {
        el: Element;
        /** What takes the tap: a text field's whole frame, with the buttons inside it. */
        area: Element;
        hit: Box;
        visible: Box;
      }
      const targets: Target[] = [];
      for (const el of scope.querySelectorAll(TARGETS)) {
        if (!shown(el) || getComputedStyle(el).pointerEvents === 'none') continue;
        // A text field takes taps on its whole frame; a wrapping label passes its taps on.
        const frame = el.matches('input, textarea') ? el.closest('.MuiInputBase-root') : null;
        const area = frame ?? el;
        const r = area.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const hitClip = clipOf(area, false, false);
        const seenClip = clipOf(area, true, false);
        if (!hitClip || !seenClip) continue;
        let hit = intersect(boxOf(r), hitClip);
        const visible = intersect(boxOf(r), seenClip);
        for (const label of (el as HTMLInputElement).labels ?? []) {
          if (label.contains(el)) {
            const lr = label.getBoundingClientRect();
            hit = {
              left: Math.min(hit.left, lr.left),
              top: Math.min(hit.top, lr.top),
              right: Math.max(hit.right, lr.right),
              bottom: Math.max(hit.bottom, lr.bottom),
            };
          }
        }
        targets.push({ el, area, hit, visible });
        // A link inside a sentence is sized by the sentence.
        const parent = el.parentElement;
        const inline =
          el.tagName === 'A' &&
          getComputedStyle(el).display === 'inline' &&
          [...(parent?.childNodes ?? [])].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (!inline && (width(hit) < minTarget - 0.1 || height(hit) < minTarget - 0.1)) {
          findings.push(`target under ${minTarget}px: ${describe(el)} ${fmt(hit)}`);
        }
      }

      const overlapArea = (a: Box, b: Box) => {
        const i = intersect(a, b);
        return width(i) > TOLERANCE && height(i) > TOLERANCE ? width(i) * height(i) : 0;
      };
      const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);

      for (const [i, a] of targets.entries()) {
        for (const b of targets.slice(i + 1)) {
          // A clear button inside a text field's frame is drawn over the field on purpose.
          const nested = a.area.contains(b.el) || b.area.contains(a.el);
          if (nested || related(a.el, b.el) || overlapArea(a.visible, b.visible) === 0) continue;
          findings.push(
            `controls overlap: ${describe(a.el)} ${fmt(a.visible)} and ${describe(b.el)} ${fmt(b.visible)}`,
          );
        }
      }

      const labelFor = (el: Element, target: Element) => {
        const label = el.closest('label');
        return !!label && (label as HTMLLabelElement).control === target;
      };
      for (const [i, a] of lines.entries()) {
        for (const b of lines.slice(i + 1)) {
          if (related(a.el, b.el) || overlapArea(a.visible, b.visible) === 0) continue;
          findings.push(
            `text overlaps text: ${describe(a.el)} ${fmt(a.visible)} and ${describe(b.el)} ${fmt(b.visible)}`,
          );
        }
        for (const t of targets) {
          if (related(a.el, t.el) || labelFor(a.el, t.el) || overlapArea(a.visible, t.visible) === 0)
            continue;
          // A text field's frame holds its own floating label.
          const frame = t.el.closest('.MuiFormControl-root');
          if (frame?.contains(a.el)) continue;
          findings.push(
            `text overlaps a control: ${describe(a.el)} ${fmt(a.visible)} and ${describe(t.el)} ${fmt(t.visible)}`,
          );
        }
      }
      return [...new Set(findings)];
    },
    { ignore, minTarget: MIN_TARGET_PX, scopeAttribute: SCOPE_ATTRIBUTE },
  );
}

/**
 * What is wrong with the outlined text fields shown now: a value taller than the field's box, a
 * floating label off its place (on the outline once raised, inside the frame while it stands in
 * for the value), a raised label over the value, and a label cut short.
 */
export async function fieldFindings(page: Page): Promise<string[]> {
  await markScope(page);
  return page.evaluate((scopeAttribute) => {
    const TOLERANCE = 1;
    const findings: string[] = [];
    const scope = document.querySelector(`[${scopeAttribute}]`) ?? document.body;
    for (const control of scope.querySelectorAll('.MuiFormControl-root')) {
      const frame = control.querySelector('.MuiOutlinedInput-root');
      const outline = frame?.querySelector('.MuiOutlinedInput-notchedOutline');
      const input = frame?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
      if (!frame || !outline || !input || !control.checkVisibility()) continue;
      const label = control.querySelector<HTMLElement>(':scope > label');
      const name = (label?.innerText ?? input.getAttribute('aria-label') ?? '').trim();
      const style = getComputedStyle(input);
      const box = input.getBoundingClientRect();
      const contentTop = box.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
      const contentHeight =
        input.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      // A single line needs at least its letters' height.
      if (input instanceof HTMLInputElement && contentHeight + TOLERANCE < parseFloat(style.fontSize)) {
        findings.push(
          `value taller than its field: "${name}" ${Math.round(contentHeight)}px for ${style.fontSize} text`,
        );
      }
      if (!label || !label.checkVisibility()) continue;
      const l = label.getBoundingClientRect();
      const o = outline.getBoundingClientRect();
      const border = o.top + parseFloat(getComputedStyle(outline).borderTopWidth) / 2;
      if (label.dataset.shrink === 'true') {
        if (l.top > border + TOLERANCE || l.bottom < border - TOLERANCE) {
          findings.push(
            `raised label off the outline: "${name}" ${Math.round(l.top)}..${Math.round(l.bottom)}, outline at ${Math.round(border)}`,
          );
        }
        if (input.value !== '' && l.bottom > contentTop + TOLERANCE) {
          findings.push(
            `label over the value: "${name}" ends at ${Math.round(l.bottom)}, value starts at ${Math.round(contentTop)}`,
          );
        }
      } else if (l.top < o.top - TOLERANCE || l.bottom > o.bottom + TOLERANCE) {
        findings.push(
          `label outside its field: "${name}" ${Math.round(l.top)}..${Math.round(l.bottom)} in ${Math.round(o.top)}..${Math.round(o.bottom)}`,
        );
      }
      if (label.scrollWidth > label.clientWidth + TOLERANCE) {
        findings.push(`label cut: "${name}" ${label.scrollWidth}px in ${label.clientWidth}px`);
      }
    }
    return findings;
  }, SCOPE_ATTRIBUTE);
}

const SIZES_KEY = '__e2eTextSizes';

/** Notes the font size of every text shown now, for `textNotScaled` to compare after a change. */
export async function recordTextSizes(page: Page): Promise<void> {
  await markScope(page);
  await page.evaluate(
    ({ key, scopeAttribute }) => {
      const sizes = new WeakMap<Element, number>();
      const scope = document.querySelector(`[${scopeAttribute}]`) ?? document.body;
      for (const el of scope.querySelectorAll('*')) {
        if ([...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) {
          sizes.set(el, parseFloat(getComputedStyle(el).fontSize));
        }
      }
      (window as unknown as Record<string, unknown>)[key] = sizes;
    },
    { key: SIZES_KEY, scopeAttribute: SCOPE_ATTRIBUTE },
  );
}

/** Texts noted by `recordTextSizes` whose font size did not follow the root's by `scale`. */
export async function textNotScaled(
  page: Page,
  scale: number,
  options: LayoutCheckOptions = {},
): Promise<string[]> {
  const ignore = [...ALWAYS_IGNORED, ...(options.ignore ?? [])];
  return page.evaluate(
    ({ key, scale, ignore }) => {
      const sizes = (window as unknown as Record<string, WeakMap<Element, number>>)[key];
      if (!sizes) throw new Error('recordTextSizes first');
      const findings: string[] = [];
      for (const el of document.body.querySelectorAll('*')) {
        const before = sizes.get(el);
        if (before === undefined || ignore.some((s) => el.closest(s))) continue;
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        // Text kept for screen readers only is drawn nowhere: it has no size to follow.
        const box = el.getBoundingClientRect();
        if (box.width <= 1 && box.height <= 1) continue;
        const after = parseFloat(getComputedStyle(el).fontSize);
        // Half a pixel either way for rounding; a floor such as a minimum font size shows as less.
        if (Math.abs(after - before * scale) > 0.5) {
          const text = (el.textContent ?? '').trim().slice(0, 40);
          findings.push(
            `text does not scale: <${el.tagName.toLowerCase()}> "${text}" ${before}px -> ${after}px`,
          );
        }
      }
      return [...new Set(findings)];
    },
    { key: SIZES_KEY, scale, ignore },
  );
}

/**
 * Checks what is shown now at the standard and at double root text size: nothing cut off or
 * overlapping, every control at least 48x48 px, outlined fields whose labels keep their place,
 * and all text doubling with the root. Leaves the standard size set. Failures are soft, so one
 * walk reports every screen.
 */
export async function expectLayoutHoldsAtBothTextSizes(
  page: Page,
  screen: string,
  options: LayoutCheckOptions = {},
): Promise<void> {
  await settled(page);
  await setRootTextScale(page, 1);
  await page.evaluate(() => window.scrollTo(0, 0));
  // Floating labels move to their place for the text size with a transition.
  await settled(page);
  expect.soft(await layoutFindings(page, options), `${screen} at standard text size`).toEqual([]);
  expect.soft(await fieldFindings(page), `${screen}: fields at standard text size`).toEqual([]);
  await recordTextSizes(page);
  await setRootTextScale(page, DOUBLE_TEXT);
  await page.evaluate(() => window.scrollTo(0, 0));
  await settled(page);
  expect.soft(await layoutFindings(page, options), `${screen} at double text size`).toEqual([]);
  expect.soft(await fieldFindings(page), `${screen}: fields at double text size`).toEqual([]);
  expect
    .soft(await textNotScaled(page, DOUBLE_TEXT, options), `${screen}: text that keeps its size`)
    .toEqual([]);
  await setRootTextScale(page, 1);
}

/**
 * How the text of an element falls into lines: the number of lines, and the words that a line
 * break cuts in two.
 */
export async function textLines(locator: Locator): Promise<{ lines: number; brokenWords: string[] }> {
  return locator.evaluate((el) => {
    const tops = new Set<number>();
    const brokenWords: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        for (const r of rects) tops.add(Math.round(r.top));
        if (new Set(rects.map((r) => Math.round(r.top))).size > 1) brokenWords.push(match[0]);
      }
    }
    return { lines: tops.size, brokenWords };
  });
}

/**
 * Scrolls the page and every area in it that scrolls to its end, then names the parts that are
 * not wholly on the screen: a header, a tab bar or a footer that must stay in view while only the
 * body scrolls. Scrolls everything back to its start afterwards.
 */
export async function partsOutOfView(page: Page, parts: Record<string, Locator>): Promise<string[]> {
  const scrollAll = (toEnd: boolean) =>
    page.evaluate((toEnd) => {
      window.scrollTo(0, toEnd ? document.documentElement.scrollHeight : 0);
      for (const el of document.querySelectorAll('*')) {
        if (el.scrollHeight > el.clientHeight) el.scrollTop = toEnd ? el.scrollHeight : 0;
      }
      return new Promise<void>((done) => requestAnimationFrame(() => done()));
    }, toEnd);
  await scrollAll(true);
  const height = page.viewportSize()?.height ?? 0;
  const findings: string[] = [];
  for (const [name, part] of Object.entries(parts)) {
    const box = await part.boundingBox();
    if (box === null) findings.push(`${name}: not shown`);
    else if (box.y < -1 || box.y + box.height > height + 1)
      findings.push(
        `${name}: at y=${Math.round(box.y)}..${Math.round(box.y + box.height)} on a ${height} px screen`,
      );
  }
  await scrollAll(false);
  return findings;
}
