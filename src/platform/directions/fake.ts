import type { LatLng } from '../../helpers/lat_lng';
import type { Directions, DirectionsRequest } from './port';

/** Answers with a straight line of the given number of steps, or fails when told to. */
export class FakeDirections implements Directions {
  readonly requests: DirectionsRequest[] = [];
  steps = 4;
  failWith: Error | undefined;
  /** Set to answer a fixed route. */
  answer: LatLng[] | undefined;

  route(request: DirectionsRequest): Promise<LatLng[]> {
    this.requests.push(request);
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.answer) return Promise.resolve(this.answer);
    const { origin: a, destination: b } = request;
    const points: LatLng[] = [];
    for (let i = 0; i <= this.steps; i++) {
      const t = i / this.steps;
      points.push({
        latitude: a.latitude + (b.latitude - a.latitude) * t,
        longitude: a.longitude + (b.longitude - a.longitude) * t,
      });
    }
    return Promise.resolve(points);
  }
}
