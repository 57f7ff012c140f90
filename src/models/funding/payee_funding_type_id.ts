/**
 * The wire ids of the funding types payee funding works with; compared as numbers. A member can
 * choose the four of `CHOOSABLE_FUNDING_TYPE_IDS`; a member wallet is shown, never chosen.
 */
export const PayeeFundingTypeId = {
  QEL_CURRENCY: 1,
  CHECK: 3,
  DIRECT_DEPOSIT: 4,
  MEMBER_WALLET: 6,
  TRANSCARD: 8,
} as const;

export const CHOOSABLE_FUNDING_TYPE_IDS: readonly number[] = [
  PayeeFundingTypeId.QEL_CURRENCY,
  PayeeFundingTypeId.CHECK,
  PayeeFundingTypeId.DIRECT_DEPOSIT,
  PayeeFundingTypeId.TRANSCARD,
];

/** The service type of mileage reimbursement and the other ancillary services. */
export const SERVICES_SERVICE_TYPE_ID = 1;
