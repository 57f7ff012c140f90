import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import { Documents } from './documents';
import { FundingTypeAttribute } from './funding_type_attribute';

/** One funding account of a person with one organisation: how a payee is paid. */
export class ServiceFundingType {
  readonly id: number | undefined;
  readonly personId: number | undefined;
  readonly personFundingTypeToOrgId: number | undefined;
  readonly fundingTypeId: number | undefined;
  readonly fundingType: string | undefined;
  readonly parentOrganizationId: number | undefined;
  readonly organizationId: number | undefined;
  readonly organizationName: string | undefined;
  readonly cardStatusId: number | undefined;
  readonly cardStatus: string | undefined;
  readonly accountNumber: string | undefined;
  readonly adminNumber: string | undefined;
  readonly transcardNumber: string | undefined;
  readonly serviceTypeId: number | undefined;
  readonly serviceType: string | undefined;
  readonly isPreferred: boolean | undefined;
  readonly lastPaymentDate: string | undefined;
  readonly editedOn: string | undefined;
  readonly routingNumber: string | undefined;
  readonly fundingTypeAttribute: FundingTypeAttribute | undefined;
  readonly documents: Documents[] | undefined;

  constructor(f: WireFields<ServiceFundingType> = {}) {
    this.id = f.id;
    this.personId = f.personId;
    this.personFundingTypeToOrgId = f.personFundingTypeToOrgId;
    this.fundingTypeId = f.fundingTypeId;
    this.fundingType = f.fundingType;
    this.parentOrganizationId = f.parentOrganizationId;
    this.organizationId = f.organizationId;
    this.organizationName = f.organizationName;
    this.cardStatusId = f.cardStatusId;
    this.cardStatus = f.cardStatus;
    this.accountNumber = f.accountNumber;
    this.adminNumber = f.adminNumber;
    this.transcardNumber = f.transcardNumber;
    this.serviceTypeId = f.serviceTypeId;
    this.serviceType = f.serviceType;
    this.isPreferred = f.isPreferred;
    this.lastPaymentDate = f.lastPaymentDate;
    this.editedOn = f.editedOn;
    this.routingNumber = f.routingNumber;
    this.fundingTypeAttribute = f.fundingTypeAttribute;
    this.documents = f.documents;
  }

  static fromJson(json: unknown): ServiceFundingType {
    const r = JsonReader.wrap(json);
    return new ServiceFundingType({
      id: r.intOrNull('id'),
      personId: r.intOrNull('personId'),
      personFundingTypeToOrgId: r.intOrNull('personFundingTypeToOrgId'),
      fundingTypeId: r.intOrNull('fundingTypeId'),
      fundingType: r.stringOrNull('fundingType'),
      parentOrganizationId: r.intOrNull('parentOrganizationId'),
      organizationId: r.intOrNull('organizationId'),
      organizationName: r.stringOrNull('organizationName'),
      cardStatusId: r.intOrNull('cardStatusId'),
      cardStatus: r.stringOrNull('cardStatus'),
      accountNumber: r.stringOrNull('accountNumber'),
      adminNumber: r.stringOrNull('adminNumber'),
      transcardNumber: r.stringOrNull('transcardNumber'),
      serviceTypeId: r.intOrNull('serviceTypeId'),
      serviceType: r.stringOrNull('serviceType'),
      isPreferred: r.boolOrNull('isPreferred'),
      lastPaymentDate: r.stringOrNull('lastPaymentDate'),
      editedOn: r.stringOrNull('editedOn'),
      routingNumber: r.stringOrNull('routingNumber'),
      fundingTypeAttribute: r.objectOrNull('fundingTypeAttribute', FundingTypeAttribute.fromJson),
      documents: r.has('documents') ? r.objectList('documents', Documents.fromJson) : undefined,
    });
  }

  /** The documents are never sent; an absent card status id is left out. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put('personId', this.personId)
      .put('personFundingTypeToOrgId', this.personFundingTypeToOrgId)
      .put('fundingTypeId', this.fundingTypeId)
      .put('fundingType', this.fundingType)
      .put('parentOrganizationId', this.parentOrganizationId)
      .put('organizationId', this.organizationId)
      .put('organizationName', this.organizationName)
      .putIfPresent('cardStatusId', this.cardStatusId)
      .put('cardStatus', this.cardStatus)
      .put('accountNumber', this.accountNumber)
      .put('transcardNumber', this.transcardNumber)
      .put('adminNumber', this.adminNumber)
      .put('serviceTypeId', this.serviceTypeId)
      .put('serviceType', this.serviceType)
      .put('isPreferred', this.isPreferred)
      .put('lastPaymentDate', this.lastPaymentDate)
      .put('editedOn', this.editedOn)
      .put('routingNumber', this.routingNumber)
      .put('fundingTypeAttribute', this.fundingTypeAttribute?.toJson() ?? null)
      .build();
  }

  /** A copy with the given fields replaced; the copy shares the documents list. */
  copyWith(changes: {
    accountNumber?: string;
    adminNumber?: string;
    fundingTypeAttribute?: FundingTypeAttribute;
    isPreferred?: boolean;
    personId?: number;
    routingNumber?: string;
    transcardNumber?: string;
  }): ServiceFundingType {
    return new ServiceFundingType({
      ...this,
      accountNumber: changes.accountNumber ?? this.accountNumber,
      adminNumber: changes.adminNumber ?? this.adminNumber,
      fundingTypeAttribute: changes.fundingTypeAttribute ?? this.fundingTypeAttribute,
      isPreferred: changes.isPreferred ?? this.isPreferred,
      personId: changes.personId ?? this.personId,
      routingNumber: changes.routingNumber ?? this.routingNumber,
      transcardNumber: changes.transcardNumber ?? this.transcardNumber,
    });
  }
}
