import type { DateTime } from 'luxon';
import { JsonFormatError, JsonReader } from '../json/json_reader';
import { parseWireUtc } from './trip_document_summary';

/** The query of the trips that can take documents. */
export class TripViewDocSummaryRequest {
  readonly planId: string;
  readonly dayInterval: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly serviceRequestNumber: string | null;
  readonly pageSize: number;

  constructor(
    planId: string,
    dayInterval: string,
    startDate: string,
    endDate: string,
    serviceRequestNumber: string | null,
    pageSize: number,
  ) {
    this.planId = planId;
    this.dayInterval = dayInterval;
    this.startDate = startDate;
    this.endDate = endDate;
    this.serviceRequestNumber = serviceRequestNumber;
    this.pageSize = pageSize;
  }

  /** Plan ids and day intervals come from the deadline map, in the same order. */
  static buildRequest(args: {
    endDate: string;
    orgDeadlineDays: ReadonlyMap<number, number>;
    pageSize: number;
    serviceRequestNumbers?: readonly string[];
    startDate: string;
  }): TripViewDocSummaryRequest {
    const numbers = args.serviceRequestNumbers;
    return new TripViewDocSummaryRequest(
      [...args.orgDeadlineDays.keys()].join(','),
      [...args.orgDeadlineDays.values()].join(','),
      args.startDate,
      args.endDate,
      numbers && numbers.length > 0 ? numbers.join(',') : null,
      args.pageSize,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      planId: this.planId,
      dayInterval: this.dayInterval,
      startDate: this.startDate,
      endDate: this.endDate,
      serviceRequestNumber: this.serviceRequestNumber,
      pageNumber: 1,
      pageSize: this.pageSize,
      sortOrder: 'Asc',
      sortColumn: 'pickUpTime',
      tripModeId: '1',
    };
  }
}

/** One trip row that can take a document. */
export class TripViewDocResponse {
  readonly tripDate: string;
  readonly pickUpTime: string;
  readonly requestId: string;
  readonly tripServiceId: number;
  readonly pickUpAddress: string;
  readonly dropOffAddress: string;
  readonly docCount: number;
  readonly organizationCode: string | undefined;

  constructor(
    tripDate: string,
    pickUpTime: string,
    requestId: string,
    tripServiceId: number,
    pickUpAddress: string,
    dropOffAddress: string,
    docCount: number,
    organizationCode: string | undefined,
  ) {
    this.tripDate = tripDate;
    this.pickUpTime = pickUpTime;
    this.requestId = requestId;
    this.tripServiceId = tripServiceId;
    this.pickUpAddress = pickUpAddress;
    this.dropOffAddress = dropOffAddress;
    this.docCount = docCount;
    this.organizationCode = organizationCode;
  }

  static fromJson(r: JsonReader): TripViewDocResponse {
    return new TripViewDocResponse(
      r.stringRequired('tripDate'),
      r.string('pickUpTime', ''),
      r.stringRequired('requestId'),
      r.intRequired('tripServiceId'),
      r.stringRequired('pickUpAddress'),
      r.stringRequired('dropOffAddress'),
      r.intRequired('docCount'),
      r.stringOrNull('organizationCode'),
    );
  }

  /** The trip's date as UTC, not moved to local time. */
  get parsedTripDate(): DateTime | undefined {
    return parseWireUtc(this.tripDate);
  }
}

export class TripViewDocumentSummaryResponse {
  readonly tripViewDocResponses: TripViewDocResponse[];

  constructor(tripViewDocResponses: TripViewDocResponse[]) {
    this.tripViewDocResponses = tripViewDocResponses;
  }

  /** A missing or wrongly typed required key anywhere fails the whole reply. */
  static fromJson(json: unknown): TripViewDocumentSummaryResponse {
    const r = JsonReader.of(json);
    r.intRequired('rowCount');
    if (!r.has('tripViewDocResponses')) throw new JsonFormatError('$.tripViewDocResponses is required');
    const list = r.list('tripViewDocResponses', (item, path) =>
      TripViewDocResponse.fromJson(JsonReader.of(item, path)),
    );
    return new TripViewDocumentSummaryResponse(list);
  }
}
