import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import { tryParseWholeNumberText } from '../../json/number_text';
import type { WireFields } from '../../json/wire_fields';
import type { Recurrence } from '../recurrence';
import type { SpecialNeedsInfo } from '../special_needs_info';
import type { UpsertReservationRequest } from './upsert_reservation_request';

/** The chosen mode of a legacy booking (not the V5 record of the same name). Nulls written. */
export class ProtocolInfo {
  readonly modeId: number;
  readonly rulesValidationId: string;
  readonly providerId: number | undefined;
  readonly payeeId: number | undefined;

  constructor(fields: { modeId: number; rulesValidationId: string; providerId?: number; payeeId?: number }) {
    this.modeId = fields.modeId;
    this.rulesValidationId = fields.rulesValidationId;
    this.providerId = fields.providerId;
    this.payeeId = fields.payeeId;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('modeId', this.modeId)
      .put('rulesValidationId', this.rulesValidationId)
      .put('providerId', this.providerId)
      .put('payeeId', this.payeeId)
      .build();
  }
}

/** The outcome of the California attestation form. */
export class FormStatuses {
  /** "NotQualified", "GMRAllowedHasVehicle", "GMRAllowedNoVehicle", "AnyMode" or "Cancel". */
  readonly caFormStatus: string;

  constructor(caFormStatus: string) {
    this.caFormStatus = caFormStatus;
  }

  toJson(): JsonMap {
    return new JsonWriter().put('caFormStatus', this.caFormStatus).build();
  }
}

type UpsertCreateReservationRequestFields = WireFields<UpsertCreateReservationRequest> & {
  date: string;
  customerId: number;
  personId: number;
  benefitGroupId: number;
  specialNeedsInfo: SpecialNeedsInfo;
  protocolInfo: ProtocolInfo;
  reservations: UpsertReservationRequest[];
};

/** The legacy booking body: one leg per appointment. Nulls written. */
export class UpsertCreateReservationRequest {
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly customerId: number;
  readonly personId: number;
  /** The plan's benefit-group organisation id. */
  readonly benefitGroupId: number;
  readonly specialNeedsInfo: SpecialNeedsInfo;
  readonly protocolInfo: ProtocolInfo;
  readonly reservations: UpsertReservationRequest[];
  readonly formAssignmentId: number | undefined;
  readonly formStatus: FormStatuses | undefined;
  readonly recurrence: Recurrence | undefined;
  readonly requestedBy: string;
  readonly requestedByPhone: string;
  readonly requestorRelationship: string;

  constructor(fields: UpsertCreateReservationRequestFields) {
    this.date = fields.date;
    this.customerId = fields.customerId;
    this.personId = fields.personId;
    this.benefitGroupId = fields.benefitGroupId;
    this.specialNeedsInfo = fields.specialNeedsInfo;
    this.protocolInfo = fields.protocolInfo;
    this.reservations = fields.reservations;
    this.formAssignmentId = fields.formAssignmentId;
    this.formStatus = fields.formStatus;
    this.recurrence = fields.recurrence;
    this.requestedBy = fields.requestedBy ?? '';
    this.requestedByPhone = fields.requestedByPhone ?? '';
    this.requestorRelationship = fields.requestorRelationship ?? 'Self';
  }

  /** The attestation assignment id when its text is a whole number, else none. */
  static formAssignmentIdOf(text: string | null | undefined): number | undefined {
    return text === null || text === undefined ? undefined : tryParseWholeNumberText(text);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('date', this.date)
      .put('customerId', this.customerId)
      .put('personId', this.personId)
      .put('benefitGroupId', this.benefitGroupId)
      .put('specialNeedsInfo', this.specialNeedsInfo.toJson())
      .put('protocolInfo', this.protocolInfo.toJson())
      .put(
        'reservations',
        this.reservations.map((r) => r.toJson()),
      )
      .put('formAssignmentId', this.formAssignmentId)
      .put('formStatus', this.formStatus?.toJson())
      .put('recurrence', this.recurrence?.toJson())
      .put('requestedBy', this.requestedBy)
      .put('requestedByPhone', this.requestedByPhone)
      .put('requestorRelationship', this.requestorRelationship)
      .build();
  }
}
