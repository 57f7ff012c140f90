/*
 * Reads and writes a list of comments together with a record count. The list elements are
 * converted by ServiceRequestComments in both directions, so the format of an entry is settled
 * there and not here.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { ServiceRequestComments } from './service_request_comments';

/** The notes of an itinerary leg. */
export class Notes {
  readonly serviceRequestComments: ServiceRequestComments[] | undefined;
  /**
   * Taken from the input as it stands; it is never compared with the length of the list.
   */
  readonly recordCount: number | undefined;

  constructor(fields: WireFields<Notes> = {}) {
    this.serviceRequestComments = fields.serviceRequestComments;
    this.recordCount = fields.recordCount;
  }

  static fromJson(json: unknown): Notes {
    const r = JsonReader.wrap(json);
    return new Notes({
      serviceRequestComments: r.objectListOrNull('serviceRequestComments', ServiceRequestComments.fromJson),
      recordCount: r.intOrNull('recordCount'),
    });
  }

  toJson(): JsonMap {
    // A missing list stays undefined through the optional call, so its key is left out, whereas a
    // missing count is written as null.
    return new JsonWriter()
      .putIfPresent(
        'serviceRequestComments',
        this.serviceRequestComments?.map((item) => item.toJson()),
      )
      .put('recordCount', this.recordCount)
      .build();
  }
}
