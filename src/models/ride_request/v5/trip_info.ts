import type { JsonMap } from '../../json/json_reader';
import { copyList, JsonWriter } from '../../json/json_writer';

/** The modes the transportation-modes answer recommended. Nulls written. */
export class TripInfo {
  readonly recommendedModes: number[] | undefined;

  constructor(fields: { recommendedModes?: number[] } = {}) {
    this.recommendedModes = fields.recommendedModes;
  }

  toJson(): JsonMap {
    return new JsonWriter().put('recommendedModes', copyList(this.recommendedModes)).build();
  }
}
