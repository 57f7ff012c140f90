/**
 * The mileage-reimbursement providers and what each pays a mile. The older platform offers them
 * by name as the rates of its mileage mode; the newer back end prices its mileage estimates and
 * legs with the first.
 */

export interface SeedMileageProvider {
  readonly providerId: number;
  readonly providerName: string;
  /** Dollars a mile. */
  readonly perMile: number;
}

export const seedMileageProviders: readonly [SeedMileageProvider, ...SeedMileageProvider[]] = [
  // The member drives, or someone they know drives them.
  { providerId: 32, providerName: 'Self', perMile: 0.67 },
];

/** The rate the newer back end's estimates and legs use. */
export const standardMileageRate: SeedMileageProvider = seedMileageProviders[0];
