import type { ReactNode } from 'react';
import { lazyPart } from '../../components/lazy_part';
import type { RouteEntry } from '../../navigation/navigator';
import { DOCUMENT_ROUTES } from './document_routes';

/** The documents screens, fetched when a documents route is first shown. */
export const DocumentRoutePart = lazyPart(
  'documents',
  () => import('./documents_routes'),
  (m) => m.DocumentRouteView,
);

const known = new Set<string>(DOCUMENT_ROUTES);

/** The documents screens a tab's navigator builds; undefined for any other route. */
export function buildDocumentRoute(route: RouteEntry): ReactNode | undefined {
  return known.has(route.name) ? <DocumentRoutePart route={route} /> : undefined;
}
