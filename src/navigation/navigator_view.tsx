import { createContext, useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useNotifier } from '../components/provider_scope';
import type { NavigatorState, RouteEntry } from './navigator';
import { focusLost, focusWhenDrawn, loadFocusWatch, screenFocusTarget } from '../widgets/screen_focus';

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

const RootContext = createContext<RefObject<HTMLElement | null>>({ current: null });

/**
 * Once `view` changes after the first render, and the change took the focus away (it sits on the
 * page, or in a part now hidden), puts the focus on what `find` picks in `root` once that is drawn:
 * by default the screen's heading or else its first control, for a screen reader follows the focus.
 * `announcement` is said as the focus moves. Focus in a dialog or sheet, or in a part not shown,
 * stays.
 */
export function useFocusOnScreenChange(
  view: unknown,
  root: RefObject<HTMLElement | null>,
  find: (root: HTMLElement) => HTMLElement | undefined = screenFocusTarget,
  announcement?: string,
): void {
  const shown = useScreenShown();
  const last = useRef(view);
  const pick = useRef({ find, announcement });
  pick.current = { find, announcement };
  useEffect(() => {
    if (last.current === view) return;
    last.current = view;
    if (!shown || !root.current || !focusLost()) return;
    return focusWhenDrawn(root.current, pick.current.find, pick.current.announcement);
  }, [view, shown, root]);
}

/**
 * The same within the screen that calls it, for a change of what it shows that is no navigator's
 * (a choice made, a wait begun or ended).
 */
export function useFocusOnViewChange(
  view: unknown,
  find?: (root: HTMLElement) => HTMLElement | undefined,
  announcement?: string,
): void {
  useFocusOnScreenChange(view, useContext(RootContext), find, announcement);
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
  useEffect(() => void loadFocusWatch().catch(() => undefined), []);
  useFocusOnScreenChange(top, shownRoute);
  return (
    <NavigatorContext.Provider value={navigator}>
      <RootContext value={shownRoute}>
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
      </RootContext>
    </NavigatorContext.Provider>
  );
}
