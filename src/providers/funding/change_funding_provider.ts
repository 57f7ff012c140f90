import { Base64ConvertHelper } from '../../helpers/base64_convert_helper';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import { extensionOf, lastPathSegment, mimeTypeOf, type FileResult } from '../../models/files/file_result';
import type { AccountType } from '../../models/funding/account_type';
import type { DocUploadKeyResponse } from '../../models/funding/doc_upload_key_response';
import { Documents } from '../../models/funding/documents';
import { FundingTypeAttribute } from '../../models/funding/funding_type_attribute';
import { FundingTypeRules } from '../../models/funding/funding_type_rules';
import type { HealthPlanFundingType } from '../../models/funding/health_plan_funding_type';
import { CHOOSABLE_FUNDING_TYPE_IDS, PayeeFundingTypeId } from '../../models/funding/payee_funding_type_id';
import { ServiceFundingType } from '../../models/funding/service_funding_type';
import { ApiResponse } from '../../networking/api_response';
import { BadRequestException } from '../../networking/app_exception';
import type { ChangeFundingTypeRepository } from '../../repositories/funding/change_funding_type_repository';
import { ChangeNotifier } from '../change_notifier';

export const UPDATE_FUNDING_TYPE_FAILED = 'Something went wrong. Unable to update funding type';

/**
 * Why a save failed beyond what the back end said; the sheet words these itself. A document
 * upload that surely did not land (`documentUpload`) or whose landing could not be checked
 * (`documentUnconfirmed`).
 */
export type FundingSaveFailure = 'documentUpload' | 'documentUnconfirmed' | 'noHomeAddress';

/** A document upload whose answer was lost: what it sent, and what its record held before. */
interface DocumentUpload {
  readonly fundingRecordId: number;
  readonly filename: string;
  readonly contentType: string | undefined;
  readonly keysBefore: readonly string[];
}

/** Where an upload stands: stored under its key (with any copies a resent request left), not stored, or not known. */
type DocumentStored =
  | {
      readonly kind: 'stored';
      readonly key: string;
      readonly copies: readonly string[];
      readonly held?: readonly string[];
    }
  | { readonly kind: 'notStored' }
  | { readonly kind: 'unknown' };

const keysOf = (documents: readonly Documents[] | undefined): string[] =>
  (documents ?? []).flatMap((d) => (d.key === undefined ? [] : [d.key]));

const sameUpload = (a: DocumentUpload, b: DocumentUpload): boolean =>
  a.fundingRecordId === b.fundingRecordId && a.filename === b.filename && a.contentType === b.contentType;

export type ChangeFundingRepository = Pick<
  ChangeFundingTypeRepository,
  | 'healthPlanFunding'
  | 'fetchAccountType'
  | 'upsertFundingTypeRequest'
  | 'uploadDocument'
  | 'deleteDocForDeposit'
  | 'fundingRecord'
>;

export interface ChangeFundingInputs {
  /** The plan's services funding types the people provider already holds; may be empty. */
  readonly planServicesFundingTypes: readonly HealthPlanFundingType[];
  /** The person's home address on one line; none when no home address is known. */
  readonly homeAddress: string | undefined;
  readonly orgId: number;
  /** The person's funding records for this plan. */
  readonly associatedFundingTypes: readonly ServiceFundingType[];
  readonly personId: number;
}

/** Checks and the currency card are mailed to the home address. */
export function needsMailingAddress(fundingTypeId: number | undefined): boolean {
  return fundingTypeId === PayeeFundingTypeId.CHECK || fundingTypeId === PayeeFundingTypeId.QEL_CURRENCY;
}

const sameAccountType = (a: string | undefined, b: string | undefined): boolean =>
  (a?.toLowerCase() ?? undefined) === (b?.toLowerCase() ?? undefined);

/** One change of a person's preferred funding type for one plan; lives as long as its sheet. */
export class ChangeFundingProvider extends ChangeNotifier {
  readonly planServicesFundingTypes: readonly HealthPlanFundingType[];
  readonly homeAddress: string | undefined;
  readonly orgId: number;
  readonly associatedFundingTypes: readonly ServiceFundingType[];
  readonly personId: number;
  private readonly _repository: ChangeFundingRepository;

