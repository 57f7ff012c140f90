import { NewServicePlaceholderScreen } from '../new_service_placeholder_screen';

/** What the map of a booking's public-transit routes is opened with; its own feature defines it. */
export type PublicTransitMapScreenParams = unknown;

/** Stands in for the public-transit map until its own feature brings it. */
export function PublicTransitMapScreen({ params }: { params: PublicTransitMapScreenParams }) {
  void params;
  return <NewServicePlaceholderScreen />;
}
