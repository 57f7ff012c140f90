import { platform } from '../platform/platform';
import { DEFAULT_SCREEN_ID, tabIndexOf, type NavigatorName } from '../models/navigation/navigator_name';
import type { NavigatorObserver, RouteEntry } from './navigator';

export interface GuidanceGate {
  /** Remote configuration enables the guidance service on this device. */
  enabled(): boolean;
  /** The tab the app home shows, or -1 when none is shown. */
  shownTab(): number;
}

let gate: GuidanceGate = { enabled: () => false, shownTab: () => -1 };

export function bindGuidanceGate(next: GuidanceGate): void {
  gate = next;
}

/** Reports the screen on top of a navigator to the guidance service. */
export class NavigationObserver implements NavigatorObserver {
  readonly navigatorName: NavigatorName | undefined;
  readonly defaultRouteName: string;

  constructor(navigatorName?: NavigatorName, defaultRouteName?: string) {
    this.navigatorName = navigatorName;
    this.defaultRouteName =
      defaultRouteName ?? (navigatorName ? DEFAULT_SCREEN_ID[navigatorName] : 'sign_in_screen');
  }

  didPush(route: RouteEntry): void {
    this.reportRoute(route);
  }
  didPop(_route: RouteEntry, now: RouteEntry | undefined): void {
    if (now) this.reportRoute(now);
  }
  didReplace(route: RouteEntry): void {
    this.reportRoute(route);
  }

  private reportRoute(route: RouteEntry): void {
    if (!route.name) return;
    NavigationObserver.report(this.navigatorName, route.name === '/' ? this.defaultRouteName : route.name);
  }

  /** A report from a hidden tab, or while no app home is shown, is dropped. */
  static report(name: NavigatorName | undefined, routeName: string): void {
    const id = routeName === '/' && name ? DEFAULT_SCREEN_ID[name] : routeName;
    if (id === 'appHome') return;
    if (!gate.enabled()) return;
    if (name !== undefined && gate.shownTab() !== tabIndexOf(name)) return;
    console.log(`setting WalkMe screenId: ${id}`);
    platform().guidance.setScreenId(id);
  }
}
