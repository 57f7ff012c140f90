import { JsonReader } from '../json/json_reader';

/** One document for one or more trips: request numbers (texts) or trip service ids (integers). */
export class UploadTripDocumentRequest {
  readonly documentContentType: string;
  readonly documentData: string;
  readonly documentName: string;
  readonly documentTypeId: number;
  readonly tripIds: readonly (string | number)[];

  constructor(
    documentContentType: string,
    documentData: string,
    documentName: string,
    documentTypeId: number,
    tripIds: readonly (string | number)[],
  ) {
    this.documentContentType = documentContentType;
    this.documentData = documentData;
    this.documentName = documentName;
    this.documentTypeId = documentTypeId;
    this.tripIds = tripIds;
  }

  /** Request numbers go to the newer back end. */
  get isVarnOnly(): boolean {
    return typeof this.tripIds[0] === 'string';
  }

  toJson(): Record<string, unknown> {
    const ids = this.isVarnOnly
      ? { serviceRequestnumbers: this.tripIds.map(String) }
      : { tripIDs: this.tripIds.map(Number) };
    return {
      documentTypeId: this.documentTypeId,
      documentContentType: this.documentContentType,
      documentData: this.documentData,
      documentName: this.documentName,
      folder: 'urm',
      ...ids,
    };
  }
}

export class UploadTripDocumentResponse {
  readonly statusCode: string | undefined;
  readonly statusMessage: string | undefined;
  /** No answer came (a time-out, a dropped connection, a server error): the upload may be stored. */
  readonly unanswered: boolean;

  constructor(statusCode: string | undefined, statusMessage: string | undefined, unanswered = false) {
    this.statusCode = statusCode;
    this.statusMessage = statusMessage;
    this.unanswered = unanswered;
  }

  /** A failed upload the back end may still have stored. */
  static unanswered(): UploadTripDocumentResponse {
    return new UploadTripDocumentResponse(undefined, undefined, true);
  }

  static fromJson(json: unknown): UploadTripDocumentResponse {
    const r = JsonReader.of(json);
    return new UploadTripDocumentResponse(r.stringOrNull('statusCode'), r.stringOrNull('statusMessage'));
  }

  /** Only the text "200" counts, whatever the response status was. */
  get isSuccess(): boolean {
    return this.statusCode === '200';
  }
}
