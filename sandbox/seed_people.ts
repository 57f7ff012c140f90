/**
 * Seeded people of the profile and health-coverage endpoints, generated relative to today: their
 * person records, contact switches, addresses, accommodations, preferred locations, relationship
 * rows, plan enrolments and service limits. The plans point at the seeded organisations.
 *
 * Members (person ids match the sign-in users of seed.ts where there is one):
 * - 1001 Ava Member: plans of the newer back end only (one of them no longer eligible);
 * - 1005 Tom Tolvik: plans of the older platform only;
 * - 1006 Mia Mixed: one plan of each kind; the newer one only views and cancels;
 * - 1007 Ned Noplans: no plans at all;
 * - 1003 Cara Caregiver: cares for 1004 Dan (adult) and 1008 Lily (a minor), with a passenger and a payee;
 * - 1002 Nora Noapp: an ordinary member who may not use the app.
 */

import { SeedOrgIds, seedOrganization } from './seed_organizations.ts';

/**
 * Any value that JSON can carry. `undefined`, dates and functions are outside it, so a row typed
 * this way can be written out as a response body without losing a field.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * `address()` fills `address2` with an empty string and the five fields after the zip code with
 * null, except `county` and the others that a seed passes itself. Null therefore means that the
 * seed gave no value, while a blank street, city, state or zip is an empty string.
 */
export interface SeedAddress {
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  county: string | null;
  latitude: number | null;
  longitude: number | null;
  locationId: number | null;
}

export interface SeedPhonePrefs {
  canReceiveVoiceCalls: boolean;
  canReceiveTexts: boolean;
  communicationTypes: { informative: boolean; promotional: boolean };
}

/**
 * Each email address or phone number is paired with an attribute that holds its switches. In the
 * seeds the attribute is null exactly when its address or number is null, so set or clear the two
 * together.
 */
export interface SeedContact {
  primaryEmailAddress: string | null;
  primaryEmailAddressAttribute: { communicationTypes: { informative: boolean; promotional: boolean } } | null;
  primaryPhone: string | null;
  primaryPhoneAttribute: SeedPhonePrefs | null;
  secondaryEmailAddress: string | null;
  secondaryEmailAddressAttribute: {
    communicationTypes: { informative: boolean; promotional: boolean };
  } | null;
  secondaryPhone: string | null;
  secondaryPhoneAttribute: SeedPhonePrefs | null;
}

export interface SeedAccommodations {
  canTransfer: boolean;
  spaceType: {
    /**
     * The same text as `passengerType` in the seeds, for example "Ambulatory" in both. Change one
     * and the other has to follow.
     */
    type: string;
    combinedWeight?: string;
    /**
     * Measurements are strings here, such as "26" for a chair width, so parse them before
     * comparing or adding.
     */
    chairWidth?: string;
    personHeight?: string;
    personWeight?: string;
  } | null;
  passengerType: string | null;
  mobilityAids: string[];
  conditions: string[];
  relationship: string;
  /**
   * Null unless liters apply. Ava, who has a portable-oxygen device among her mobility aids, is
   * the seeded person with a number here.
   */
  oxygenCapacity: number | null;
}

export interface SeedPerson {
  personId: number;
  firstName: string;
  middleName: string;
  lastName: string;
  /** "yyyy-MM-ddT00:00:00", a local date. */
  dateOfBirth: string;
  /**
   * Stored beside the birth date, not computed when read. `person()` derives the two from one
   * number of years; `passengerRecord` takes both from its caller, who has to keep them in step.
   */
  age: number;
  gender: string;
  email: string;
  primaryPhoneNumber: string;
  primaryLanguage: string;
  homeAddress: SeedAddress;
  mailingAddress: SeedAddress;
  contact: SeedContact;
  accommodations: SeedAccommodations;
  roles: { roleId: string; roleName: string; personTypeName: string }[];
  preferredLocations: JsonObject[];
}

/**
 * One enrolment of one person: the plan organisation and, under it, the benefit group. Service
 * limits are looked up by the group id, while the display settings in `planSettings` are looked up
 * by the plan organisation id.
 */
