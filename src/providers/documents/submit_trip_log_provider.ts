import { DateTime } from 'luxon';
import { Base64ConvertHelper } from '../../helpers/base64_convert_helper';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import type { DocUploadTrip } from '../../models/documents/doc_upload_trip';
import type {
  DocumentTypeResponse,
  DocumentTypeResponseItem,
} from '../../models/documents/document_type_response';
import {
  UploadTripDocumentRequest,
  UploadTripDocumentResponse,
} from '../../models/documents/upload_trip_document';
import type { Analytics } from '../../platform/analytics/port';
import type { TripDocumentSummary } from '../../models/documents/trip_document_summary';
import { TripDocumentSummaryRequest } from '../../models/documents/trip_document_summary_request';
import type { ReadBack } from '../../models/read_back';
import type { PickedFile } from '../../platform/file_picker/port';
import type { DocumentRepository } from '../../repositories/documents/document_repository';
import { acceptedMimeType, type FileResult } from '../../utils/file_manager';
import { ChangeNotifier } from '../change_notifier';

export const SubmitTripLogCallee = { DocumentScreen: 'DocumentScreen', TripScreen: 'TripScreen' } as const;
export type SubmitTripLogCallee = (typeof SubmitTripLogCallee)[keyof typeof SubmitTripLogCallee];

export interface SubmitTripLogInitialData {
  readonly trips?: readonly DocUploadTrip[];
  readonly callee: SubmitTripLogCallee;
}

/** The wizard's state record, replaced as a whole. */
export interface TripLogState {
  readonly callee: SubmitTripLogCallee;
  readonly preSelectedRequestNumbers: readonly string[];
  readonly file: PickedFile | undefined;
  readonly trips: readonly DocUploadTrip[];
}

const freshState = (callee: SubmitTripLogCallee = SubmitTripLogCallee.DocumentScreen): TripLogState => ({
  callee,
  preSelectedRequestNumbers: [],
  file: undefined,
  trips: [],
});

type Repository = Pick<DocumentRepository, 'documentTypes' | 'uploadTripDocument' | 'getTripDocumentSummary'>;

/** An upload as the documents list shows it, and the same upload sent again. */
interface UploadAttempt {
  readonly documentName: string;
  readonly documentType: string;
  readonly requestIds: readonly string[];
  readonly dataLength: number;
  /** When it was first sent. */
  readonly sentAt: DateTime;
}

// The back end stamps the upload with its own clock; the phone's may run a little ahead.
const CLOCK_SLACK = { minutes: 5 };

/** The answer of an upload found in the documents list. */
const stored = (): UploadTripDocumentResponse => new UploadTripDocumentResponse('200', undefined);

const sameUpload = (a: UploadAttempt, b: UploadAttempt): boolean =>
  a.documentName === b.documentName &&
  a.documentType === b.documentType &&
  a.dataLength === b.dataLength &&
  a.requestIds.join(',') === b.requestIds.join(',');

/** One document of a chosen type for one or more legs: the trip-log wizard's state. */
export class SubmitTripLogProvider extends ChangeNotifier {
  private readonly _repository: Repository;
  private readonly _appMode: () => AppMode;
  private readonly _analytics: Analytics | undefined;

  tripLogState: TripLogState = freshState();
  docTypes: DataResult<DocumentTypeResponse> = new DataInit();
  selectedDocType: DocumentTypeResponseItem | undefined;
  fileResult: FileResult | undefined;
  uploadResult: DataResult<UploadTripDocumentResponse> = new DataInit();
  /** An upload whose answer was lost and that the documents list has not shown yet. */
  private _unconfirmed: UploadAttempt | undefined;

  constructor(repository: Repository, appMode: () => AppMode, analytics?: Analytics) {
    super();
    this._repository = repository;
    this._appMode = appMode;
    this._analytics = analytics;
  }

  init(initialData: SubmitTripLogInitialData): void {
    this.tripLogState = freshState(initialData.callee);
    this.uploadResult = new DataInit();
    this.fileResult = undefined;
    this.selectedDocType = this.docTypes.dataMaybe?.items[0];
    const trips = initialData.trips ?? [];
    const full = trips.filter((t) => t.hasMaxDocuments).map((t) => t.requestId);
    this.tripLogState = {
      ...this.tripLogState,
      preSelectedRequestNumbers: full,
      trips: trips.filter((t) => !t.hasMaxDocuments),
    };
  }

  async loadDocumentTypes(): Promise<DocumentTypeResponse | undefined> {
    const loaded = this.docTypes.dataMaybe;
    if (loaded) {
      this.notifyListeners();
      return loaded;
    }
    this.docTypes = new DataInit(true);
    this.notifyListeners();
    const response = await this._repository.documentTypes();
    if (!response) {
      this.docTypes = new DataError({ message: UNABLE_TO_GET_DATA });
    } else {
      this.docTypes = new DataSuccess(response);
      this.selectedDocType = response.items[0];
    }
    this.notifyListeners();
    return response;
  }

  setTrips(trips: readonly DocUploadTrip[]): void {
    this.tripLogState = { ...this.tripLogState, trips: [...trips] };
    this.notifyListeners();
  }

