import type { JsonMap } from '../../json/json_reader';

/**
 * An override request element of a V5 booking request. The app never fills one: the list only
 * goes out empty, and what the override web form returns travels as raw JSON instead.
 */
export class OverrideRequest {
  toJson(): JsonMap {
    return {};
  }
}