export interface SeedPlan {
  personId: number;
  healthPlanOrganizationId: number;
  benefitGroupOrganizationId: number;
  /** Served by the newer back end. */
  isVarnOnly: boolean;
  healthPlanId: string;
  medicalId: string;
  /**
   * A comma-separated list of what this enrolment allows, held per person and plan. It is separate
   * from `memberAppSetting` of the organisation, and the two can differ: the enrolment at the
   * lakeside plan says "Edit", the organisation's setting does not.
   */
  planSetting: string;
  effectiveDate: string;
  endDate: string;
  /** The enrolment has ended: left out unless ineligible plans are asked for. */
  ineligible: boolean;
  spendDown: boolean;
  homePickupOnly: boolean;
  requireApprovedFacilities: boolean;
}

/** How each seeded plan organisation appears in a person's organisations. */
export interface SeedPlanSettings {
  qelVarnOnly: boolean;
  memberAppSetting: string;
  availableRoleIds: string[];
  phone: string;
}

/**
 * Rows have a direction: `relationship` says what the related person is to the member who owns the
 * row. Cara's row for Lily says "Child" and Lily's row for Cara says "Parent".
 */
export interface SeedRelationship {
  /** Whose row it is. */
  memberId: number;
  personPersonRelId: number;
  relatedPersonId: number;
  /**
   * In the seeds 54 goes with "Member to Passenger" and 20 with "Member to Payee", but "Caregiver
   * to Member" occurs with both 2 and 61. The relationship type alone therefore does not tell
   * which side the related person is on.
   */
  relatedPersonTypeId: number;
  relationshipType: string;
  relationship: string;
  organizationId: number;
  active: number;
  assignmentStatus: string;
}

/**
 * The lists are joined by plain numbers: plans and relationships name people by `personId`, and
 * the records are keyed by organisation id. Nothing checks these links, so a removed person or
 * organisation has to be taken out of each list that names it.
 */
export interface SeedPeople {
  persons: SeedPerson[];
  plans: SeedPlan[];
  planSettings: Record<number, SeedPlanSettings>;
  relationships: SeedRelationship[];
  /** By benefit-group organisation id. */
  serviceLimits: Record<number, JsonObject[]>;
  /**
   * Keyed by passenger type, with the same text as `passengerType` in the accommodations, spaces
   * and hyphens included.
   */
  passengerTypeAttributes: Record<string, JsonObject[]>;
  relationshipTypes: JsonObject[];
  /** Ten-digit numbers (landlines) that cannot receive texts. */
  notValidForTexting: string[];
  /**
   * Answers of the texting check that a test has scripted, by ten-digit number: a validation, an
   * empty answer, or a failed request with a status.
   */
  phoneValidationScript: Record<string, PhoneValidationScript>;
  /** The kinds of wheelchair the booking forms offer. */
  wheelchairTypes: JsonObject[];
}

/**
 * `kind` decides which other fields exist: only "answer" carries the two flags and only "fail"
 * carries a status. Narrow on `kind` before reading them.
 */
export type PhoneValidationScript =
  | { kind: 'answer'; isValid: boolean; isValidForTexting: boolean }
  | { kind: 'empty' }
  | { kind: 'fail'; status: number };

/** The two portable-oxygen devices; choosing one asks for the liters of oxygen. */
export const OXYGEN_SELF = 'Portable oxygen in bag/cart - Can self administer';
/**
 * The text itself is the identifier: it appears in the aids offered per passenger type and in a
 * person's `mobilityAids`. Use the constants instead of retyping the text, since a changed
 * apostrophe or space would no longer match.
 */
export const OXYGEN_HELP = "Portable oxygen in bag/cart - Can't self administer";

/**
 * Persons, plans and relationships all take their ids from here. `as const` keeps each id as a
 * literal type and makes the properties read-only to the compiler.
 */
export const SeedPersonIds = {
  varnOnlyMember: 1001,
  noAppMember: 1002,
  caregiver: 1003,
  adultDependent: 1004,
  tolvikMember: 1005,
  mixedMember: 1006,
  noPlansMember: 1007,
  minorDependent: 1008,
  caregiversPassenger: 1009,
  caregiversPayee: 1010,
  membersPassenger: 1012,
  membersPayee: 1013,
} as const;

/**
 * 24 × 60 × 60 × 1000. A fixed length is enough because the dates are read in UTC, where no day is
 * shortened or lengthened by daylight saving.
 */
const msPerDay = 86_400_000;

