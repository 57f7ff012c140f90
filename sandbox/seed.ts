/** Seeded data, generated relative to today so that trips always fall around the current month. */

export interface SeedMember {
  readonly personId: number;
  readonly userName: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Items of the access token's "permission" claim. */
  readonly permissions: readonly string[];
  /** People this member may act for (dependents, those they are payee or caregiver of). */
  readonly actsFor: readonly number[];
}

export interface SeedData {
  readonly createdFor: string;
  members: SeedMember[];
}

export function seed(today: Date): SeedData {
  return {
    createdFor: today.toISOString().slice(0, 10),
    members: [
      {
        personId: 1001,
        userName: 'ava.member',
        password: 'sandbox',
        firstName: 'Ava',
        lastName: 'Member',
        permissions: ['role:Member'],
        actsFor: [],
      },
    ],
  };
}
