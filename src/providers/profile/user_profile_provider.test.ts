import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../models/app_mode';
import type { PersonAuditLogValues } from '../../models/audit/person_audit_log';
import { DataError, DataInit, DataSuccess, type DataResult } from '../../models/data_result';
import type { JsonMap } from '../../models/json/json_reader';
import { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import { AttributeValue } from '../../models/passenger_type_attribute/attribute_value';
import type { Person } from '../../models/people/person';
import { PersonSummaryResponse } from '../../models/people/person_summary_response';
import { Accommodations } from '../../models/profile/accommodations';
import { ContactEditPayload } from '../../models/profile/contact_edit_payload';
import { ContactPref } from '../../models/profile/contact_pref';
import { ContactToggle } from '../../models/profile/contact_toggle';
import { PersonAddress } from '../../models/profile/person_address';
import { PersonContact } from '../../models/profile/person_contact';
import { ToggleValidationResult as R } from '../../models/profile/toggle_validation_result';
import { PassengerSpaceType } from '../../models/ride_request/passenger_space_type';
import { Status } from '../../networking/api_response';
import {
  accommodationsJson,
  contactJson,
  DEPENDENT,
  FakeContactRepository,
  FakeProfileRepository,
  ME,
  OXYGEN,
  phone,
  summary,
  userDetailsDocument,
} from './profile_test_fakes';
import { UserProfileProvider } from './user_profile_provider';
import { saveAccommodationsUnanswered } from '../../repositories/profile/user_profile_repository';

let profileRepo: FakeProfileRepository;
let contactRepo: FakeContactRepository;
let audits: PersonAuditLogValues[][];
let mode: AppMode;
let loggedIn: DataResult<Person>;
/** When set, the cache's person waits for it. */
let heldPerson: Promise<DataResult<Person>> | undefined;
/** When set, the person's organisations wait for it. */
let heldOrgIds: Promise<number[]> | undefined;
let attributeLookups: string[];
let provider: UserProfileProvider;

function makeProvider(): UserProfileProvider {
  const personCache = {
    loggedInUserResult: vi.fn(async () => (heldPerson ? await heldPerson : loggedIn)),
    passengerTypeAttributes: vi.fn(async (type: string) => {
      attributeLookups.push(type);
      const allowed =
        type === 'Electric Wheelchair'
          ? new AttributeValue({ mobilityAid: [OXYGEN], conditions: ['Diabetes'] })
          : new AttributeValue({ mobilityAid: ['Cane', OXYGEN], conditions: ['Diabetes'] });
      return new DataSuccess([new PassengerTypeAttributeValue({ typeName: type, attributeValue: allowed })]);
    }),
    upsertPersonDetail: vi.fn(),
  };
  const coverage = {
    fetchOrgIds: vi.fn(async () => (heldOrgIds ? await heldOrgIds : [11, 12])),
    fetchHealthCoverage: vi.fn(async () => null),
  };
  const orgs = {
    fetchOrgAttributes: vi.fn(async () => null),
    hasOrgWithDocumentUploadEnabled: vi.fn(() => true),
    assureBenefitGroupCache: vi.fn(async () => undefined),
    hasBenefitGroupThatAllowsSelfService: vi.fn(() => false),
  };
  const audit = {
    submitPersonAuditLog: vi.fn(async (logs: readonly PersonAuditLogValues[]) => {
      audits.push([...logs]);
    }),
  };
  return new UserProfileProvider(coverage, orgs, personCache, audit, {
    userProfileRepository: profileRepo,
    userContactRepository: contactRepo,
    appMode: () => mode,
  });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const auditValues = () =>
  audits.map((batch) =>
    batch.map((r) => [r.personId, r.fieldChanges.field, r.fieldChanges.fromValue, r.fieldChanges.toValue]),
  );
const payload = (
  primaryPhone: string,
  secondaryPhone = '(512) 555-0188',
  primaryEmailAddress = 'ava@x.invalid',
) =>
  new ContactEditPayload(
    { primaryPhone, secondaryPhone },
    { primaryEmailAddress, secondaryEmailAddress: '' },
  );
const textsOf = (doc: JsonMap | undefined, key: 'primaryPhoneAttribute' | 'secondaryPhoneAttribute') =>
  ((doc?.['personContact'] as JsonMap)[key] as JsonMap)['canReceiveTexts'];

beforeEach(() => {
  profileRepo = new FakeProfileRepository();
  contactRepo = new FakeContactRepository();
  audits = [];
  attributeLookups = [];
  mode = AppMode.VarnOnly;
  loggedIn = new DataSuccess(summary());
  heldPerson = undefined;
  heldOrgIds = undefined;
  profileRepo.documents.set(ME, userDetailsDocument(ME));
  profileRepo.documents.set(DEPENDENT, userDetailsDocument(DEPENDENT));
  provider = makeProvider();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('loading', () => {
  it('holds the person and contact, and loads the attributes of a new passenger type once', async () => {
    await provider.fetchLoggedInPerson();
    expect(provider.userDataMaybe?.personInfo.personId).toBe(ME);
    expect(provider.loggedInContact?.primaryPhone).toBe('5125550142');
    expect(provider.userFullName).toBe('Ava Member');
    await flush();
    expect(attributeLookups).toEqual(['Manual Wheelchair - can transfer']);
    await provider.fetchLoggedInPerson();
    await flush();
    expect(attributeLookups).toHaveLength(1);
    await provider.fetchLoggedInPerson({ forceNetworkFetch: true });
    await flush();
    expect(attributeLookups).toHaveLength(2);
  });

  it('stores an error of the cache, keeps the contact it had and starts no attribute load', async () => {
    await provider.fetchLoggedInPerson();
    await flush();
    loggedIn = new DataError({ message: 'Unable to get data.' });
    await provider.fetchLoggedInPerson();
    expect(provider.userData).toBeInstanceOf(DataError);
    expect(provider.loggedInContact?.primaryPhone).toBe('5125550142');
    expect(attributeLookups).toHaveLength(1);
  });

  it('reset forgets the person and the flags, not the last contact update', async () => {
    await provider.fetchLoggedInPerson();
    await provider.checkDocumentsAccess();
    mode = AppMode.Tolvik;
    await provider.updateContactDetails({ primaryPhone: '1' });
    provider.reset();
    expect(provider.userData).toBeInstanceOf(DataInit);
    expect(provider.loggedInContact).toBeNull();
    expect(provider.hasDocumentsAccess).toBe(false);
    expect(provider.updateContactResponse?.status).toBe(Status.COMPLETED);
  });
});

describe('a load of the past member answered after a sign-out', () => {
  it('of the person leaves the next member’s profile empty and loads nothing, telling no one', async () => {
    let answerPast: (r: DataResult<Person>) => void = () => undefined;
    heldPerson = new Promise((resolve) => (answerPast = resolve));
    const past = provider.fetchLoggedInPerson({ forceNetworkFetch: true });
    provider.reset();
    const notified = vi.fn();
    provider.addListener(notified);
    answerPast(new DataSuccess(summary()));
    await past;
    await flush();
    expect(provider.userDataMaybe?.personInfo.personId).toBeUndefined();
    expect(provider.loggedInContact?.primaryPhone).toBeUndefined();
    expect(attributeLookups).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('of the documents access leaves the next member without it, telling no one', async () => {
    let answerPast: (ids: number[]) => void = () => undefined;
    heldOrgIds = new Promise((resolve) => (answerPast = resolve));
    const past = provider.checkDocumentsAccess();
    await flush();
    provider.reset();
    const notified = vi.fn();
    provider.addListener(notified);
    answerPast([11]);
    expect(await past).toBe(false);
    expect(provider.hasDocumentsAccess).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('saving contact details', () => {
  it('refuses before any person is loaded, without a request', async () => {
    const result = await provider.saveContactDetails(payload('(512) 555-0100'));
    expect(result).toMatchObject({ success: false, message: 'Unable to save. Please try again.' });
    expect(profileRepo.puts).toEqual([]);
  });

  it('writes the phones as digits into both contact blocks, creating the top-level one when missing', async () => {
    await provider.fetchLoggedInPerson();
    const doc = userDetailsDocument(ME);
    delete doc['personContact'];
    profileRepo.documents.set(ME, doc);
    expect((await provider.saveContactDetails(payload('(512) 555-0100'))).success).toBe(true);
    const sent = profileRepo.puts[0] ?? {};
    expect((sent['personContact'] as JsonMap)['primaryPhone']).toBe('5125550100');
    expect(((sent['personAttributes'] as JsonMap)['personContact'] as JsonMap)['primaryPhone']).toBe(
      '5125550100',
    );
  });

  it('in the older back end sends the phones as typed, and reports a failure with its text', async () => {
    mode = AppMode.Tolvik;
    await provider.fetchLoggedInPerson();
    await provider.saveContactDetails(payload('(512) 555-0100'));
    expect(contactRepo.patched[0]).toMatchObject({ primaryPhone: '(512) 555-0100' });
    contactRepo.patchFails = true;
    expect(await provider.saveContactDetails(payload('(512) 555-0101'))).toMatchObject({
      success: false,
      message: 'There was an error saving. Please try again.',
    });
  });

  it.each([
    ['an unchanged number typed with its mask', '(512) 555-0142', false, [], true],
    ['a changed number the check confirms', '(512) 555-0100', true, ['(512) 555-0100'], true],
    ['a changed number the check rejects', '(512) 555-0100', false, ['(512) 555-0100'], false],
  ])('texting after saving %s', async (_name, typed, valid, asked, textsAfter) => {
    await provider.fetchLoggedInPerson();
    contactRepo.answers.set(typed.replace(/\D/g, ''), valid);
    await provider.saveContactDetails(payload(typed));
    expect(contactRepo.asked).toEqual(asked);
    expect(textsOf(profileRepo.puts.at(-1), 'primaryPhoneAttribute')).toBe(textsAfter);
  });

  it.each([
    ['fails for a network reason', 'fail' as const],
    ['answers nothing', 'empty' as const],
  ])('leaves texting on when the check %s', async (_name, answer) => {
    await provider.fetchLoggedInPerson();
    contactRepo.answers.set('5125550100', answer);
    await provider.saveContactDetails(payload('(512) 555-0100'));
    expect(profileRepo.puts).toHaveLength(1);
    expect(textsOf(profileRepo.puts[0], 'primaryPhoneAttribute')).toBe(true);
  });

  it('never checks a changed number whose texting is off', async () => {
    await provider.fetchLoggedInPerson();
    await provider.saveContactDetails(payload('(512) 555-0142', '(512) 555-0199'));
    expect(contactRepo.asked).toEqual([]);
  });

  it('records each changed value of the signed-in person, phones compared as digits, and the switch-off', async () => {
    await provider.fetchLoggedInPerson();
    contactRepo.answers.set('5125550100', false);
    await provider.saveContactDetails(
      new ContactEditPayload(
        { primaryPhone: '(512) 555-0100', secondaryPhone: '(512) 555-0188' },
        { primaryEmailAddress: 'ava@x.invalid', secondaryEmailAddress: 'second@x.invalid' },
      ),
    );
    await flush();
    expect(auditValues()).toEqual([
      [[ME, 'Phone Number', 'PriPhone_Text_True', 'PriPhone_Text_False']],
      [
        [ME, 'Primary Phone Number', '(512) 555-0142', '(512) 555-0100'],
        [ME, 'Secondary Email', '', 'second@x.invalid'],
      ],
    ]);
  });

  it('posts no record without a person to name', async () => {
    loggedIn = new DataSuccess(
      PersonSummaryResponse.fromJson({
        personInfo: {},
        personContact: contactJson(),
        personAddresses: { homeAddress: {}, mailingAddress: {} },
      }),
    );
    profileRepo.documents.set(0, userDetailsDocument(0));
    await provider.fetchLoggedInPerson();
    await provider.saveContactDetails(payload('(512) 555-0100'));
    await provider.handleContactPrefChange(new ContactToggle(ContactPref.Phone1Promo, true));
    await flush();
    expect(audits).toEqual([]);
  });

  it("saves a related person's contact through their own document in either mode and names them", async () => {
    mode = AppMode.Tolvik;
    await provider.fetchLoggedInPerson();
    contactRepo.answers.set('5125550100', false);
    const contact = PersonContact.fromJson(contactJson());
    const result = await provider.saveContactDetailsForPerson(DEPENDENT, payload('(512) 555-0100'), contact);
    await flush();
    expect(result.success).toBe(true);
    expect(contactRepo.patched).toEqual([]);
    expect(profileRepo.puts.map((p) => p['personId'])).toEqual([DEPENDENT, DEPENDENT]);
    expect(textsOf(profileRepo.puts[1], 'primaryPhoneAttribute')).toBe(false);
    expect(auditValues()).toEqual([
      [[DEPENDENT, 'Phone Number', 'PriPhone_Text_True', 'PriPhone_Text_False']],
    ]);
  });
});

describe('preference changes', () => {
  beforeEach(async () => {
    profileRepo.documents.set(
      ME,
      userDetailsDocument(ME, contactJson({ primaryPhoneAttribute: phone(false) })),
    );
    loggedIn = new DataSuccess(summary(contactJson({ primaryPhoneAttribute: phone(false) })));
    await provider.fetchLoggedInPerson();
  });

  it.each([
    ['valid for texting', true, R.Success],
    ['not valid for texting', false, R.PhoneNotValidForText],
    ['a failed check', 'fail' as const, R.NetworkError],
  ])('turning texting on for a number %s', async (_name, answer, expected) => {
    contactRepo.answers.set('5125550142', answer);
    expect(await provider.handleContactPrefChange(new ContactToggle(ContactPref.Phone1Texts, true))).toBe(
      expected,
    );
    expect(profileRepo.puts).toHaveLength(expected === R.Success ? 1 : 0);
  });

  it('turning texting off never asks, and is recorded from on to off', async () => {
    expect(await provider.handleContactPrefChange(new ContactToggle(ContactPref.Phone2Texts, false))).toBe(
      R.Success,
    );
    await flush();
    expect(contactRepo.asked).toEqual([]);
    expect(auditValues()).toEqual([[[ME, 'Phone Number', 'SecPhone_Text_True', 'SecPhone_Text_False']]]);
  });

  it('sets an alert under "communicationTypes" in both blocks, and a copy where the attributes hold none', async () => {
    const doc = userDetailsDocument(ME);
    delete doc['personContact'];
    delete (doc['personAttributes'] as JsonMap)['personContact'];
    profileRepo.documents.set(ME, doc);
    await provider.handleContactPrefChange(new ContactToggle(ContactPref.Email1Promo, true));
    const sent = profileRepo.puts[0] ?? {};
    const expected = { primaryEmailAddressAttribute: { communicationTypes: { promotional: true } } };
    expect(sent['personContact']).toEqual(expected);
    expect((sent['personAttributes'] as JsonMap)['personContact']).toEqual(expected);
  });

  it("a related person's switch names them in the record; a failed one records nothing", async () => {
    const contact = PersonContact.fromJson(contactJson());
    contactRepo.answers.set('5125550188', 'fail');
    const on = new ContactToggle(ContactPref.Phone2Texts, true);
    expect(await provider.handleContactPrefChangeForPerson(DEPENDENT, on, contact)).toBe(
      R.PhoneNotValidForText,
    );
    profileRepo.putFails = true;
    const off = new ContactToggle(ContactPref.Phone1Info, false);
    expect(await provider.handleContactPrefChangeForPerson(DEPENDENT, off, contact)).toBe(R.NetworkError);
    profileRepo.putFails = false;
    expect(await provider.handleContactPrefChangeForPerson(DEPENDENT, off, contact)).toBe(R.Success);
    await flush();
    expect(auditValues()).toEqual([
      [[DEPENDENT, 'Phone Number', 'PriPhone_Inform_True', 'PriPhone_Inform_False']],
    ]);
  });
});

describe('accommodations and addresses', () => {
  it('without a person reports "Unexpected error" and sends nothing', async () => {
    loggedIn = new DataError({});
    await provider.saveAccommodations(new Accommodations({ conditions: [] }));
    expect(provider.saveAccommodationsResponse).toMatchObject({
      status: Status.ERROR,
      message: 'Unexpected error',
    });
    expect(profileRepo.saved).toEqual([]);
  });

  it('keeps the aids, conditions and oxygen the new passenger type still allows', async () => {
    await provider.fetchLoggedInPerson();
    const record = new Accommodations({
      canTransfer: false,
      spaceType: new PassengerSpaceType({
        type: 'Electric Wheelchair',
        combinedWeight: '300',
        chairWidth: '28',
      }),
      mobilityAids: ['Cane', OXYGEN],
      conditions: ['Diabetes'],
      oxygenCapacity: 2,
    });
    await provider.saveAccommodations(record, { passengerTypeChangedTo: 'Electric Wheelchair' });
    expect(profileRepo.saved[0]).toMatchObject({
      mobilityAids: [OXYGEN],
      conditions: ['Diabetes'],
      oxygenCapacity: 2,
    });
    expect(provider.saveAccommodationsResponse?.status).toBe(Status.COMPLETED);
    profileRepo.saveSucceeds = false;
    await provider.saveAccommodations(record);
    expect(provider.saveAccommodationsResponse).toMatchObject({
      status: Status.ERROR,
      message: 'There was an error saving. Please try again.',
    });
  });

  describe('a save whose answer was lost reads the person again', () => {
    const record = () =>
      new Accommodations({
        canTransfer: true,
        spaceType: new PassengerSpaceType({
          type: 'Manual Wheelchair - can transfer',
          combinedWeight: '270',
          chairWidth: '27',
        }),
      });
    const stored = {
      ...accommodationsJson,
      spaceType: { ...accommodationsJson.spaceType, combinedWeight: '270', chairWidth: '27' },
    };
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    const asSaved = () => new DataSuccess(summary(undefined, stored));
    const asBefore = () => new DataSuccess(summary());
    // What each read of the person afterwards holds; told once the (default) landing wait has passed.
    it.each<[string, (read: number) => DataResult<Person>, Status, string | undefined, number]>([
      ['stored: saved at once, and the person shows it', asSaved, Status.COMPLETED, '270', 0],
      [
        'it lands inside the wait: saved once it shows',
        (read) => (read === 1 ? asBefore() : asSaved()),
        Status.COMPLETED,
        '270',
        1,
      ],
      [
        'it never lands: the error past the wait, and the person as the back end holds it',
        asBefore,
        Status.ERROR,
        '260',
        1,
      ],
      ['the person unreadable: the error at once', () => new DataError({}), Status.ERROR, '260', 0],
    ])('%s', async (_case, after, status, weight, waits) => {
      await provider.fetchLoggedInPerson();
      profileRepo.saveAnswer = saveAccommodationsUnanswered;
      let reads = 0;
      let waited = 0;
      const read = provider.fetchLoggedInPerson.bind(provider);
      vi.spyOn(provider, 'fetchLoggedInPerson').mockImplementation((options) => {
        loggedIn = after(++reads);
        return read(options);
      });
      const saving = provider.saveAccommodations(record(), { onWait: () => waited++ });
      await vi.advanceTimersByTimeAsync(89_000);
      expect(provider.saveAccommodationsResponse?.status).toBe(waits ? Status.LOADING : status);
      await vi.advanceTimersByTimeAsync(1_000);
      await saving;
      expect([
        provider.saveAccommodationsResponse?.status,
        provider.userDataMaybe?.accommodations?.spaceType?.combinedWeight,
        waited,
      ]).toEqual([status, weight, waits]);
    });

    it('a refusal reads nothing again', async () => {
      await provider.fetchLoggedInPerson();
      profileRepo.saveSucceeds = false;
      loggedIn = new DataSuccess(summary(undefined, { ...accommodationsJson, oxygenCapacity: 9 }));
      await provider.saveAccommodations(record());
      expect(provider.userDataMaybe?.accommodations?.oxygenCapacity).toBe(2);
    });
  });

  it('replaces the mailing address, yields true when only the second read fails, false when the first does', async () => {
    const address = { address1: '1 Main St', city: 'Austin', state: 'TX', zip: '78704' };
    const mailing = {
      address1: 'PO Box 1',
      city: 'Austin',
      state: 'TX',
      zip: '78765',
      county: 'Travis',
      locationId: 42,
    };
    profileRepo.documents.set(ME, {
      ...userDetailsDocument(ME),
      personAttributes: {
        homeAddress: address,
        mailingAddress: mailing,
        personContact: contactJson(),
        accommodations: accommodationsJson,
      },
    });
    const next = new PersonAddress({ address1: '9 New Rd', city: 'Austin', state: 'TX', zip: '78701' });
    const fetch = vi.spyOn(profileRepo, 'fetchUserDetailsV5');
    fetch.mockImplementationOnce(FakeProfileRepository.prototype.fetchUserDetailsV5.bind(profileRepo));
    fetch.mockResolvedValueOnce(null);
    expect(await provider.saveMailingAddress(ME, next)).toBe(true);
    expect(profileRepo.puts[0]).toMatchObject({ mailingAddress: { address1: '9 New Rd' }, personId: ME });
    fetch.mockResolvedValueOnce(null);
    expect(await provider.saveMailingAddress(ME, next)).toBe(false);
    expect(profileRepo.puts).toHaveLength(1);
  });

  it('documents access comes from the organisation cache once the person’s organisations are loaded', async () => {
    expect(await provider.checkDocumentsAccess()).toBe(true);
    expect(provider.hasDocumentsAccess).toBe(true);
    mode = AppMode.Tolvik;
    await provider.checkPaymentsAccess();
    expect(provider.hasPaymentsAccess).toBe(false);
  });
});
