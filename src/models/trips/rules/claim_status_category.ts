/** How a mileage claim's status counts: paid, pending or invalid; anything else is unexpected. */
export const ClaimStatusCategory = {
  Unexpected: 'Unexpected',
  Pending: 'Pending',
  Invalid: 'Invalid',
  Valid: 'Valid',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the type and as the
 * values. The union is derived from the constant and grows with it.
 */
export type ClaimStatusCategory = (typeof ClaimStatusCategory)[keyof typeof ClaimStatusCategory];

/**
 * Rejected counts as Pending, not Invalid, and Ready To Submit already counts as Valid.
 */
const categories: ReadonlyMap<string, ClaimStatusCategory> = new Map([
  ['Requires Action', ClaimStatusCategory.Pending],
  ['Not Ready', ClaimStatusCategory.Pending],
  ['Rejected', ClaimStatusCategory.Pending],
  ['Submitted', ClaimStatusCategory.Pending],
  ['Pending Credentials', ClaimStatusCategory.Pending],
  ['Cancelled', ClaimStatusCategory.Invalid],
  ['Expired', ClaimStatusCategory.Invalid],
  ['Denied', ClaimStatusCategory.Invalid],
  ['Manually Approved', ClaimStatusCategory.Valid],
  ['Approved', ClaimStatusCategory.Valid],
  ['Paid', ClaimStatusCategory.Valid],
  ['Ready To Submit', ClaimStatusCategory.Valid],
  ['Paid-Recoupment', ClaimStatusCategory.Valid],
]);

/** By exact, case-sensitive text. */
export function categoryForClaimStatus(claimStatus: string | null | undefined): ClaimStatusCategory {
  // A missing status skips the lookup and an unlisted one finds nothing; both fall through to
  // Unexpected. "Paid" gives Valid, while "paid" gives Unexpected.
  return (
    (claimStatus === null || claimStatus === undefined ? undefined : categories.get(claimStatus)) ??
    ClaimStatusCategory.Unexpected
  );
}
