import { visuallyHiddenStyle } from './visually_hidden';

const REGION_ID = 'app-live-announcer';
// A reader notices a changed text; clearing first lets the same message be read twice.
const REFILL_DELAY_MS = 50;

let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  const existing = document.getElementById(REGION_ID);
  if (existing) return (region = existing);
  const el = document.createElement('div');
  el.id = REGION_ID;
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('aria-atomic', 'true');
  el.setAttribute('data-testid', 'live-announcer');
  Object.assign(el.style, visuallyHiddenStyle, { width: '1px', height: '1px', margin: '-1px' });
  document.body.appendChild(el);
  return (region = el);
}

/**
 * Puts the message into the app's one polite live region, in the document's text direction and in
 * `lang` when it is not in the member's language (a text the service sends).
 */
export function announcePolitely(message: string, lang?: string): void {
  if (typeof document === 'undefined') return;
  const el = liveRegion();
  el.dir = document.dir || 'auto';
  if (lang) el.lang = lang;
  else el.removeAttribute('lang');
  el.textContent = '';
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    el.textContent = message;
  }, REFILL_DELAY_MS);
}
