import { DateTime } from 'luxon';
import { TripHelpers } from '../trips/trip_helpers';
import type { MemberTrip } from '../trips/member_trip';
import type { TripViewDocResponse } from './trip_view_doc_summary';

/** At this many documents a leg takes no more. */
export const MAX_DOCUMENTS_PER_TRIP = 5;

/** One leg as the trip-log wizard lists and uploads it. */
export class DocUploadTrip {
  readonly date: DateTime;
  readonly requestId: string;
  readonly tripServiceId: number;
  readonly pickupAddress: string;
  readonly dropAddress: string;
  readonly documentCount: number;
  readonly organizationCode: string | undefined;
  readonly pickTime: DateTime | undefined;
  planName: string | undefined;
  claimDeadline: DateTime | undefined;

  constructor(fields: {
    date: DateTime;
    requestId: string;
    tripServiceId: number;
    pickupAddress: string;
    dropAddress: string;
    documentCount: number;
    organizationCode?: string;
    pickTime?: DateTime;
    planName?: string;
    claimDeadline?: DateTime;
  }) {
    this.date = fields.date;
    this.pickTime = fields.pickTime;
    this.requestId = fields.requestId;
    this.tripServiceId = fields.tripServiceId;
    this.pickupAddress = fields.pickupAddress;
    this.dropAddress = fields.dropAddress;
    this.documentCount = fields.documentCount;
    this.organizationCode = fields.organizationCode;
    this.planName = fields.planName;
    this.claimDeadline = fields.claimDeadline;
  }

  /**
   * A leg of the member's trips. A leg of the newer back end is known by its request id text and
   * uploads by it; an older one by its request number, uploading by its numeric request id.
   * Undefined when the leg's date does not parse.
   */
  static fromMemberTrip(leg: MemberTrip): DocUploadTrip | undefined {
    let date: DateTime;
    try {
      date = leg.appointmentDateParsed;
    } catch {
      return undefined;
    }
    const varnOnly = leg.isVarnOnly;
    const numericId = Number(leg.requestId);
    return new DocUploadTrip({
      date,
      pickTime: leg.requestedPickTimeParsed ?? leg.appointmentTimeParsed,
      requestId: varnOnly ? String(leg.requestId) : leg.requestNumber,
      tripServiceId: varnOnly ? (leg.tripId ?? 0) : Number.isFinite(numericId) ? numericId : 0,
      pickupAddress: leg.pickupAddressSingleLine,
      dropAddress: leg.dropAddressSingleLine,
      documentCount: leg.tripDocumentCount,
    });
  }

  /** A trip-view row; undefined when its trip date does not parse. */
  static fromDocumentTrip(entry: TripViewDocResponse): DocUploadTrip | undefined {
    const date = entry.parsedTripDate;
    if (!date) return undefined;
    let pickTime: DateTime | undefined;
    if (entry.pickUpTime !== '') {
      const parsed = DateTime.fromISO(`${date.toFormat('yyyy-MM-dd')}T${entry.pickUpTime}`);
      pickTime = parsed.isValid ? parsed : undefined;
    }
    return new DocUploadTrip({
      date,
      pickTime,
      requestId: entry.requestId,
      tripServiceId: entry.tripServiceId,
      pickupAddress: entry.pickUpAddress,
      dropAddress: entry.dropOffAddress,
      documentCount: entry.docCount,
      organizationCode: entry.organizationCode,
    });
  }

  get hasMaxDocuments(): boolean {
    return this.documentCount >= MAX_DOCUMENTS_PER_TRIP;
  }

  get baseRequestNumber(): string {
    return TripHelpers.baseRequestNumberFor(this.requestId);
  }

  /**
   * The deadline day itself is still open. Compared by calendar day, each in its own zone: the
   * deadline is a date of the back end's (UTC) calendar, today the member's.
   */
  hasExpiredClaimDeadline(today: DateTime = DateTime.local()): boolean {
    if (!this.claimDeadline) return false;
    return this.claimDeadline.toFormat('yyyy-MM-dd') < today.toFormat('yyyy-MM-dd');
  }

  canSubmitDocument(today: DateTime = DateTime.local()): boolean {
    return !this.hasMaxDocuments && !this.hasExpiredClaimDeadline(today);
  }
}
