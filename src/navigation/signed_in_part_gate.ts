// The signed-in part of the app (the caches and their models, the post-sign-in sequence, the texts of
// the other screens) arrives once the sign-in page is fully shown and idle, or with a tap on sign-in.
// Whatever needs it waits here.

/**
 * The page itself, for a fetch of the part that failed: the browser keeps a failed module for the
 * page's life and answers every later import of it with the same failure, so only a fresh page can
 * fetch the part again.
 */
export interface FreshPage {
  /** Whether the app's own files can be fetched now (a reload while offline would lose the app). */
  reachable(): Promise<boolean>;
  /** Loads the page afresh; the new page is `startedAfresh`. */
  reload(): void;
  /** Calls back whenever the device is online again; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
  /** This page was itself loaded afresh after a failed fetch: it reloads only at a member's tap. */
  readonly startedAfresh: boolean;
}

let load: (() => Promise<void>) | undefined;
let freshPage: FreshPage | undefined;
let pending: Promise<void> | undefined;
let ready = false;
let installed = deferred();
let unavailable = deferred<unknown>();
let failure: { error: unknown } | undefined;
let stopWaitingOnline: (() => void) | undefined;

function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Start-up hands over how the part is fetched and installed, and the page to load afresh after a
 * failed fetch. Without a page, a failed fetch is tried again by the next one waiting.
 */
export function bindSignedInPart(loadPart: () => Promise<void>, page?: FreshPage): void {
  load = loadPart;
  freshPage = page;
  ready = false;
  pending = undefined;
  failure = undefined;
  stopWaitingOnline?.();
  stopWaitingOnline = undefined;
  installed = deferred();
  unavailable = deferred<unknown>();
}

/** True once the part is installed, and where no start-up bound one (tests build it all at once). */
export function signedInPartReady(): boolean {
  return ready || load === undefined;
}

/** Reloads the page when its files are reachable; false when they are not. */
async function startAfresh(page: FreshPage): Promise<boolean> {
  if (!(await page.reachable())) return false;
  stopWaitingOnline?.();
  page.reload();
  return true;
}

/**
 * A page that fails to fetch the part loads afresh by itself once, as soon as its files are
 * reachable (now, or when the device is online again): a new deployment has taken the old files
 * away. A page loaded so does not, so no failure that lasts reloads it over and over: the member is
 * told, and a tap tries again on a fresh page.
 */
function afterFailure(page: FreshPage, error: unknown): void {
  if (page.startedAfresh) {
    unavailable.resolve(error);
    return;
  }
  if (stopWaitingOnline) return;
  let asking = false;
  // Coming online while an ask is on its way (made offline, say) asks once more after it.
  let askAgain = false;
  const attempt = async (): Promise<void> => {
    if (asking) {
      askAgain = true;
      return;
    }
    asking = true;
    try {
      do {
        askAgain = false;
        if (await startAfresh(page)) return;
      } while (askAgain);
    } finally {
      asking = false;
    }
  };
  stopWaitingOnline = page.onOnline(() => void attempt());
  void attempt();
}

/**
 * Resolves once the part is installed; starts fetching it when nothing has yet. After a failed fetch
 * it loads the page afresh (and never settles) when the page's files are reachable, and otherwise
 * fails as the fetch did.
 */
export function whenSignedInPartReady(): Promise<void> {
  if (signedInPartReady()) return Promise.resolve();
  const page = freshPage;
  if (failure && page) {
    const { error } = failure;
    return startAfresh(page).then((reloading) =>
      reloading ? new Promise<void>(() => undefined) : Promise.reject(error),
    );
  }
  const loadPart = load;
  if (!pending && loadPart) {
    pending = loadPart().then(
      () => {
        ready = true;
        installed.resolve();
      },
      (e: unknown) => {
        pending = undefined;
        failure = { error: e };
        if (page) afterFailure(page, e);
        throw e;
      },
    );
  }
  return pending ?? Promise.resolve();
}

/**
 * Resolves once the part is installed, without fetching it: what merely follows the part (the
 * overlays, the testers' drawer) leaves the time of its fetch to the page.
 */
export function whenSignedInPartInstalled(): Promise<void> {
  return signedInPartReady() ? Promise.resolve() : installed.promise;
}

/**
 * Resolves with the failure once a page loaded afresh for the part has failed to fetch it too: no
 * fresh page comes by itself then, so whoever shows the page tells the member.
 */
export function whenSignedInPartUnavailable(): Promise<unknown> {
  return unavailable.promise;
}

/** Tests only. */
export function resetSignedInPartForTests(): void {
  load = undefined;
  freshPage = undefined;
  pending = undefined;
  ready = false;
  failure = undefined;
  stopWaitingOnline?.();
  stopWaitingOnline = undefined;
  installed = deferred();
  unavailable = deferred<unknown>();
}