/**
 * Takes the UTC calendar day and replaces the time with midnight, without a zone suffix: 23:30 UTC
 * on 5 March 2024 gives "2024-03-05T00:00:00". An invalid date makes `toISOString` throw a
 * RangeError.
 */
function dateText(d: Date): string {
  return `${d.toISOString().slice(0, 10)}T00:00:00`;
}

/**
 * Returns a new date and leaves the argument as it was, which matters because one `today` is
 * passed to all the builders that need it. Negative days go back in time.
 */
function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * msPerDay);
}

/** A birthday `years` years and `days` days before today, so the age stays `years`. */
function bornYearsAgo(today: Date, years: number, days = 30): string {
  // With today at 2025-06-15 and 52 years, this gives 1973-06-15, and the 30 days taken off below
  // make it 1973-05-16, so the person has already turned 52. From 29 February into a common year,
  // `Date.UTC` rolls over to 1 March; the 30 days still put the birthday in the past.
  const d = new Date(Date.UTC(today.getUTCFullYear() - years, today.getUTCMonth(), today.getUTCDate()));
  return dateText(addDays(d, -days));
}

/**
 * `extra` is spread last, so it can replace any field, the positional ones included. That is how
 * Dan gets a second address line and Ava her coordinates.
 */
function address(
  address1: string,
  city: string,
  state: string,
  zip: string,
  extra: Partial<SeedAddress> = {},
): SeedAddress {
  return {
    address1,
    address2: '',
    city,
    state,
    zip,
    county: null,
    latitude: null,
    longitude: null,
    locationId: null,
    ...extra,
  };
}

/**
 * Four booleans in a row are easily swapped and the compiler cannot notice: first calls, then
 * texts, then the informative and promotional messages. Ava's landline is `true, false, false,
 * false`, which means calls only.
 */
function phonePrefs(
  calls: boolean,
  texts: boolean,
  informative: boolean,
  promotional: boolean,
): SeedPhonePrefs {
  return {
    canReceiveVoiceCalls: calls,
    canReceiveTexts: texts,
    communicationTypes: { informative, promotional },
  };
}

function emailPrefs(informative: boolean, promotional: boolean) {
  return { communicationTypes: { informative, promotional } };
}

/**
 * Starts from a contact with nothing in it and lays the given fields over it. `contact({})` is
 * thus a person who has no email address and no phone number on record.
 */
function contact(c: Partial<SeedContact>): SeedContact {
  return {
    primaryEmailAddress: null,
    primaryEmailAddressAttribute: null,
    primaryPhone: null,
    primaryPhoneAttribute: null,
    secondaryEmailAddress: null,
    secondaryEmailAddressAttribute: null,
    secondaryPhone: null,
    secondaryPhoneAttribute: null,
    ...c,
  };
}

/**
 * The starting point for anyone without special needs. `person()` uses it as it is when no
 * accommodations are given; Dan, Lily and created passengers spread it and then replace single
 * fields.
 */
const ambulatory: SeedAccommodations = {
  canTransfer: false,
  spaceType: { type: 'Ambulatory' },
  passengerType: 'Ambulatory',
  mobilityAids: [],
  conditions: [],
  relationship: '',
  oxygenCapacity: null,
};

/**
 * A passenger a member creates, as the seeded passengers are: no address, contact or places of
 * its own, and only the accommodations it was created with.
 */
export function passengerRecord(
  p: Pick<
    SeedPerson,
    'personId' | 'firstName' | 'middleName' | 'lastName' | 'dateOfBirth' | 'age' | 'gender'
  >,
  accommodations: Pick<SeedAccommodations, 'conditions' | 'mobilityAids' | 'oxygenCapacity'>,
): SeedPerson {
  // Four empty strings mean no address, the same form the seeded passengers have. The mailing
  // address below is a copy of this object, so a later change to one does not show up in the
  // other.
  const home = address('', '', '', '');
  return {
    ...p,
    email: '',
    primaryPhoneNumber: '',
    primaryLanguage: 'English',
    homeAddress: home,
    mailingAddress: { ...home },
    contact: contact({}),
    accommodations: { ...ambulatory, ...accommodations },
    roles: [{ roleId: 'Passenger', roleName: 'Passenger', personTypeName: 'Passenger' }],
    preferredLocations: [],
  };
}