  allowedFundingTypes: DataResult<readonly ServiceFundingType[]> = new DataInit();
  /** Assigned by the sheet and the editors without notifying. */
  selectedServiceFundingType: ServiceFundingType = new ServiceFundingType();
  accountTypes: ApiResponse<AccountType[]> | undefined;
  selectedAccountType: AccountType | undefined;
  fileResult: FileResult | undefined;
  docFileOrRequest: Documents | undefined;
  deleteResult: DataResult<void> | undefined;
  private _isEditingDirectDeposit = false;
  private _isEditingTranCard = false;
  upsertResponse: ApiResponse<ServiceFundingType> | undefined;
  upsertFailure: FundingSaveFailure | undefined;
  /** A record was saved during this change, even when its document then failed. */
  savedSomething = false;
  /** A save was refused for want of a document: the editor says so even while not editing. */
  documentRequiredShown = false;
  /** An upload whose answer was lost and that its record has not shown yet: read before sending again. */
  private _unconfirmedUpload: DocumentUpload | undefined;
  /** Documents this change removed: none is removed twice. */
  private readonly _removedKeys = new Set<string>();

  constructor(inputs: ChangeFundingInputs, repository: ChangeFundingRepository) {
    super();
    this.planServicesFundingTypes = inputs.planServicesFundingTypes;
    this.homeAddress = inputs.homeAddress === '' ? undefined : inputs.homeAddress;
    this.orgId = inputs.orgId;
    this.associatedFundingTypes = inputs.associatedFundingTypes;
    this.personId = inputs.personId;
    this._repository = repository;
  }

  get isEditingDirectDeposit(): boolean {
    return this._isEditingDirectDeposit;
  }

  setEditingDirectDeposit(editing: boolean): void {
    this._isEditingDirectDeposit = editing;
    this.notifyListeners();
  }

  get isEditingTranCard(): boolean {
    return this._isEditingTranCard;
  }

  setEditingTranCard(editing: boolean): void {
    this._isEditingTranCard = editing;
    this.notifyListeners();
  }

  get hasHomeAddress(): boolean {
    return this.homeAddress !== undefined;
  }

  async fetchPlanFundingTypes(): Promise<void> {
    const log = getLogger('ChangeFundingProvider.fetchPlanFundingTypes()');
    log.finest('');
    this.allowedFundingTypes = new DataInit(true);
    this.notifyListeners();
    try {
      let planTypes: readonly HealthPlanFundingType[] = this.planServicesFundingTypes;
      if (planTypes.length === 0) {
        const answer = await this._repository.healthPlanFunding(this.orgId);
        planTypes = answer?.personFundingType?.gmrAncillaryService ?? [];
      }
      const kept = planTypes.filter(
        (t) => t.fundingTypeId !== undefined && CHOOSABLE_FUNDING_TYPE_IDS.includes(t.fundingTypeId),
      );
      this.allowedFundingTypes = new DataSuccess(
        FundingTypeRules.fromOrgTypes(this.orgId, kept, this.associatedFundingTypes).fundingTypes,
      );
    } catch (e) {
      log.severe(failureForLog(e));
      this.allowedFundingTypes = new DataError({ message: String(e), isRetrying: false });
    }
    this.notifyListeners();
  }

  /** Only a plan that allows one type, which the person already prefers, leaves nothing to change. */
  isFundingTypeEditable(): boolean {
    if (this.associatedFundingTypes.length === 0) return true;
    const allowed = this.allowedFundingTypes.dataMaybe;
    if (allowed === undefined || allowed.length !== 1) return true;
    const only = allowed[0];
    return !this.associatedFundingTypes.some(
      (r) => r.isPreferred === true && r.fundingTypeId === only?.fundingTypeId,
    );
  }

  async fetchAccountType(): Promise<void> {
    const log = getLogger('ChangeFundingProvider.fetchAccountType()');
    log.finest('');
    this.accountTypes = ApiResponse.loading();
    try {
      this.accountTypes = ApiResponse.completed(await this._repository.fetchAccountType());
      this.setSelectedAccountType();
    } catch (e) {
      log.severe(failureForLog(e));
      this.accountTypes = ApiResponse.error(String(e));
    }
    this.notifyListeners();
  }

