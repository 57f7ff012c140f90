import type { MapBounds } from '../../models/wmr/wmr_map_objects';
import type { Directions } from '../../platform/directions/port';
import type { WebSockets } from '../../platform/web_socket/port';

/** What the map hands the provider so it can move the camera as the vehicle moves. */
export interface WmrMapController {
  moveToBounds(bounds: MapBounds, padding: number, animate: boolean): Promise<void>;
  /** A camera move that changes nothing, so a map that slept in the background draws again. */
  zoomByZero(): void;
}

export interface WmrFeedSettings {
  /** The development flavor with a mock feed to talk to. */
  readonly useMocks: boolean;
  readonly notificationsSocketUrl: string;
  readonly mockGpsFeedUrl: string;
  readonly mapsApiKey: string;
  readonly directionsUrl: string;
}

export interface WmrProviderDeps {
  readonly webSockets: WebSockets;
  readonly directions: Directions;
  /** The session's access token at the moment a connection opens. */
  readonly accessToken: () => string;
  readonly settings: WmrFeedSettings;
  readonly random?: () => number;
}
