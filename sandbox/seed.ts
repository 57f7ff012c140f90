/** Seeded data, generated relative to today so that trips always fall around the current month. */

export interface SeedMember {
  readonly personId: number;
  /** The identity provider's subject ("sub") of this person: opaque, unlike the person id. */
  readonly subject: string;
  readonly userName: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Items of the access token's "permission" claim. */
  readonly permissions: readonly string[];
  /** People this member may act for (dependents, those they are payee or caregiver of). */
  readonly actsFor: readonly number[];
  /** Ids of the web applications this person may use (see `SeedData.webApplications`). */
  readonly webApplicationIds: readonly number[];
}

export interface SeedWebApplication {
  readonly webApplicationId: number;
  readonly webApplicationName: string;
  readonly webApplicationDesc: string;
  readonly webApplicationIcon: string;
  readonly webApplicationUrl: string;
}

export interface SeedData {
  readonly createdFor: string;
  members: SeedMember[];
  webApplications: SeedWebApplication[];
}

/** The web application id of the member app: users without it may not use the app. */
export const MEMBER_APP_ID = 3;

export function seed(today: Date): SeedData {
  return {
    createdFor: today.toISOString().slice(0, 10),
    members: [
      {
        personId: 1001,
        subject: '6f1c2a9e-1001-4d3b-8a57-2f0e9c4b1001',
        userName: 'ava.member',
        password: 'sandbox',
        firstName: 'Ava',
        lastName: 'Member',
        // The non-role item is there so that readers of the claim must filter.
        permissions: ['role:Member', 'trips:read'],
        actsFor: [],
        webApplicationIds: [1, MEMBER_APP_ID],
      },
      {
        personId: 1002,
        subject: '6f1c2a9e-1002-4d3b-8a57-2f0e9c4b1002',
        userName: 'noapp.member',
        password: 'sandbox',
        firstName: 'Nora',
        lastName: 'Noapp',
        permissions: ['role:Member'],
        actsFor: [],
        // Signs in, but may not use the member app.
        webApplicationIds: [1],
      },
      {
        personId: 1003,
        subject: '6f1c2a9e-1003-4d3b-8a57-2f0e9c4b1003',
        userName: 'cara.caregiver',
        password: 'sandbox',
        firstName: 'Cara',
        lastName: 'Caregiver',
        permissions: ['role:Member', 'role:CaregiverQEL'],
        actsFor: [1004, 1008],
        webApplicationIds: [MEMBER_APP_ID],
      },
      {
        personId: 1004,
        subject: '6f1c2a9e-1004-4d3b-8a57-2f0e9c4b1004',
        userName: 'dan.dependent',
        password: 'sandbox',
        firstName: 'Dan',
        lastName: 'Dependent',
        permissions: ['role:Member'],
        actsFor: [],
        webApplicationIds: [MEMBER_APP_ID],
      },
      {
        personId: 1005,
        subject: '6f1c2a9e-1005-4d3b-8a57-2f0e9c4b1005',
        userName: 'tom.tolvik',
        password: 'sandbox',
        firstName: 'Tom',
        lastName: 'Tolvik',
        // Plans of the older platform only.
        permissions: ['role:Member'],
        actsFor: [],
        webApplicationIds: [MEMBER_APP_ID],
      },
      {
        personId: 1006,
        subject: '6f1c2a9e-1006-4d3b-8a57-2f0e9c4b1006',
        userName: 'mia.mixed',
        password: 'sandbox',
        firstName: 'Mia',
        lastName: 'Mixed',
        // Plans of both kinds: chooses at sign-in.
        permissions: ['role:Member'],
        actsFor: [],
        webApplicationIds: [MEMBER_APP_ID],
      },
      {
        personId: 1007,
        subject: '6f1c2a9e-1007-4d3b-8a57-2f0e9c4b1007',
        userName: 'ned.noplans',
        password: 'sandbox',
        firstName: 'Ned',
        lastName: 'Noplans',
        // No plans at all.
        permissions: ['role:Member'],
        actsFor: [],
        webApplicationIds: [MEMBER_APP_ID],
      },
    ],
    webApplications: [
      {
        webApplicationId: 1,
        webApplicationName: 'Member Portal',
        webApplicationDesc: 'Rides and benefits on the web',
        webApplicationIcon: 'portal',
        webApplicationUrl: 'https://portal.sandbox.invalid/',
      },
      {
        webApplicationId: MEMBER_APP_ID,
        webApplicationName: 'Member App',
        webApplicationDesc: 'The member app for phones',
        webApplicationIcon: 'member-app',
        webApplicationUrl: '',
      },
    ],
  };
}
