import { createContext, useContext, type ReactNode } from 'react';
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

/**
 * Renders a navigator's stack. Every route stays mounted so that it keeps its state; only the top
 * one is shown and reachable by assistive technology.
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
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route) => {
        const visible = route === top;
        return (
          <div
            key={route.id}
            data-route={route.name}
            hidden={!visible}
            aria-hidden={!visible}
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
