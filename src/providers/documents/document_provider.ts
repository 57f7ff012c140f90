import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { DocumentBase64Response } from '../../models/documents/document_base64_response';
import type { TripDocumentSummary } from '../../models/documents/trip_document_summary';
import { TripDocumentSummaryRequest } from '../../models/documents/trip_document_summary_request';
import { ApiResponse } from '../../networking/api_response';
import type { DocumentRepository } from '../../repositories/documents/document_repository';
import { ChangeNotifier } from '../change_notifier';

/** What the provider needs of the documents client. */
export type DocumentSource = Pick<DocumentRepository, 'getTripDocumentSummary' | 'getDocumentDataFormID'>;

/**
 * The member's documents, page by page, and the content of the document being viewed. Replies of
 * a page or a download that a reset or a later request overtook are dropped.
 */
export class DocumentProvider extends ChangeNotifier {
  readonly name = 'DocumentProvider';
  readonly pageSize = 5;
  private readonly _repository: DocumentSource;

  requestNumberFilter: string | null = null;
  tripDocumentSummaryResponse: ApiResponse<TripDocumentSummary[]> | null = null;
  documentBase64Response: ApiResponse<DocumentBase64Response | undefined> | null = null;
  documentList: TripDocumentSummary[] = [];
  pageNumber = 1;
  hasMore = false;

  private _listGeneration = 0;
  private _downloadGeneration = 0;

  constructor(repository: DocumentSource) {
    super();
    this._repository = repository;
  }

  /**
   * The page `pageNumber` of the current filter, appended to the list. A failed page is an ERROR,
   * so the screen can offer a retry instead of claiming there are no documents.
   */
  async fetchTripDocumentSummary(): Promise<void> {
    const log = getLogger(`${this.name}.fetchTripDocumentSummary`);
    const generation = this._listGeneration;
    try {
      const request = new TripDocumentSummaryRequest(this.requestNumberFilter, this.pageNumber);
      this.tripDocumentSummaryResponse = ApiResponse.loading();
      this.notifyListeners();
      const page = await this._repository.getTripDocumentSummary(request);
      if (generation !== this._listGeneration) return;
      if (!page) {
        this.tripDocumentSummaryResponse = ApiResponse.error('Unable to load data.');
      } else {
        this.tripDocumentSummaryResponse = ApiResponse.completed(page.documents);
        this.loadMore(page.documents, page.skipped);
        this.documentList = [...this.documentList, ...page.documents];
      }
    } catch (e) {
      if (generation !== this._listGeneration) return;
      log.severe(failureForLog(e));
      this.tripDocumentSummaryResponse = ApiResponse.error(String(e));
    }
    this.notifyListeners();
  }

  /** A full page, skipped entries counted, means a further page may exist. */
  loadMore(page: readonly TripDocumentSummary[], skipped = 0): void {
    if (page.length + skipped >= this.pageSize) {
      this.pageNumber += 1;
      this.hasMore = true;
    } else {
      this.hasMore = false;
    }
  }

  reset({ clearFilter = true }: { clearFilter?: boolean } = {}): void {
    this._listGeneration++;
    this.pageNumber = 1;
    this.documentList = [];
    this.tripDocumentSummaryResponse = null;
    if (clearFilter) this.requestNumberFilter = null;
    this.hasMore = false;
    this.notifyListeners();
  }

  setTripRequestNumber(requestNumber: string | null): void {
    this.requestNumberFilter = requestNumber;
    this.notifyListeners();
  }

  async getDocumentDataFormID(documentId: string): Promise<void> {
    const log = getLogger(`${this.name}.getDocumentDataFormID`);
    const generation = ++this._downloadGeneration;
    this.documentBase64Response = ApiResponse.loading();
    this.notifyListeners();
    try {
      const result = await this._repository.getDocumentDataFormID(documentId);
      if (generation !== this._downloadGeneration) return;
      this.documentBase64Response = ApiResponse.completed(result);
    } catch (e) {
      if (generation !== this._downloadGeneration) return;
      log.severe(failureForLog(e));
      this.documentBase64Response = ApiResponse.error(String(e));
    }
    this.notifyListeners();
  }

  /** Without notifying: the next viewer's first frame shows the loading view. */
  resetDocumentBase64Response(): void {
    this._downloadGeneration++;
    this.documentBase64Response = ApiResponse.loading();
  }

  /** Everything of the member, at sign-in and sign-out. */
  clear(): void {
    this._downloadGeneration++;
    this.documentBase64Response = null;
    this.reset();
  }
}
