import type { LatLng } from '../../helpers/lat_lng';

export interface DirectionsRequest {
  /** The directions service's address (a deployment setting of the flavor). */
  readonly serviceUrl: string;
  readonly key: string;
  readonly origin: LatLng;
  readonly destination: LatLng;
  readonly timeoutMs: number;
}

/** A driving-directions service: the route's points from origin to destination, in order. */
export interface Directions {
  /** Rejects when the service cannot be reached, times out or finds no route. */
  route(request: DirectionsRequest): Promise<LatLng[]>;
}
