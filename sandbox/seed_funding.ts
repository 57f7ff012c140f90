/**
 * Seeded payee funding: the funding records of payees and dependents, by person and plan, with
 * their account or card details and the documents that back a direct deposit. Kept beside the
 * store's seed, so a reset restores them.
 *
 * - 1004 Dan Dependent (Cara's dependent, a payee) on Harbor: check preferred; a direct deposit on
 *   file with a voided check;
 * - 1013 Pia Payee (Ava's payee) on Harbor: a reloadable card preferred, card active.
 */

import { SeedOrgIds } from './seed_organizations.ts';
import { SeedPersonIds } from './seed_people.ts';

export interface SeedFundingDocument {
  key: string;
  filename: string;
  type: string;
  contentType: string;
  /** Kept to check an upload arrived whole; never sent back. */
  bytes: number;
  createdOn: string;
  createdBy: string;
}

export interface SeedFundingAttribute {
  bankName: string | null;
  cardReferenceNumber: string | null;
  accountType: string | null;
  publicTransitId: string | null;
  reloadableCardNumber: string | null;
  mailTo: string | null;
  publicTransitExpirationStartDate: string | null;
  publicTransitExpirationEndDate: string | null;
}

export interface SeedFundingRecord {
  id: number;
  personId: number;
  personFundingTypeToOrgId: number | null;
  fundingTypeId: number;
  fundingType: string;
  parentOrganizationId: number | null;
  organizationId: number;
  organizationName: string | null;
  cardStatusId: number | null;
  cardStatus: string | null;
  accountNumber: string | null;
  transcardNumber: string | null;
  adminNumber: string | null;
  serviceTypeId: number;
  serviceType: string | null;
  isPreferred: boolean;
  lastPaymentDate: string | null;
  editedOn: string | null;
  routingNumber: string | null;
  fundingTypeAttribute: SeedFundingAttribute | null;
  documents: SeedFundingDocument[];
}

export interface SeedFunding {
  records: SeedFundingRecord[];
  nextRecordId: number;
  nextDocumentId: number;
}

/** The names the back end gives the funding types a member can choose. */
export const FUNDING_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: 'QEL Currency',
  3: 'Check',
  4: 'Direct Deposit',
  8: 'TransCard',
};

export const ACCOUNT_TYPES = ['Checking', 'Savings'];

export function emptyAttribute(): SeedFundingAttribute {
  return {
    bankName: null,
    cardReferenceNumber: null,
    accountType: null,
    publicTransitId: null,
    reloadableCardNumber: null,
    mailTo: null,
    publicTransitExpirationStartDate: null,
    publicTransitExpirationEndDate: null,
  };
}

/** A funding record with the defaults of a new one: Harbor's, for services, not preferred. */
export function fundingRecord(
  fields: Partial<SeedFundingRecord> & Pick<SeedFundingRecord, 'id' | 'personId' | 'fundingTypeId'>,
): SeedFundingRecord {
  return {
    personFundingTypeToOrgId: null,
    fundingType: FUNDING_TYPE_NAMES[fields.fundingTypeId] ?? 'Unknown',
    parentOrganizationId: null,
    organizationId: SeedOrgIds.harborPlan,
    organizationName: 'Harbor Care Medicaid',
    cardStatusId: null,
    cardStatus: null,
    accountNumber: null,
    transcardNumber: null,
    adminNumber: null,
    serviceTypeId: 1,
    serviceType: 'Mileage Reimbursement',
    isPreferred: false,
    lastPaymentDate: null,
    editedOn: null,
    routingNumber: null,
    fundingTypeAttribute: emptyAttribute(),
    documents: [],
    ...fields,
  };
}

export function seedFunding(createdFor: string): SeedFunding {
  const on = `${createdFor}T09:00:00`;
  return {
    nextRecordId: 9501,
    nextDocumentId: 1,
    records: [
      fundingRecord({
        id: 9401,
        personId: SeedPersonIds.adultDependent,
        fundingTypeId: 3,
        isPreferred: true,
        fundingTypeAttribute: {
          ...emptyAttribute(),
          mailTo: '3302 Oak Hollow Ln, Unit B, Austin, TX, 78731',
        },
      }),
      fundingRecord({
        id: 9402,
        personId: SeedPersonIds.adultDependent,
        fundingTypeId: 4,
        accountNumber: '000123456789',
        routingNumber: '021000021',
        fundingTypeAttribute: {
          ...emptyAttribute(),
          bankName: 'Sandbox Savings Bank',
          accountType: 'Checking',
        },
        documents: [
          {
            key: 'doc-9402-seed',
            filename: 'voided_check.pdf',
            type: 'pdf',
            contentType: 'application/pdf',
            bytes: 2048,
            createdOn: on,
            createdBy: 'cara.caregiver',
          },
        ],
      }),
      fundingRecord({
        id: 9403,
        personId: SeedPersonIds.membersPayee,
        fundingTypeId: 8,
        isPreferred: true,
        cardStatusId: 1,
        cardStatus: 'Active',
        adminNumber: '1234-567890123',
        transcardNumber: '4111-1111-1111-1111',
      }),
    ],
  };
}
