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

/** Why a save failed beyond what the back end said; the sheet words these itself. */
export type FundingSaveFailure = 'documentUpload' | 'noHomeAddress';

export type ChangeFundingRepository = Pick<
  ChangeFundingTypeRepository,
  | 'healthPlanFunding'
  | 'fetchAccountType'
  | 'upsertFundingTypeRequest'
  | 'uploadDocument'
  | 'deleteDocForDeposit'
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
    if (this.fileResult?.kind === 'success' && saved.id !== undefined) {
      const uploaded = await this.uploadDocument(saved.id);
      if (uploaded === undefined) return this._failSave(UPDATE_FUNDING_TYPE_FAILED, 'documentUpload');
      const previous = record.documents?.[0]?.key;
      if (previous !== undefined && previous !== uploaded.key) {
        await this.deleteDocForDeposit(previous, saved.id);
      }
    }
    this.upsertResponse = ApiResponse.completed(saved);
    this.notifyListeners();
    return saved;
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
