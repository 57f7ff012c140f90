import { NavigatorState, type NavigatorObserver, type RouteSpec } from './navigator';
import { generateRootRoute, onUnknownRootRoute, RootRoute } from './root_routes';

/**
 * The app's navigators, made at first use and kept for the process; code outside the screen tree
 * reaches screens through them.
 */
let root: NavigatorState | undefined;
const tabs = new Map<string, NavigatorState>();
let isLoggedIn: () => boolean = () => false;
const rootObservers: NavigatorObserver[] = [];

export function bindRootSession(loggedIn: () => boolean): void {
  isLoggedIn = loggedIn;
}

export function addRootObserver(observer: NavigatorObserver): void {
  rootObservers.push(observer);
  root?.addObserver(observer);
}

export function navigatorKey(): NavigatorState {
  root ??= new NavigatorState({
    name: 'root',
    initialRoute: RootRoute.signIn,
    generate: (name, _args, nav) => generateRootRoute(name, nav, isLoggedIn),
    onUnknownRoute: onUnknownRootRoute,
    observers: [...rootObservers],
  });
  return root;
}

/** A tab's navigator: its named routes are pages; an unknown name shows the tab's root screen. */
export function tabNavigator(
  name: string,
  routes: readonly string[],
  observers: NavigatorObserver[] = [],
): NavigatorState {
  let nav = tabs.get(name);
  if (!nav) {
    const known = new Set(routes);
    nav = new NavigatorState({
      name,
      initialRoute: '/',
      generate: (route): RouteSpec | undefined => (known.has(route) ? { presentation: 'page' } : undefined),
      onUnknownRoute: () => '/',
      observers,
    });
    tabs.set(name, nav);
  }
  return nav;
}

export function existingTabNavigator(name: string): NavigatorState | undefined {
  return tabs.get(name);
}

/** A new app home starts with fresh tab stacks. */
export function dropTabNavigators(): void {
  tabs.clear();
}

/** Tests only. */
export function resetNavigatorsForTests(): void {
  root = undefined;
  tabs.clear();
  rootObservers.length = 0;
  isLoggedIn = () => false;
}
