import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { Documents } from './documents';

/** Trip details the back end keeps with a booked leg. */
export class TripAttribute {
  readonly providerTripId: string | undefined;
  readonly tripReasonId: number | undefined;
  readonly turnbackReasonComment: string | undefined;
  readonly allocationType: string | undefined;
  readonly createdInVarn: boolean | undefined;
  readonly rateId: number | undefined;
  readonly documents: Documents | undefined;

  constructor(fields: WireFields<TripAttribute> = {}) {
    this.providerTripId = fields.providerTripId;
    this.tripReasonId = fields.tripReasonId;
    this.turnbackReasonComment = fields.turnbackReasonComment;
    this.allocationType = fields.allocationType;
    this.createdInVarn = fields.createdInVarn;
    this.rateId = fields.rateId;
    this.documents = fields.documents;
  }

  static fromJson(json: unknown): TripAttribute {
    const r = JsonReader.wrap(json);
    return new TripAttribute({
      providerTripId: r.stringOrNull('providerTripId'),
      tripReasonId: r.intOrNull('tripReasonId'),
      turnbackReasonComment: r.stringOrNull('turnbackReasonComment'),
      allocationType: r.stringOrNull('allocationType'),
      createdInVarn: r.boolOrNull('createdInVarn'),
      rateId: r.intOrNull('rateId'),
      documents: r.objectOrNull('documents', Documents.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('providerTripId', this.providerTripId)
      .put('tripReasonId', this.tripReasonId)
      .put('turnbackReasonComment', this.turnbackReasonComment)
      .put('allocationType', this.allocationType)
      .put('createdInVarn', this.createdInVarn)
      .put('rateId', this.rateId)
      .put('documents', this.documents?.toJson())
      .build();
  }
}
