import type { FreshPage } from './signed_in_part_gate';

// Kept for the one reload: the page loaded afresh reads and removes it at start-up.
const STARTED_AFRESH_KEY = 'qel-started-afresh';

function takeStartedAfresh(): boolean {
  try {
    const was = sessionStorage.getItem(STARTED_AFRESH_KEY) !== null;
    sessionStorage.removeItem(STARTED_AFRESH_KEY);
    return was;
  } catch {
    // Without a place to keep the mark, a page cannot tell it was reloaded: it never reloads itself.
    return true;
  }
}

/** The browser page, to be loaded afresh after a failed fetch of the signed-in part. */
export function browserFreshPage(): FreshPage {
  return {
    startedAfresh: takeStartedAfresh(),
    reachable: () =>
      fetch(window.location.href, { cache: 'no-store' }).then(
        (answer) => answer.ok,
        () => false,
      ),
    reload: () => {
      try {
        sessionStorage.setItem(STARTED_AFRESH_KEY, '1');
      } catch {
        // The new page then counts as loaded afresh anyway (see above).
      }
      window.location.reload();
    },
    onOnline: (listener) => {
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
  };
}