  removeTrip(trip: DocUploadTrip): void {
    this.setTrips(this.tripLogState.trips.filter((t) => t.requestId !== trip.requestId));
  }

  setDocType(item: DocumentTypeResponseItem): void {
    this.selectedDocType = item;
    this.notifyListeners();
  }

  /** A cancel or an error keeps a file chosen earlier. */
  setFileResult(result: FileResult): void {
    this.fileResult = result;
    if (result.kind === 'success') this.tripLogState = { ...this.tripLogState, file: result.file };
    this.notifyListeners();
  }

  clearFile(): void {
    this.fileResult = undefined;
    this.tripLogState = { ...this.tripLogState, file: undefined };
    this.notifyListeners();
  }

  get canSubmit(): boolean {
    return this.tripLogState.file !== undefined && this.tripLogState.trips.length > 0;
  }

  get hasUnsavedChanges(): boolean {
    return this.tripLogState.file !== undefined || this.tripLogState.trips.length > 0;
  }

  async uploadTripDocument(): Promise<UploadTripDocumentResponse | undefined> {
    const log = getLogger('SubmitTripLogProvider.uploadTripDocument');
    this.uploadResult = new DataInit(true);
    this.notifyListeners();
    let response: UploadTripDocumentResponse | undefined;
    try {
      const { file, trips } = this.tripLogState;
      const type = this.selectedDocType;
      if (!file || !type || trips.length === 0) throw new Error('nothing to upload');
      // The type check runs again here: nothing outside the accepted types is ever sent.
      const contentType = acceptedMimeType(file);
      if (!contentType) throw new Error('file type not accepted');
      const varnOnly = this._appMode() === AppMode.VarnOnly;
      const data = await Base64ConvertHelper.fileToBase64Stream(file);
      const ids = trips.map((t) => (varnOnly ? t.requestId : t.tripServiceId));
      response = await this._send(new UploadTripDocumentRequest(contentType, data, file.name, type.id, ids), {
        documentName: file.name,
        documentType: type.documentType,
        requestIds: trips.map((t) => t.requestId),
        dataLength: data.length,
        sentAt: DateTime.now(),
      });
    } catch (e) {
      log.severe(failureForLog(e));
      response = undefined;
    }
    this.uploadResult =
      response?.isSuccess === true
        ? new DataSuccess(response)
        : new DataError({ message: UNABLE_TO_GET_DATA });
    if (response?.isSuccess === true) this._logUploadEvents();
    this.notifyListeners();
    return response?.isSuccess === true ? response : undefined;
  }

  /**
   * Sends the upload, unless the same upload sent before without an answer is in the documents
   * list by now; an upload without an answer is looked for there before it counts as failed.
   */
  private async _send(
    request: UploadTripDocumentRequest,
    attempt: UploadAttempt,
  ): Promise<UploadTripDocumentResponse | undefined> {
    const earlier = this._unconfirmed;
    if (earlier !== undefined && sameUpload(earlier, attempt)) {
      const found = await this._readBack(earlier);
      if (found === 'present') {
        this._unconfirmed = undefined;
        return stored();
      }
      if (found === 'absent') this._unconfirmed = undefined;
      // Still unknown: the first sending's time counts for the next look.
      else attempt = earlier;
    }
    const response = await this._repository.uploadTripDocument(request);
    if (response?.isSuccess === true) this._unconfirmed = undefined;
    if (response?.unanswered !== true) return response;
    const found = await this._readBack(attempt);
    this._unconfirmed = found === 'unknown' ? attempt : undefined;
    return found === 'present' ? stored() : response;
  }

  /** Whether the trip's documents list holds the upload, sent at or after its time. */
  private async _readBack(attempt: UploadAttempt): Promise<ReadBack> {
    const first = attempt.requestIds[0];
    if (first === undefined) return 'unknown';
    const page = await this._repository.getTripDocumentSummary(new TripDocumentSummaryRequest(first, 1));
    if (page === undefined) return 'unknown';
    const since = attempt.sentAt.minus(CLOCK_SLACK);
    const isIt = (d: TripDocumentSummary): boolean => {
      const at = d.uploadDateTime;
      return (
        d.documentName === attempt.documentName &&
        d.documentType === attempt.documentType &&
        attempt.requestIds.every((id) => d.requestIds.includes(id)) &&
        at !== undefined &&
        at >= since
      );
    };
    return page.documents.some(isIt) ? 'present' : 'absent';
  }

  /** One event per leg whose plan is known; legs from the member's trips carry none. */
  private _logUploadEvents(): void {
    for (const trip of this.tripLogState.trips) {
      if (!trip.organizationCode) continue;
      const name = `Submit_Document_Success_${trip.organizationCode}`;
      try {
        void Promise.resolve(
          this._analytics?.logEvent(name, {
            category: '/MemberDocumentUpload',
            action: name,
            label: 'Member Document Upload',
            value: 1,
          }),
        ).catch(() => undefined);
      } catch {
        // An analytics failure never turns an upload into a failure.
      }
    }
  }
}
