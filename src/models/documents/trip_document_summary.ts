import { DateTime } from 'luxon';
import { JsonFormatError, JsonReader } from '../json/json_reader';

const WIRE_DATE = 'MM/dd/yyyy HH:mm:ss';

/** A back-end "MM/dd/yyyy HH:mm:ss" text read as UTC; undefined when it does not parse. */
export function parseWireUtc(text: string): DateTime | undefined {
  const d = DateTime.fromFormat(text, WIRE_DATE, { zone: 'utc' });
  return d.isValid ? d : undefined;
}

/** One uploaded document of the member's trips. */
export class TripDocumentSummary {
  readonly documentName: string;
  readonly documentType: string;
  readonly uploadDate: string;
  readonly requestId: string;
  readonly tripDate: string;
  readonly documentId: string;

  constructor(
    documentName: string,
    documentType: string,
    uploadDate: string,
    requestId: string,
    tripDate: string,
    documentId: string,
  ) {
    this.documentName = documentName;
    this.documentType = documentType;
    this.uploadDate = uploadDate;
    this.requestId = requestId;
    this.tripDate = tripDate;
    this.documentId = documentId;
  }

  /** Every key is required and a text. */
  static fromJson(json: unknown): TripDocumentSummary {
    const r = JsonReader.of(json);
    return new TripDocumentSummary(
      r.stringRequired('documentName'),
      r.stringRequired('documentType'),
      r.stringRequired('uploadDate'),
      r.stringRequired('requestId'),
      r.stringRequired('tripDate'),
      r.stringRequired('documentId'),
    );
  }

  private _requestIds?: string[];
  /** One entry per service request the document is assigned to. */
  get requestIds(): string[] {
    return (this._requestIds ??= this.requestId.split(','));
  }

  /** The upload time in local time; undefined when the back end sent a text that does not parse. */
  get uploadDateTime(): DateTime | undefined {
    return parseWireUtc(this.uploadDate)?.toLocal();
  }

  toJson(): Record<string, string> {
    return {
      documentName: this.documentName,
      documentType: this.documentType,
      uploadDate: this.uploadDate,
      requestId: this.requestId,
      tripDate: this.tripDate,
      documentId: this.documentId,
    };
  }
}

/** What reading one page of documents gave: the good entries and how many were skipped. */
export interface TripDocumentPage {
  readonly documents: TripDocumentSummary[];
  readonly skipped: number;
}

/**
 * Reads "tripDocumentSummaryList" entry by entry; a malformed entry is skipped so that the entries
 * after it still show. An absent list is an empty page; a list of the wrong type fails the page.
 */
export function readTripDocumentPage(json: unknown): TripDocumentPage {
  const list = JsonReader.of(json).raw('tripDocumentSummaryList');
  if (list === undefined || list === null) return { documents: [], skipped: 0 };
  if (!Array.isArray(list)) throw new JsonFormatError('$.tripDocumentSummaryList: expected a list');
  const documents: TripDocumentSummary[] = [];
  let skipped = 0;
  for (const entry of list) {
    try {
      documents.push(TripDocumentSummary.fromJson(entry));
    } catch {
      skipped++;
    }
  }
  return { documents, skipped };
}
