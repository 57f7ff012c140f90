import type { ReactNode } from 'react';
import { lazyPart } from '../../components/lazy_part';
import type { RouteEntry } from '../../navigation/navigator';
import { SettingsSection } from './settings_section';
import { SETTINGS_ROUTES } from './settings_routes';

// The tab's root is built at once; its pages are fetched when first shown, or preloaded once the
// home is drawn.
export const SettingsPagesPart = lazyPart(
  'settings pages',
  () => import('./settings_navigator'),
  (m) => m.SettingsRouteView,
);

const pages = new Set<string>(SETTINGS_ROUTES.filter((name) => name !== '/'));

export function buildSettingsTabRoute(route: RouteEntry): ReactNode {
  return pages.has(route.name) ? <SettingsPagesPart route={route} /> : <SettingsSection />;
}
