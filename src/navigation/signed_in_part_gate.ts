// The signed-in part of the app (the caches and their models, the post-sign-in sequence, the texts of
// the other screens) arrives just after the sign-in screen's first frame. Whatever needs it waits here.

let load: (() => Promise<void>) | undefined;
let pending: Promise<void> | undefined;
let ready = false;

/**
 * Start-up hands over how the part is fetched and installed. A failed fetch (offline, say) is tried
 * again by the next one waiting.
 */
export function bindSignedInPart(loadPart: () => Promise<void>): void {
  load = loadPart;
  ready = false;
  pending = undefined;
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
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
  }
  return pending ?? Promise.resolve();
}

/** Tests only. */
export function resetSignedInPartForTests(): void {
  load = undefined;
  pending = undefined;
  ready = false;
}
