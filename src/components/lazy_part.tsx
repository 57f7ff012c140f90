import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { getLogger } from '../logging/logger';
import { Error as ErrorPanel } from './error';
import { StillDrawing } from '../widgets/screen_focus';

const RetryContext = createContext<() => void>(() => undefined);

/** What stands in the place of a part whose code could not be fetched (offline, say). */
function FailedPart() {
  return <ErrorPanel onRetry={useContext(RetryContext)} />;
}

interface Attempt<P> {
  failed: boolean;
  readonly Loaded: LazyExoticComponent<ComponentType<P>>;
}

// Chromium's message for a failed dynamic import ends with the module's address.
const FAILED_MODULE = /(https?:\/\/[^\s'"]+\.m?js)/;

/**
 * The module again after a failed load. The browser keeps the failure of an address for the page's
 * life, so a retry asks for the failed address with a query of its own.
 */
async function importAgain<M>(failure: unknown, attempt: number, load: () => Promise<M>): Promise<M> {
  const address = failure instanceof Error ? FAILED_MODULE.exec(failure.message)?.[1] : undefined;
  // Only the app's own chunks are fetched again; any other address in a message is ignored.
  if (!address || new URL(address).origin !== window.location.origin) return load();
  const module: unknown = await import(/* @vite-ignore */ `${address}?retry=${attempt}`);
  return module as M;
}

/**
 * A part of a screen whose code loads on first use: `load` imports its module and `pick` takes the
 * component from it. While it loads nothing shows (the focus waits for it); when it fails to load, the error panel takes its
 * place and its retry loads it again, so the rest of the app stays usable. Errors of the loaded part
 * itself are not caught here.
 */
export type LazyPartComponent<P> = ComponentType<P> & {
  /** Starts fetching the part's code ahead of its first use; a failure is left to that use. */
  preload: () => void;
};

export function lazyPart<M, P extends object>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPartComponent<P> {
  let attempts = 0;
  let lastFailure: unknown = undefined;
  // A failed preload leaves its failure with the browser: the first use then asks again.
  let preloadFailed = false;
  let used = false;
  // What a finished preload fetched: a first use then draws it at once, without a suspended frame.
  let preloaded: ComponentType<P> | undefined;
  const attempt = (): Attempt<P> => {
    const n = attempts++;
    const state: Attempt<P> = {
      failed: false,
      Loaded: lazy(async () => {
        used = true;
        try {
          const fresh = n === 0 && !preloadFailed;
          return { default: pick(await (fresh ? load() : importAgain(lastFailure, n + 1, load))) };
        } catch (e) {
          state.failed = true;
          lastFailure = e;
          getLogger('lazyPart').warning(`${name} did not load: ${String(e)}`);
          return { default: FailedPart };
        }
      }),
    };
    return state;
  };
  // One load for every place the part is shown; a failed one is replaced on the next retry.
  let current = attempt();

  function LazyPart(props: P) {
    const [shown, setShown] = useState(current);
    // Taken at the first render only: switching it later would mount the part a second time.
    const [ready] = useState(() => preloaded);
    const retry = (): void => {
      if (current.failed) current = attempt();
      setShown(current);
    };
    if (ready !== undefined) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const { Loaded } = shown;
    return (
      <RetryContext value={retry}>
        <Suspense fallback={<StillDrawing />}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext>
    );
  }
  LazyPart.displayName = `LazyPart(${name})`;
  // The browser keeps a fetched module, so the first use then finds it at once.
  LazyPart.preload = (): void => {
    if (used || preloadFailed || preloaded !== undefined) return;
    load().then(
      (m) => {
        preloaded ??= pick(m);
      },
      (e: unknown) => {
        preloadFailed = true;
        lastFailure = e;
      },
    );
  };
  return LazyPart;
}
