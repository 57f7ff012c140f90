import type { ReactNode } from 'react';
import { lazyPart } from '../../components/lazy_part';
import type { RouteEntry } from '../../navigation/navigator';
import { buildDocumentRoute } from '../documents/document_route_part';
import { DOCUMENT_ROUTES } from '../documents/document_routes';
import { ProfileSection } from './profile_section';
import { PROFILE_ROUTES } from './profile_routes';

// The tab's root is built at once (it loads what the menu needs); its pages are fetched when first
// shown, or preloaded once the home is drawn.
export const ProfilePagesPart = lazyPart(
  'profile pages',
  () => import('./profile_navigator'),
  (m) => m.ProfileRouteView,
);

const documents = new Set<string>(DOCUMENT_ROUTES);
const pages = new Set<string>(PROFILE_ROUTES.filter((name) => name !== '/' && !documents.has(name)));

export function buildProfileTabRoute(route: RouteEntry): ReactNode {
  if (pages.has(route.name)) return <ProfilePagesPart route={route} />;
  return buildDocumentRoute(route) ?? <ProfileSection />;
}
