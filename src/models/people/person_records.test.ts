import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { PersonByPersonIdResponse } from './person_by_person_id_response';
import { PersonInfoDto } from './person_info_dto';
import { PersonRole } from './person_role';
import { PersonSummaryResponse } from './person_summary_response';
import { UserDetailsResponse } from './user_details_response';

const attributes = {
  homeAddress: { address1: '1208 Riverbend Dr', zip: '78704' },
  mailingAddress: { address1: 'PO Box 4410' },
  personContact: {
    primaryPhone: '5125550142',
    primaryEmailAddress: 'contact@x.co',
    secondaryPhone: '5125550188',
  },
  accommodations: { conditions: ['Diabetes'] },
};

describe('PersonInfoDto', () => {
  it('reads a person without age as a minor of age 0', () => {
    const info = PersonInfoDto.fromJson({});
    expect([info.age, info.isMinor, info.personId, info.fullName]).toEqual([0, true, 0, ' ']);
  });

  it.each([
    [17, true],
    [18, false],
  ])('age %i is a minor: %s', (age, minor) => {
    expect(PersonInfoDto.fromJson({ age, dateOfBirth: '1900-01-01' }).isMinor).toBe(minor);
  });

  it.each([
    ['june', 'Ava j Member'],
    ['', 'Ava Member'],
    ['Émile', 'Ava É Member'],
  ])('puts the first character of the middle name %j between the names', (middleName, text) => {
    expect(
      PersonInfoDto.fromJson({ firstName: 'Ava', middleName, lastName: 'Member' }).fullNameWithMiddleInitial,
    ).toBe(text);
  });

  it.each([
    ['1974-05-01T13:45:00', '05/01/1974'],
    ['1974-05-01', '05/01/1974'],
    ['05/01/1974', ''],
    ['', ''],
  ])('formats the date of birth %j as %j', (dateOfBirth, text) => {
    expect(PersonInfoDto.fromJson({ dateOfBirth }).dateOfBirthFormatted).toBe(text);
  });

  it('prefers "personID" over "personId" and a given language over its own', () => {
    const info = PersonInfoDto.fromJson(
      { personID: 12, personId: 34, primaryLanguage: 'English' },
      { primaryLanguage: 'Spanish' },
    );
    expect([info.personId, info.primaryLanguage]).toEqual([12, 'Spanish']);
    expect(() => PersonInfoDto.fromJson({ personID: '12' })).toThrow(JsonFormatError);
  });
});

describe('PersonSummaryResponse', () => {
  const summary = {
    personInfo: { personID: 1001, firstName: 'Ava', lastName: 'Member', primaryPhoneNumber: '' },
    personContact: attributes.personContact,
    personAddresses: { homeAddress: attributes.homeAddress, mailingAddress: attributes.mailingAddress },
    personAttributes: attributes,
  };

  it('reads the member with their contact, addresses and accommodations, and no roles', () => {
    const p = PersonSummaryResponse.fromJson(summary);
    expect(p.personInfo.personId).toBe(1001);
    expect(p.primaryPhone).toBe('5125550142');
    expect(p.accommodations?.conditions).toEqual(['Diabetes']);
    expect(p.homeAddressFirstPart).toBe('1208');
    expect([p.roles, p.hasPayeeRole]).toEqual([[], false]);
  });

  it.each([
    ['without contact', { personContact: undefined }],
    ['with addresses lacking the mailing address', { personAddresses: { homeAddress: {} } }],
    ['with malformed attributes', { personAttributes: { homeAddress: {} } }],
  ])('fails %s', (_name, over) => {
    expect(() => PersonSummaryResponse.fromJson({ ...summary, ...over })).toThrow(JsonFormatError);
  });

  it('has no accommodations without attributes', () => {
    expect(
      PersonSummaryResponse.fromJson({ ...summary, personAttributes: null }).accommodations,
    ).toBeUndefined();
  });
});

describe('PersonByPersonIdResponse', () => {
  it('takes the nested language, roles and attributes', () => {
    const p = PersonByPersonIdResponse.fromJson({
      personId: 1010,
      primaryLanguage: 'English',
      primaryPhoneNumber: '5125550190',
      personAttributes: { ...attributes, personInfo: { primaryLanguage: 'Spanish' } },
      roles: [{ roleName: 'Payee' }],
    });
    expect(p.personInfo.primaryLanguage).toBe('Spanish');
    expect(p.hasPayeeRole).toBe(true);
    expect(p.primaryPhone).toBe('5125550190');
    expect(p.primaryEmail).toBe('contact@x.co');
    expect(p.secondaryPhone).toBe('5125550188');
    expect(p.addresses.mailingAddress.address1).toBe('PO Box 4410');
  });

  it('keeps its name and roles but no attributes when "personAttributes" lacks accommodations', () => {
    const p = PersonByPersonIdResponse.fromJson({
      firstName: 'Dan',
      personAttributes: { ...attributes, accommodations: undefined },
      roles: [{ roleName: 'payee' }],
    });
    expect(p.personAttributes).toBeUndefined();
    expect(p.addresses.homeAddress.formattedAddress()).toBe('N/A');
    expect(p.contactInfo.hasPrimaryPhone).toBe(false);
    expect(p.accommodations).toBeUndefined();
    expect([p.personInfo.firstName, p.roles.length, p.hasPayeeRole]).toEqual(['Dan', 1, false]);
    expect([p.primaryPhone, p.homeAddressFirstPart]).toEqual(['', '']);
  });

  it.each([
    ['a nested language that is no text', { personAttributes: { personInfo: { primaryLanguage: 3 } } }],
    ['roles that are no list', { roles: {} }],
    ['a role that is no object', { roles: ['Payee'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => PersonByPersonIdResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes a role with its nulls', () => {
    expect(new PersonRole({ roleName: 'Payee' }).toJson()).toEqual({
      roleId: null,
      roleName: 'Payee',
      personTypeName: null,
    });
  });
});

describe('UserDetailsResponse', () => {
  it('keeps a copy of the document and reads its attributes when they read', () => {
    const json = { personId: 1001, personAttributes: attributes };
    const details = new UserDetailsResponse(json);
    expect(details.json).not.toBe(json);
    expect(details.personAttributes?.homeAddress.zip).toBe('78704');
    expect(new UserDetailsResponse({ personAttributes: 'x' }).personAttributes).toBeUndefined();
  });
});
