import type { JsonMap } from '../../models/json/json_reader';
import type { Person } from '../../models/people/person';
import { PersonSummaryResponse } from '../../models/people/person_summary_response';
import { UserDetailsResponse } from '../../models/people/user_details_response';
import type { Accommodations } from '../../models/profile/accommodations';
import { PhoneValidation } from '../../models/profile/phone_validation';
import { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import { FetchDataException } from '../../networking/app_exception';
import type { UserContactSource, UserProfileSource } from './user_profile_sources';

// Test doubles of the profile's back end, for the provider's and the screens' tests.

export const ME = 1001;
export const DEPENDENT = 1004;
export const OXYGEN = 'Portable oxygen in bag/cart - Can self administer';

export const phone = (texts: boolean) => ({
  canReceiveVoiceCalls: true,
  canReceiveTexts: texts,
  communicationTypes: { informative: true, promotional: false },
});

export function contactJson(over: JsonMap = {}): JsonMap {
  return {
    primaryEmailAddress: 'ava@x.invalid',
    primaryPhone: '5125550142',
    primaryPhoneAttribute: phone(true),
    secondaryEmailAddress: null,
    secondaryPhone: '5125550188',
    secondaryPhoneAttribute: phone(false),
    ...over,
  };
}

export const accommodationsJson = {
  canTransfer: true,
  spaceType: { type: 'Manual Wheelchair - can transfer', combinedWeight: '260', chairWidth: '26' },
  mobilityAids: ['Cane', OXYGEN],
  conditions: ['Diabetes'],
  oxygenCapacity: 2,
};

export function summary(
  contact: JsonMap = contactJson(),
  accommodations: JsonMap = accommodationsJson,
): Person {
  const address = { address1: '1 Main St', city: 'Austin', state: 'TX', zip: '78704' };
  return PersonSummaryResponse.fromJson({
    personInfo: { personID: ME, firstName: 'Ava', lastName: 'Member' },
    personContact: contact,
    personAddresses: { homeAddress: address, mailingAddress: address },
    personAttributes: {
      homeAddress: address,
      mailingAddress: address,
      personContact: contact,
      accommodations,
    },
  });
}

/** The back end: one user-details document per person, edited by the provider and sent back whole. */
export class FakeProfileRepository implements UserProfileSource {
  documents = new Map<number, JsonMap>();
  puts: JsonMap[] = [];
  saved: JsonMap[] = [];
  putFails = false;
  saveSucceeds = true;
  /** Answers every save instead, when set. */
  saveAnswer: ApiSuccessOrErrors | undefined;

  async fetchUserDetailsV5(personId: number): Promise<UserDetailsResponse | null> {
    const doc = this.documents.get(personId);
    return doc ? new UserDetailsResponse(structuredClone(doc)) : null;
  }

  async putUserDetails(body: JsonMap | { toMap(): JsonMap }): Promise<void> {
    if (this.putFails) throw new FetchDataException('down');
    const json = 'toMap' in body && typeof body.toMap === 'function' ? body.toMap() : (body as JsonMap);
    this.puts.push(structuredClone(json));
  }

  async saveAccommodations(personId: number, accommodations: Accommodations): Promise<ApiSuccessOrErrors> {
    accommodations.personId = personId;
    this.saved.push(accommodations.toJson());
    return this.saveAnswer ?? new ApiSuccessOrErrors(this.saveSucceeds, []);
  }
}

/** The texting check: a validation per ten digits, "fail" for a failed request, none for an empty answer. */
export class FakeContactRepository implements UserContactSource {
  answers = new Map<string, boolean | 'fail' | 'empty'>();
  asked: string[] = [];
  patched: JsonMap[] = [];
  patchFails = false;

  async checkValidTexting(phoneNumber: string): Promise<PhoneValidation | null> {
    this.asked.push(phoneNumber);
    const answer = this.answers.get(phoneNumber.replace(/\D/g, '')) ?? true;
    if (answer === 'fail') throw new FetchDataException('no connection');
    if (answer === 'empty') return null;
    return new PhoneValidation(answer);
  }

  async updateContactDetails(body: JsonMap): Promise<void> {
    if (this.patchFails) throw new FetchDataException('down');
    this.patched.push(body);
  }
}

export function userDetailsDocument(personId: number, contact: JsonMap = contactJson()): JsonMap {
  return {
    personId,
    firstName: 'X',
    personAttributes: { personContact: structuredClone(contact), accommodations: accommodationsJson },
    personContact: structuredClone(contact),
  };
}