  /** Without a type, the account type stored on the selected direct-deposit record. */
  setSelectedAccountType(type?: AccountType): void {
    const record = this.selectedServiceFundingType;
    if (record.fundingTypeId !== PayeeFundingTypeId.DIRECT_DEPOSIT) return;
    const stored = record.fundingTypeAttribute?.accountType;
    const match = this.accountTypes?.data?.find((t) => sameAccountType(t.itemName, stored));
    this.selectedAccountType = type ?? match;
    this.notifyListeners();
  }

  /** A cancelled or refused pick leaves the shown document as it was. */
  setFileResult(result: FileResult): void {
    this.fileResult = result;
    if (result.kind === 'success') {
      this.docFileOrRequest = new Documents({
        filename: lastPathSegment(result.file.path),
        contentType: mimeTypeOf(result.file.path),
      });
    }
    this.deleteResult = undefined;
    this.notifyListeners();
  }

  setUploadedDoc(document: Documents): void {
    this.docFileOrRequest = document;
    this.notifyListeners();
  }

  /**
   * Without a key (the editor's remove icon) only the pick and the shown document go; the stored
   * document stays on the back end until a replacement is saved. With a key it is removed there.
   */
  async deleteDocForDeposit(docKey?: string, serviceId?: number): Promise<void> {
    const log = getLogger('ChangeFundingProvider.deleteDocForDeposit()');
    log.finest('');
    if (docKey === undefined) {
      this.fileResult = undefined;
      this.docFileOrRequest = undefined;
      this.deleteResult = new DataSuccess(undefined);
      this.notifyListeners();
      return;
    }
    this.deleteResult = new DataInit(true);
    try {
      await this._repository.deleteDocForDeposit(docKey, serviceId ?? 0);
      this.docFileOrRequest = undefined;
      this.deleteResult = new DataSuccess(undefined);
    } catch (e) {
      log.severe(failureForLog(e));
      this.deleteResult = new DataError({ message: UNABLE_TO_GET_DATA, cause: e });
    }
    this.notifyListeners();
  }

  /** Uploads the accepted pick to the record; none when there is none or the upload failed. */
  async uploadDocument(fundingRecordId: number): Promise<DocUploadKeyResponse | undefined> {
    const picked = this.fileResult;
    if (picked?.kind !== 'success') return undefined;
    try {
      const path = picked.file.path;
      const document = new Documents({
        filename: lastPathSegment(path),
        type: extensionOf(path),
        contentType: mimeTypeOf(path),
        fileData: await Base64ConvertHelper.fileToBase64Stream(picked.file),
      });
      return await this._repository.uploadDocument(document, fundingRecordId);
    } catch (e) {
      getLogger('ChangeFundingProvider.uploadDocument()').severe(failureForLog(e));
      return undefined;
    }
  }

