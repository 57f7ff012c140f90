import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import { DocumentBase64Response } from '../../models/documents/document_base64_response';
import { DocumentTypeResponse } from '../../models/documents/document_type_response';
import { readTripDocumentPage, type TripDocumentPage } from '../../models/documents/trip_document_summary';
import type { TripDocumentSummaryRequest } from '../../models/documents/trip_document_summary_request';
import {
  TripViewDocumentSummaryResponse,
  type TripViewDocSummaryRequest,
} from '../../models/documents/trip_view_doc_summary';
import {
  UploadTripDocumentResponse,
  type UploadTripDocumentRequest,
} from '../../models/documents/upload_trip_document';
import type { ApiClient } from '../../networking/api_client';
import { answerSize } from '../../networking/log_redaction';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';

const isFilledObject = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0;

/**
 * REST client of trip documents: the paged list, the trips that can take a document, the upload,
 * the document types and one document's content. Every operation answers undefined on a failure.
 */
export class DocumentRepository {
  readonly name = 'DocumentRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;
  private readonly _appMode: () => AppMode;

  constructor(api: ApiClient, appMode: () => AppMode) {
    this._api = api.scoped();
    this._appMode = appMode;
  }

  dispose(): void {
    this._api.dispose();
  }

  private get _version(): string {
    return this._appMode() === AppMode.VarnOnly ? 'v5' : 'v1';
  }

  /**
   * One page of documents; a malformed entry is skipped with a warning, the rest still listed. The
   * page tells how many entries it skipped, so paging still counts every entry received.
   */
  async getTripDocumentSummary(request: TripDocumentSummaryRequest): Promise<TripDocumentPage | undefined> {
    const log = getLogger(`${this.name}.getTripDocumentSummary()`);
    try {
      log.fine('');
      const json = await this._api.post(
        JSON.stringify(request.toJson()),
        `/membertrips/Trips/${this._version}/GetTripDocumentSummary`,
      );
      if (json === null || json === undefined || json === '') return undefined;
      const page = readTripDocumentPage(json);
      if (page.skipped > 0) log.warning(`skipped ${page.skipped} malformed document entries`);
      return page;
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  async getTripViewDocSummary(
    request: TripViewDocSummaryRequest,
  ): Promise<TripViewDocumentSummaryResponse | undefined> {
    const log = getLogger(`${this.name}.getTripViewDocSummary()`);
    try {
      log.fine(`Request data: ${JSON.stringify(request.toJson())}`);
      const json = await this._api.post(
        JSON.stringify(request.toJson()),
        `/membertrips/trips/${this._version}/GetTripViewDocSummary`,
      );
      if (!isFilledObject(json)) return undefined;
      return TripViewDocumentSummaryResponse.fromJson(json);
    } catch (e) {
      log.severe(`Error fetching trip view document summary: ${failureForLog(e)}`);
      return undefined;
    }
  }

  async uploadTripDocument(
    request: UploadTripDocumentRequest,
  ): Promise<UploadTripDocumentResponse | undefined> {
    const log = getLogger(`${this.name}.uploadTripDocument()`);
    try {
      log.fine('');
      const version = request.isVarnOnly ? 'v5' : 'v1';
      const json = await this._api.post(
        JSON.stringify(request.toJson()),
        `/membertrips/trips/${version}/UploadTripDocument`,
        { bypassChucker: true },
      );
      log.fine(answerSize(json));
      if (json === null || json === undefined || json === '') return undefined;
      return UploadTripDocumentResponse.fromJson(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return mayHaveBeenCarriedOut(e) ? UploadTripDocumentResponse.unanswered() : undefined;
    }
  }

  async documentTypes(): Promise<DocumentTypeResponse | undefined> {
    const log = getLogger(`${this.name}.documentTypes()`);
    try {
      log.fine('');
      const json = await this._api.get(`/common/trips/v${this.apiVersion}/DocumentType`);
      if (json === null || json === undefined || json === '') return undefined;
      return DocumentTypeResponse.fromJson(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  /** The content is never written to the log. */
  async getDocumentDataFormID(key: string): Promise<DocumentBase64Response | undefined> {
    const log = getLogger(`${this.name}.getDocumentDataFormID()`);
    try {
      log.fine('');
      const json = await this._api.post(
        JSON.stringify({ folder: 'urm', key, reCaptchaToken: '' }),
        `/personorg/file/v${this.apiVersion}/download`,
        { bypassChucker: true },
      );
      if (!isFilledObject(json)) return undefined;
      return DocumentBase64Response.fromJson(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }
}