/**
 * The type splits the fields in two: ids, first and last name, gender, email, phone and home
 * address must be given, while those named in the `Omit` list may be left out and get a default.
 * The age comes as a separate last argument.
 */
function person(
  today: Date,
  p: Omit<
    SeedPerson,
    | 'dateOfBirth'
    | 'age'
    | 'mailingAddress'
    | 'contact'
    | 'accommodations'
    | 'roles'
    | 'preferredLocations'
    | 'middleName'
    | 'primaryLanguage'
  > &
    Partial<SeedPerson>,
  ageYears: number,
): SeedPerson {
  // The order of the spread matters. Defaults stand before `...p` so that a seed can override
  // them, and the birth date and age stand after it so that they always come from `ageYears`, even
  // if `p` carries its own. Without a mailing address, the home address serves as one.
  return {
    middleName: '',
    primaryLanguage: 'English',
    mailingAddress: p.homeAddress,
    contact: contact({}),
    accommodations: ambulatory,
    roles: [],
    preferredLocations: [],
    ...p,
    dateOfBirth: bornYearsAgo(today, ageYears),
    age: ageYears,
  };
}

/**
 * Builds one row of a person's places. `locationType` is an id with its label, so `[3,
 * 'Dialysis']` fills the two `selectedLocationType` fields. County, country and organisation id
 * are fixed here, so a place outside Travis county would need a new parameter.
 */
function preferredLocation(
  locationId: number,
  name: string,
  phone: string,
  place: Pick<SeedAddress, 'address1' | 'city' | 'state' | 'zip'>,
  latitude: number,
  longitude: number,
  locationType: [number, string],
): JsonObject {
  // The name and phone number have no fields of their own: they sit inside
  // `preferredLocationAttribute`, which is a JSON string and has to be parsed by a reader. The
  // phone number is kept as written, and the two seeded ones are punctuated differently.
  return {
    address1: place.address1,
    address2: '',
    city: place.city,
    country: 'US',
    isActive: true,
    latitude,
    locationAttribute: '',
    locationId,
    longitude,
    organizationId: 0,
    state: place.state,
    zip: place.zip,
    county: 'Travis',
    selectedLocationTypeId: locationType[0],
    selectedLocationType: locationType[1],
    preferredLocationAttribute: JSON.stringify({ Name: name, PhoneNumber: phone }),
    isGeoCoded: true,
  };
}