  /**
   * Saves the selected record as the preferred one. A newly picked document is uploaded after the
   * save and the stored one removed only once the upload succeeded, so a failed upload keeps the
   * old document and is reported, never shown as saved. A check or a card is never set up to be
   * mailed while no home address is known.
   */
  async upsertPersonFundingType(): Promise<ServiceFundingType | undefined> {
    this.upsertResponse = ApiResponse.loading();
    this.upsertFailure = undefined;
    this.notifyListeners();
    const record = this.selectedServiceFundingType;
    const typeId = record.fundingTypeId;
    if (needsMailingAddress(typeId) && !this.hasHomeAddress) {
      return this._failSave(UPDATE_FUNDING_TYPE_FAILED, 'noHomeAddress');
    }
    const accountType =
      typeId === PayeeFundingTypeId.DIRECT_DEPOSIT
        ? (this.selectedAccountType?.itemName ?? record.fundingTypeAttribute?.accountType)
        : undefined;
    const mailTo = typeId === PayeeFundingTypeId.CHECK ? this.homeAddress : undefined;
    // The other details of the account (card reference, bank name, transit) are kept: the back
    // end takes the attribute as a whole.
    const attribute = new FundingTypeAttribute({ ...record.fundingTypeAttribute, accountType, mailTo });
    let saved: ServiceFundingType | undefined;
    try {
      saved = await this._repository.upsertFundingTypeRequest(
        record.copyWith({ isPreferred: true, personId: this.personId, fundingTypeAttribute: attribute }),
      );
    } catch (e) {
      getLogger('ChangeFundingProvider.upsertPersonFundingType()').severe(
        e instanceof Error ? e.name : 'failed',
      );
      return this._failSave(e instanceof BadRequestException ? e.message : UPDATE_FUNDING_TYPE_FAILED);
    }
    if (saved === undefined) return this._failSave(UPDATE_FUNDING_TYPE_FAILED);
    this.savedSomething = true;
    const picked = this.fileResult;
    if (picked?.kind === 'success' && saved.id !== undefined) {
      const stored = await this._storeDocument({
        fundingRecordId: saved.id,
        filename: lastPathSegment(picked.file.path),
        contentType: mimeTypeOf(picked.file.path),
        keysBefore: keysOf(saved.documents ?? record.documents),
      });
      if (stored.kind === 'notStored') return this._failSave(UPDATE_FUNDING_TYPE_FAILED, 'documentUpload');
      if (stored.kind === 'unknown') return this._failSave(UPDATE_FUNDING_TYPE_FAILED, 'documentUnconfirmed');
      // The copies a resent upload left, then the document it replaces: each once, while the record holds it.
      const previous = record.documents?.[0]?.key;
      for (const key of [...stored.copies, ...(previous === undefined ? [] : [previous])]) {
        if (key === stored.key || this._removedKeys.has(key)) continue;
        if (stored.held !== undefined && !stored.held.includes(key)) continue;
        await this.deleteDocForDeposit(key, saved.id);
        if (this.deleteResult instanceof DataSuccess) this._removedKeys.add(key);
      }
    }
    this.upsertResponse = ApiResponse.completed(saved);
    this.notifyListeners();
    return saved;
  }

  /**
   * Uploads the picked document, unless an earlier upload of it whose answer was lost shows on
   * its record by now; an upload without an answer is looked for there before it counts as failed,
   * and while its record cannot be read it is not sent again.
   */
  private async _storeDocument(upload: DocumentUpload): Promise<DocumentStored> {
    let attempt = upload;
    const earlier = this._unconfirmedUpload;
    if (earlier !== undefined && sameUpload(earlier, upload)) {
      const found = await this._readBackUpload(earlier);
      if (found.kind !== 'notStored') {
        if (found.kind === 'stored') this._unconfirmedUpload = undefined;
        return found;
      }
      this._unconfirmedUpload = undefined;
      // What the record held before the first sending still tells a new document from an old one.
      attempt = earlier;
    }
    const uploaded = await this.uploadDocument(upload.fundingRecordId);
    if (uploaded === undefined) return { kind: 'notStored' };
    if (!uploaded.unanswered) return { kind: 'stored', key: uploaded.key, copies: [] };
    const found = await this._readBackUpload(attempt);
    this._unconfirmedUpload = found.kind === 'unknown' ? attempt : undefined;
    return found;
  }

  /** The record's documents of the upload's name and type that it did not hold before. */
  private async _readBackUpload(upload: DocumentUpload): Promise<DocumentStored> {
    let record: ServiceFundingType | null | undefined;
    try {
      record = await this._repository.fundingRecord(this.orgId, this.personId, upload.fundingRecordId);
    } catch (e) {
      getLogger('ChangeFundingProvider._readBackUpload()').severe(failureForLog(e));
      record = undefined;
    }
    if (record === undefined) return { kind: 'unknown' };
    const landed = (record?.documents ?? []).filter(
      (d) =>
        d.key !== undefined &&
        !upload.keysBefore.includes(d.key) &&
        d.filename === upload.filename &&
        d.contentType === upload.contentType,
    );
    const [first, ...copies] = keysOf(landed);
    if (first === undefined) return { kind: 'notStored' };
    return { kind: 'stored', key: first, copies, held: keysOf(record?.documents) };
  }

  showDocumentRequired(): void {
    this.documentRequiredShown = true;
    this.notifyListeners();
  }

  private _failSave(message: string, failure?: FundingSaveFailure): undefined {
    this.upsertResponse = ApiResponse.error(message);
    this.upsertFailure = failure;
    this.notifyListeners();
    return undefined;
  }
}
