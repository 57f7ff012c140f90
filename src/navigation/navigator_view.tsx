import { createContext, useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useNotifier } from '../components/provider_scope';
import type { NavigatorState, RouteEntry } from './navigator';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);
const ShownContext = createContext(true);

/**
 * Whether the screen that calls it is the one shown: false in a tab that is hidden or under the
 * top of its stack. What such a screen keeps open (a menu) it closes, so it neither hides the
 * shown screen from assistive technology nor comes back when the screen shows again.
 */
export function useScreenShown(): boolean {
  return useContext(ShownContext);
}

/** Marks the part below as shown or hidden, for a container that hides its children itself. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext value={outer && shown}>{children}</ShownContext>;
}

/** The navigator of the screen that calls it. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator called outside a navigator');
  return nav;
}

/** The navigator around the caller, or none for a view shown in a sheet or dialog above it. */
export function useNavigatorMaybe(): NavigatorState | undefined {
  return useContext(NavigatorContext) ?? undefined;
}

/** The route entry of the screen that calls it (name and arguments). */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute called outside a route');
  return route;
}

/** The first of `selector` in `root` that no hidden part holds. */
const firstShown = (root: HTMLElement, selector: string): HTMLElement | undefined =>
  [...root.querySelectorAll<HTMLElement>(selector)].find((el) => !el.closest('[hidden]'));

/**
 * Once `screen` changes after the first render, puts the focus on the screen `root` shows, on its
 * heading or else its first control: a screen reader follows the focus, and focus left on the
 * screen just hidden would be lost to it. Focus in a dialog or sheet, or in a part not shown, stays.
 */
export function useFocusOnScreenChange(screen: unknown, root: RefObject<HTMLElement | null>): void {
  const shown = useScreenShown();
  const last = useRef(screen);
  useEffect(() => {
    if (last.current === screen) return;
    last.current = screen;
    const focused = document.activeElement;
    const lost = !focused || focused === document.body || focused.closest('[hidden]') !== null;
    if (!shown || !lost || !root.current) return;
    const heading = firstShown(root.current, 'h1,[aria-level="1"]');
    if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    (heading ?? firstShown(root.current, 'button:enabled,input:enabled,[href]'))?.focus();
  }, [screen, shown, root]);
}

/**
 * Renders a navigator's stack. Every route stays mounted so that it keeps its state; only the top
 * one is shown and reachable by assistive technology (`hidden` takes the others out of its tree).
 */
export function NavigatorView({
  navigator,
  build,
}: {
  navigator: NavigatorState;
  build: (route: RouteEntry) => ReactNode;
}) {
  const stack = useNotifier(navigator, (n) => n.stack);
  const top = stack[stack.length - 1];
  const shownRoute = useRef<HTMLDivElement>(null);
  useFocusOnScreenChange(top, shownRoute);
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route) => {
        const visible = route === top;
        return (
          <div
            key={route.id}
            ref={visible ? shownRoute : undefined}
            data-route={route.name}
            hidden={!visible}
            style={{ display: visible ? 'contents' : 'none' }}
          >
            <ShownScope shown={visible}>
              <RouteContext.Provider value={route}>{build(route)}</RouteContext.Provider>
            </ShownScope>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