function buildPersons(today: Date): SeedPerson[] {
  // The only seeded home with coordinates and a `locationId`. The mailing address given to Ava
  // further down has a `locationId` too, but its coordinates stay null.
  const avaHome = address('1208 Riverbend Dr', 'Austin', 'TX', '78704', {
    county: 'Travis',
    latitude: 30.2471,
    longitude: -97.7693,
    locationId: 4401,
  });
  // The number that closes each `person` call is the age in years. Ava's record is the fullest;
  // her `primaryPhoneNumber` is empty although her contact has a primary phone, so the two must
  // not be taken as equal. Ned, Lily, the passengers and the payees give no contact and get the
  // empty one.
  return [
    person(
      today,
      {
        personId: SeedPersonIds.varnOnlyMember,
        firstName: 'Ava',
        middleName: 'june',
        lastName: 'Member',
        gender: 'F',
        email: 'ava.member@sandbox.invalid',
        primaryPhoneNumber: '',
        homeAddress: avaHome,
        mailingAddress: address('PO Box 4410', 'Austin', 'TX', '78765', {
          county: 'Travis',
          locationId: 4402,
        }),
        contact: contact({
          primaryEmailAddress: 'ava.member@sandbox.invalid',
          primaryEmailAddressAttribute: emailPrefs(true, false),
          primaryPhone: '5125550142',
          primaryPhoneAttribute: phonePrefs(true, true, true, false),
          // A landline: texting cannot be switched on for it.
          secondaryPhone: '5125550188',
          secondaryPhoneAttribute: phonePrefs(true, false, false, false),
        }),
        accommodations: {
          canTransfer: true,
          spaceType: { type: 'Manual Wheelchair - can transfer', combinedWeight: '260', chairWidth: '26' },
          passengerType: 'Manual Wheelchair - can transfer',
          mobilityAids: ['Cane', OXYGEN_SELF],
          conditions: ['Diabetes'],
          relationship: '',
          oxygenCapacity: 2,
        },
        preferredLocations: [
          preferredLocation(
            5101,
            'Riverside Dialysis Center',
            '(512) 555-0170',
            { address1: '4100 S Congress Ave', city: 'Austin', state: 'TX', zip: '78745' },
            30.2153,
            -97.7711,
            [3, 'Dialysis'],
          ),
          preferredLocation(
            5102,
            'Northside Family Clinic',
            '512-555-0171',
            { address1: '8800 Burnet Rd', city: 'Austin', state: 'TX', zip: '78757' },
            30.3717,
            -97.7262,
            [2, 'Clinic'],
          ),
        ],
      },
      52,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.noAppMember,
        firstName: 'Nora',
        lastName: 'Noapp',
        gender: 'F',
        email: 'nora.noapp@sandbox.invalid',
        primaryPhoneNumber: '5125550111',
        homeAddress: address('77 Elm St', 'Round Rock', 'TX', '78664'),
        contact: contact({
          primaryPhone: '5125550111',
          primaryPhoneAttribute: phonePrefs(true, false, false, false),
        }),
      },
      44,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.caregiver,
        firstName: 'Cara',
        lastName: 'Caregiver',
        gender: 'F',
        email: 'cara.caregiver@sandbox.invalid',
        primaryPhoneNumber: '5125550133',
        homeAddress: address('3302 Oak Hollow Ln', 'Austin', 'TX', '78731', { county: 'Travis' }),
        contact: contact({
          primaryEmailAddress: 'cara.caregiver@sandbox.invalid',
          primaryEmailAddressAttribute: emailPrefs(true, true),
          primaryPhone: '5125550133',
          primaryPhoneAttribute: phonePrefs(true, true, true, true),
        }),
      },
      46,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.adultDependent,
        firstName: 'Dan',
        lastName: 'Dependent',
        gender: 'M',
        email: '',
        primaryPhoneNumber: '',
        homeAddress: address('3302 Oak Hollow Ln', 'Austin', 'TX', '78731', { address2: 'Unit B' }),
        // Cara's money for Dan's rides goes to Dan: he is a payee, whose funding she manages.
        roles: [{ roleId: 'r-20', roleName: 'Payee', personTypeName: 'Payee' }],
        contact: contact({
          primaryPhone: '5125550134',
          primaryPhoneAttribute: phonePrefs(true, false, false, false),
        }),
        accommodations: { ...ambulatory, mobilityAids: ['Walker'], relationship: 'Sibling' },
      },
      34,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.tolvikMember,
        firstName: 'Tom',
        lastName: 'Tolvik',
        gender: 'M',
        email: 'tom.tolvik@sandbox.invalid',
        primaryPhoneNumber: '2145550150',
        homeAddress: address('19 Prairie View Rd', 'Dallas', 'TX', '75201', { county: 'Dallas' }),
        contact: contact({
          primaryEmailAddress: 'tom.tolvik@sandbox.invalid',
          primaryEmailAddressAttribute: emailPrefs(false, false),
          primaryPhone: '2145550150',
          primaryPhoneAttribute: phonePrefs(true, true, false, false),
        }),
      },
      67,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.mixedMember,
        firstName: 'Mia',
        lastName: 'Mixed',
        gender: 'F',
        email: 'mia.mixed@sandbox.invalid',
        primaryPhoneNumber: '7135550160',
        homeAddress: address('500 Bayou Pkwy', 'Houston', 'TX', '77002', { county: 'Harris' }),
        contact: contact({
          primaryPhone: '7135550160',
          primaryPhoneAttribute: phonePrefs(true, true, true, false),
        }),
      },
      39,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.noPlansMember,
        firstName: 'Ned',
        lastName: 'Noplans',
        gender: 'M',
        email: 'ned.noplans@sandbox.invalid',
        primaryPhoneNumber: '2105550170',
        homeAddress: address('8 Mission Trl', 'San Antonio', 'TX', '78205'),
      },
      29,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.minorDependent,
        firstName: 'Lily',
        lastName: 'Caregiver',
        gender: 'F',
        email: '',
        primaryPhoneNumber: '',
        homeAddress: address('3302 Oak Hollow Ln', 'Austin', 'TX', '78731'),
        accommodations: { ...ambulatory, conditions: ['Asthma'], relationship: 'Child' },
        // Her mileage money is paid to her, so her caregiver can look at her payments.
        roles: [{ roleId: 'r-20', roleName: 'Payee', personTypeName: 'Payee' }],
      },
      9,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.caregiversPassenger,
        firstName: 'Pat',
        lastName: 'Passenger',
        gender: 'M',
        email: '',
        primaryPhoneNumber: '',
        homeAddress: address('', '', '', ''),
      },
      58,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.caregiversPayee,
        firstName: 'Quinn',
        lastName: 'Payee',
        gender: 'F',
        email: 'quinn.payee@sandbox.invalid',
        primaryPhoneNumber: '5125550190',
        homeAddress: address('12 Cedar Ct', 'Austin', 'TX', '78702'),
        roles: [{ roleId: 'r-20', roleName: 'Payee', personTypeName: 'Payee' }],
      },
      41,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.membersPassenger,
        firstName: 'Paul',
        lastName: 'Passenger',
        gender: 'M',
        email: '',
        primaryPhoneNumber: '',
        homeAddress: address('', '', '', ''),
      },
      55,
    ),
    person(
      today,
      {
        personId: SeedPersonIds.membersPayee,
        firstName: 'Pia',
        lastName: 'Payee',
        gender: 'F',
        email: 'pia.payee@sandbox.invalid',
        primaryPhoneNumber: '5125550191',
        homeAddress: address('40 Willow Way', 'Austin', 'TX', '78703'),
        roles: [{ roleId: 'r-20', roleName: 'Payee', personTypeName: 'Payee' }],
      },
      60,
    ),
  ];
}

