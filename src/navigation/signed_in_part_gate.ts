// The signed-in part of the app (the caches and their models, the post-sign-in sequence, the texts of
// the other screens) arrives once the sign-in page is fully shown and idle, or with a tap on sign-in.
// Whatever needs it waits here.

let load: (() => Promise<void>) | undefined;
let pending: Promise<void> | undefined;
let ready = false;
let installed = deferred();

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Start-up hands over how the part is fetched and installed. A failed fetch (offline, say) is tried
 * again by the next one waiting.
 */
export function bindSignedInPart(loadPart: () => Promise<void>): void {
  load = loadPart;
  ready = false;
  pending = undefined;
  installed = deferred();
}

/** True once the part is installed, and where no start-up bound one (tests build it all at once). */
export function signedInPartReady(): boolean {
  return ready || load === undefined;
}

/** Resolves once the part is installed; starts fetching it when nothing has yet. */
export function whenSignedInPartReady(): Promise<void> {
  if (signedInPartReady()) return Promise.resolve();
  const loadPart = load;
  if (!pending && loadPart) {
    pending = loadPart().then(
      () => {
        ready = true;
        installed.resolve();
      },
      (e: unknown) => {
        pending = undefined;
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

/** Tests only. */
export function resetSignedInPartForTests(): void {
  load = undefined;
  pending = undefined;
  ready = false;
  installed = deferred();
}
