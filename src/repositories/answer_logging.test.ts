import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import { Level, onRootRecord, resetLoggingForTests, setRootLevel } from '../logging/logger';
import { AppMode } from '../models/app_mode';
import { Accommodations } from '../models/profile/accommodations';
import { FakeApiClient } from '../networking/fake_api_client';
import { UploadTripDocumentRequest } from '../models/documents/upload_trip_document';
import { DocumentRepository } from './documents/document_repository';
import { ChangeFundingTypeRepository } from './funding/change_funding_type_repository';
import { GMRRepository } from './more_details/gmr/gmr_repository';
import { UserContactRepository } from './profile/user_contact_repository';
import { UserProfileRepository } from './profile/user_profile_repository';
import { PassengerAttributesRepository } from './ride_request/passenger_attributes_repository';

// What a member entered or the back end holds about them; it must not reach a log record.
const PHONE = '5125550142';
const CONDITION = 'Dialysis';

let records: string[];
const api = new FakeApiClient();

beforeAll(() => {
  new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
});
afterAll(() => FlavorConfig.resetForTests());
beforeEach(() => {
  records = [];
  setRootLevel(Level.FINEST);
  onRootRecord((r) => records.push(r.message));
});
afterEach(() => resetLoggingForTests());

describe('repository log lines give answers by size only', () => {
  const answer = { phoneNumber: PHONE, isValidForTexting: true, conditions: [CONDITION] };
  const logged = `answer: ${JSON.stringify(answer).length} characters`;

  it.each([
    ['the texting check', 'get', () => new UserContactRepository(api).checkValidTexting(PHONE)],
    [
      'the contact update',
      'patch',
      () => new UserContactRepository(api).updateContactDetails({ primaryPhone: PHONE }),
    ],
    [
      'the accommodations save',
      'put',
      () =>
        new UserProfileRepository(api, () => AppMode.VarnOnly).saveAccommodations(
          1001,
          new Accommodations({ conditions: [CONDITION] }),
        ),
    ],
    [
      'the passenger attributes',
      'get',
      () => new PassengerAttributesRepository(api).getPassengerTypeAttributeValue(CONDITION),
    ],
    ['the mileage claim', 'post', () => new GMRRepository(api).submitMobileGmr({ phone: PHONE }, true)],
    [
      'the document upload',
      'post',
      () =>
        new DocumentRepository(api, () => AppMode.VarnOnly).uploadTripDocument(
          new UploadTripDocumentRequest('application/pdf', 'JVBERi0=', 'letter.pdf', 3, ['SR-1']),
        ),
    ],
    // An answer of the wrong shape is logged as such, still by size only.
    [
      'the bank-account types',
      'get',
      () =>
        new ChangeFundingTypeRepository(api, {
          appMode: AppMode.VarnOnly,
          loggedInPersonId: async () => 1,
        }).fetchAccountType(),
    ],
  ] as const)('%s', async (_name, verb, call) => {
    vi.spyOn(api, verb).mockResolvedValue(answer);
    await call();
    expect(records.join('\n')).not.toContain(PHONE);
    expect(records.join('\n')).not.toContain(CONDITION);
    expect(records.some((r) => r.endsWith(logged))).toBe(true);
  });
});