/**
 * All dates hang on `today`, so the enrolments keep their state whenever the seed is built. With
 * today at 2025-06-15, plans start on 2024-05-11 and end on 2026-06-15, and the ended one stopped
 * on 2025-05-06.
 */
function buildPlans(today: Date): SeedPlan[] {
  const start = dateText(addDays(today, -400));
  const end = dateText(addDays(today, 365));
  // Later than the start, so the ended plan still has a valid span of 360 days. The date does not
  // set `ineligible`; a seed that uses it has to set the flag as well.
  const ended = dateText(addDays(today, -40));
  // Derives the back-end flag and the id prefix from the plan's organisation. If
  // `seedOrganization` finds none, the flag is false and the prefix is "PLAN", so a wrong id gives
  // a plausible plan instead of an error. `medicalId` joins "M", the person id and the group id,
  // which makes it differ between the two plans of one person. `extra` comes last and can replace
  // any of these.
  const plan = (
    personId: number,
    healthPlanOrganizationId: number,
    benefitGroupOrganizationId: number,
    planSetting: string,
    extra: Partial<SeedPlan> = {},
  ): SeedPlan => ({
    personId,
    healthPlanOrganizationId,
    benefitGroupOrganizationId,
    isVarnOnly: seedOrganization(healthPlanOrganizationId)?.varnOnly ?? false,
    healthPlanId: `${seedOrganization(healthPlanOrganizationId)?.organizationCode ?? 'PLAN'}-${benefitGroupOrganizationId}`,
    medicalId: `M${personId}${benefitGroupOrganizationId}`,
    planSetting,
    effectiveDate: start,
    endDate: end,
    ineligible: false,
    spendDown: false,
    homePickupOnly: false,
    requireApprovedFacilities: false,
    ...extra,
  });
  const o = SeedOrgIds;
  // The valley plan appears twice on purpose of contrast: ended for Ava, running for Mia with only
  // "View, Cancel". The caregiver and both her dependents each have their own harbor enrolment,
  // and Dan's is the one with a spend-down. Ned, the passengers and the payees have no row.
  return [
    plan(SeedPersonIds.varnOnlyMember, o.harborPlan, o.harborTransitGroup, 'View, Cancel, Request Services'),
    plan(SeedPersonIds.varnOnlyMember, o.valleyPlan, o.valleyBasicGroup, 'View, Cancel, Request Services', {
      endDate: ended,
      ineligible: true,
    }),
    plan(SeedPersonIds.noAppMember, o.harborPlan, o.harborTransitGroup, 'View, Cancel, Request Services'),
    plan(SeedPersonIds.caregiver, o.harborPlan, o.harborTransitGroup, 'View, Cancel, Request Services'),
    plan(SeedPersonIds.adultDependent, o.harborPlan, o.harborTransitGroup, 'View, Cancel, Request Services', {
      spendDown: true,
    }),
    plan(SeedPersonIds.minorDependent, o.harborPlan, o.harborTransitGroup, 'View, Cancel, Request Services'),
    plan(
      SeedPersonIds.tolvikMember,
      o.sunrisePlan,
      o.sunriseStandardGroup,
      'View, Cancel, Request Services',
      {
        requireApprovedFacilities: true,
      },
    ),
    plan(SeedPersonIds.tolvikMember, o.lakesidePlan, o.lakesideBasicGroup, 'Edit', { homePickupOnly: true }),
    plan(SeedPersonIds.mixedMember, o.valleyPlan, o.valleyBasicGroup, 'View, Cancel'),
    plan(SeedPersonIds.mixedMember, o.sunrisePlan, o.sunriseStandardGroup, 'View, Cancel, Request Services'),
  ];
}

/**
 * Keyed by plan organisation, not by benefit group. `qelVarnOnly` is written by hand here, while
 * `isVarnOnly` of an enrolment is looked up from the organisation, so a plan that changes back end
 * needs both edited. Pinecrest is "Off" with no roles, and no seeded person is enrolled in it;
 * valley has an empty phone number.
 */
const planSettings: Record<number, SeedPlanSettings> = {
  [SeedOrgIds.sunrisePlan]: {
    qelVarnOnly: false,
    memberAppSetting: 'View, Cancel, Request Services',
    availableRoleIds: ['Member'],
    phone: '8005550101',
  },
  [SeedOrgIds.harborPlan]: {
    qelVarnOnly: true,
    memberAppSetting: 'View, Cancel, Request Services',
    availableRoleIds: ['Member', 'CaregiverQEL', 'Payee'],
    phone: '8005550102',
  },
  [SeedOrgIds.valleyPlan]: {
    qelVarnOnly: true,
    memberAppSetting: 'View, Cancel',
    availableRoleIds: ['Member'],
    phone: '',
  },
  [SeedOrgIds.lakesidePlan]: {
    qelVarnOnly: false,
    memberAppSetting: 'View, Cancel, Request set to Pending',
    availableRoleIds: ['Member'],
    phone: '8005550104',
  },
  [SeedOrgIds.pinecrestPlan]: {
    qelVarnOnly: false,
    memberAppSetting: 'Off',
    availableRoleIds: [],
    phone: '8005550105',
  },
};

function buildRelationships(): SeedRelationship[] {
  // Local to the call, so each build numbers its rows from 7001 again and the ids are the same
  // every time.
  let nextId = 7001;
  // Every row is active, approved and tied to the harbor plan; another state or plan would need a
  // new parameter. The id is taken when the row is made, so the order of the calls below fixes the
  // ids.
  const row = (
    memberId: number,
    relatedPersonId: number,
    relatedPersonTypeId: number,
    relationshipType: string,
    relationship: string,
  ): SeedRelationship => ({
    memberId,
    personPersonRelId: nextId++,
    relatedPersonId,
    relatedPersonTypeId,
    relationshipType,
    relationship,
    organizationId: SeedOrgIds.harborPlan,
    active: 1,
    assignmentStatus: 'Approved',
  });
  const p = SeedPersonIds;
  // The seven rows get 7001 to 7007; Lily's row for Cara, the fifth, is 7005. Add new rows at the
  // end, since one put in between shifts the ids after it. "Sibling" and "Child" are also written
  // in the accommodations of Dan and Lily and have to be changed in both places.
  return [
    row(p.caregiver, p.adultDependent, 2, 'Caregiver to Member', 'Sibling'),
    row(p.caregiver, p.minorDependent, 2, 'Caregiver to Member', 'Child'),
    row(p.caregiver, p.caregiversPassenger, 54, 'Member to Passenger', 'Friend'),
    row(p.caregiver, p.caregiversPayee, 20, 'Member to Payee', 'Other'),
    // A minor's own row names her caregiver. An adult's caregiver rows all name people he cares
    // for, so Dan has none naming Cara.
    row(p.minorDependent, p.caregiver, 61, 'Caregiver to Member', 'Parent'),
    row(p.varnOnlyMember, p.membersPassenger, 54, 'Member to Passenger', 'Spouse'),
    row(p.varnOnlyMember, p.membersPayee, 20, 'Member to Payee', 'Friend'),
  ];
}

const passengerTypeAttributes = (): Record<string, JsonObject[]> => {
  // Wraps one passenger type in the nested shape of an attribute row. `typeName` also becomes the
  // type allowed in the wheelchair van, while the recommended sedan is listed for "Ambulatory"
  // whatever type is passed.
  const entry = (typeName: string, mobilityAid: string[], conditions: string[]): JsonObject => ({
    typeName,
    attributeValue: {
      mobilityAid,
      mobilityAidV5: [],
      levelOfService: ['Curb to Curb', 'Door to Door'],
      conditions,
      conditionsV5: [],
      modes: {
        recommended: [{ mode: 'Sedan', validPassengerTypes: ['Ambulatory'] }],
        allowed: [{ mode: 'Wheelchair Van', validPassengerTypes: [typeName] }],
        unallowed: [],
      },
      optional: [],
    },
  });
  // The order counts: the bariatric entry takes `slice(0, 3)`, which is Diabetes, Asthma and
  // Dementia. A condition inserted near the front would change what that type offers.
  const conditions = ['Diabetes', 'Asthma', 'Dementia', 'Hearing Impaired', 'Visually Impaired'];
  // The full list, given to ambulatory passengers and to those who can leave a manual wheelchair.
  // The other types get a shorter list put together from the oxygen devices.
  const aids = ['Cane', 'Walker', 'Crutches', OXYGEN_SELF, OXYGEN_HELP, 'Service Animal'];
  const oxygen = [OXYGEN_SELF, OXYGEN_HELP];
  // In a wheelchair canes and walkers are of no use; the oxygen devices and a service animal are.
  return {
    Ambulatory: [entry('Ambulatory', aids, conditions)],
    'Manual Wheelchair - can transfer': [entry('Manual Wheelchair - can transfer', aids, conditions)],
    'Manual Wheelchair - cannot transfer': [
      entry('Manual Wheelchair - cannot transfer', [...oxygen, 'Service Animal'], conditions),
    ],
    'Electric Wheelchair': [entry('Electric Wheelchair', [...oxygen, 'Service Animal'], conditions)],
    'Bariatric Wheelchair': [entry('Bariatric Wheelchair', oxygen, conditions.slice(0, 3))],
    Scooter: [entry('Scooter', ['Cane', ...oxygen], conditions)],
  };
};

/**
 * Builds the whole set from one date; apart from the birth dates and the plan dates, two builds
 * hold the same values. Plan settings are cloned because they live in a module constant, so a
 * change to the returned ones does not reach the next build.
 */
export function seedPeople(today: Date): SeedPeople {
  // Only the harbor and valley groups have service limits, so a lookup for another group finds no
  // key. The limit texts contain HTML tags. Ids of relationship and wheelchair types are the list
  // position plus one, Child being 1 and Other 6, so append new entries at the end. The number
  // that cannot receive texts is Ava's secondary phone and must stay equal to it.
  return {
    persons: buildPersons(today),
    plans: buildPlans(today),
    planSettings: structuredClone(planSettings),
    relationships: buildRelationships(),
    serviceLimits: {
      [SeedOrgIds.harborTransitGroup]: [
        { ruleId: 301, limitDetails: 'Up to <b>8</b> one-way rides each month', remainingCount: 5 },
        {
          ruleId: 302,
          limitDetails: '<b>Mileage reimbursement</b> for up to 200 miles each month',
          remainingCount: 120,
        },
      ],
      [SeedOrgIds.valleyBasicGroup]: [
        { ruleId: 311, limitDetails: 'Up to <b>4</b> rides to the pharmacy each year', remainingCount: 0 },
      ],
    },
    passengerTypeAttributes: passengerTypeAttributes(),
    relationshipTypes: ['Child', 'Parent', 'Spouse', 'Sibling', 'Friend', 'Other'].map(
      (familyRelationship, i) => ({
        familyRelationship,
        id: i + 1,
      }),
    ),
    notValidForTexting: ['5125550188'],
    phoneValidationScript: {},
    wheelchairTypes: ['Manual', 'Electric', 'Bariatric', 'Scooter'].map((wheelchairType, i) => ({
      wheelchairType,
      id: i + 1,
    })),
  };
}
