/*
 * Checks the contact data of a person and the small models used to edit it. A shared sample
 * document is read into PersonContact, asked for its switches and channels, and written back, with
 * variations that remove or spoil one part. The later suites cover the phone validation answer,
 * the facts each ContactPref carries, the edit payload and the save result. Together they fix one
 * distinction: missing switches read as off, while blocks and texts of the wrong type fail.
 */
import { describe, expect, it } from 'vitest';
import { CommPrefType } from '../audit/comm_pref_type';
import { JsonFormatError } from '../json/json_reader';
import { ContactEditPayload } from './contact_edit_payload';
import { ContactFieldName } from './contact_field_name';
import { ContactPref } from './contact_pref';
import { ContactSaveResult } from './contact_save_result';
import { PersonContact } from './person_contact';
import { PhonePrefs } from './phone_prefs';
import { PhoneValidation } from './phone_validation';

/**
 * The gaps are deliberate inputs for the tests: the secondary e-mail is empty and has no
 * attribute, and the secondary phone's attribute has no communication types.
 */
const full = {
  primaryEmailAddress: 'a@b.co',
  primaryEmailAddressAttribute: { communicationTypes: { informative: true, promotional: false } },
  primaryPhone: '5125550142',
  primaryPhoneAttribute: {
    canReceiveVoiceCalls: true,
    canReceiveTexts: true,
    communicationTypes: { informative: false, promotional: true },
  },
  secondaryEmailAddress: '',
  secondaryPhone: '5125550188',
  secondaryPhoneAttribute: { canReceiveVoiceCalls: true, canReceiveTexts: false },
};

describe('PersonContact', () => {
  it('answers every switch from its block and key', () => {
    const c = PersonContact.fromJson(full);
    // The names come out in the order of ContactPref.values, so reordering that list changes the
    // expected result. Phone2Info and Phone2Promo are off because their block has no communication
    // types.
    const on = ContactPref.values.filter((pref) => c.isPrefEnabled(pref)).map((pref) => pref.name);
    expect(on).toEqual(['Phone1Calls', 'Phone1Texts', 'Phone1Promo', 'Phone2Calls', 'Email1Info']);
  });

  it('is off for every switch of a missing block, and answers calls and texts without communication types', () => {
    // Null for an attribute is read as an absent block, unlike a text or a list, which fails.
    const c = PersonContact.fromJson({ ...full, primaryPhoneAttribute: null });
    for (const pref of [
      ContactPref.Phone1Calls,
      ContactPref.Phone1Texts,
      ContactPref.Phone1Info,
      ContactPref.Phone1Promo,
    ]) {
      expect(c.isPrefEnabled(pref)).toBe(false);
    }
    // The second phone's block has switches but no communication types, so calls can be on while
    // the informative switch falls back to off.
    expect(c.isPrefEnabled(ContactPref.Phone2Calls)).toBe(true);
    expect(c.isPrefEnabled(ContactPref.Phone2Info)).toBe(false);
  });

  it.each([
    ['the text true', 'true'],
    ['the number 1', 1],
    ['null', null],
  ])('reads a switch holding %s as off', (_name, value) => {
    // Just the boolean true turns a switch on; other values are neither converted nor treated as
    // an error here.
    expect(PhonePrefs.fromJson({ canReceiveTexts: value }).canReceiveTexts).toBe(false);
  });

  it('fails on an attribute or communication types that is not an object, and on a number for a phone', () => {
    expect(() => PersonContact.fromJson({ primaryPhoneAttribute: 'yes' })).toThrow(JsonFormatError);
    // A list is refused too, although JavaScript reports its type as 'object'.
    expect(() => PersonContact.fromJson({ primaryPhoneAttribute: { communicationTypes: [] } })).toThrow(
      JsonFormatError,
    );
    expect(() => PersonContact.fromJson({ primaryPhone: 5125550142 })).toThrow(JsonFormatError);
  });

  it('tells present channels from missing and empty ones', () => {
    const c = PersonContact.fromJson(full);
    // The secondary e-mail is the empty text in the sample, which counts as no channel just like
    // an undefined one.
    expect([c.hasPrimaryEmail, c.hasSecondaryEmail, c.hasPrimaryPhone, c.hasSecondaryPhone]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(new PersonContact().hasPrimaryEmail).toBe(false);
  });

  it('writes the four texts always and each attribute only when present', () => {
    // An absent text is written as an explicit null, but an absent attribute has no key at all.
    expect(new PersonContact().toJson()).toEqual({
      primaryEmailAddress: null,
      primaryPhone: null,
      secondaryEmailAddress: null,
      secondaryPhone: null,
    });
    const written = PersonContact.fromJson(full).toJson();
    // The secondary e-mail attribute is the one key missing, since the sample has no such block.
    // Comparing the key list also fixes the order of writing.
    expect(Object.keys(written)).toEqual([
      'primaryEmailAddress',
      'primaryEmailAddressAttribute',
      'primaryPhone',
      'primaryPhoneAttribute',
      'secondaryEmailAddress',
      'secondaryPhone',
      'secondaryPhoneAttribute',
    ]);
    // Both switches are written even when off, while the missing communication types add no key.
    expect(written['secondaryPhoneAttribute']).toEqual({
      canReceiveVoiceCalls: true,
      canReceiveTexts: false,
    });
    // An empty block is still present, so it is written as {} and not dropped.
    expect(
      PersonContact.fromJson({ primaryEmailAddressAttribute: {} }).toJson()['primaryEmailAddressAttribute'],
    ).toEqual({});
  });
});

describe('PhoneValidation', () => {
  // The first row shows that isValid has no influence: a valid number without isValidForTexting is
  // not valid for texting. Null counts as false.
  it.each([
    [{ isValid: true }, false],
    [{ isValidForTexting: true }, true],
    [{ isValid: null, isValidForTexting: null }, false],
  ])('reads %j as valid for texting: %s', (json, texting) => {
    expect(PhoneValidation.fromJson(json).isValidForTexting).toBe(texting);
  });

  it('fails when "isValid" or "isValidForTexting" is no bool', () => {
    // The texting flag is fine here, so the failure comes from isValid alone, a value that is
    // checked and then discarded.
    expect(() => PhoneValidation.fromJson({ isValid: 'true', isValidForTexting: true })).toThrow(
      JsonFormatError,
    );
    expect(() => PhoneValidation.fromJson({ isValidForTexting: 'yes' })).toThrow(JsonFormatError);
  });
});

describe('contact edit models', () => {
  // Columns are the switch, whether it is informative, and whether it is promotional or
  // informative. Calls and texts are neither, so both answers are false for them.
  it.each([
    [ContactPref.Phone1Promo, false, true],
    [ContactPref.Email2Promo, false, true],
    [ContactPref.Email2Info, true, true],
    [ContactPref.Phone2Calls, false, false],
    [ContactPref.Phone1Texts, false, false],
    [ContactPref.Email1Info, true, true],
  ])('%s: informative %s, promotional or informative %s', (pref, informative, promoOrInfo) => {
    expect(pref.isInformative).toBe(informative);
    expect(pref.isPromoOrInfo).toBe(promoOrInfo);
  });

  it('names the audit type and channel of each switch', () => {
    expect(ContactPref.Phone2Texts.auditType).toBe(CommPrefType.phoneText);
    expect(ContactPref.Phone2Texts.channelKey).toBe('secondaryPhone');
    // The attribute's value is the JSON key of the block, whereas channelKey above is the key of
    // the number itself.
    expect(ContactPref.Email1Promo.attribute).toBe('primaryEmailAddressAttribute');
  });

  it('keeps a cleared field as the empty text', () => {
    // An empty text means the field was cleared, so it must reach the payload and not be dropped
    // as if it were absent.
    const payload = new ContactEditPayload(
      { primaryPhone: '(512) 555-0142', secondaryPhone: '' },
      { primaryEmailAddress: 'a@b.co', secondaryEmailAddress: '' },
    );
    expect(payload.phones).toEqual({ primaryPhone: '(512) 555-0142', secondaryPhone: '' });
  });

  it('marks the primary fields and carries a message only on failure', () => {
    // The filter keeps the order of ContactFieldName.values, which places the primary phone before
    // the primary e-mail.
    expect(ContactFieldName.values.filter((f) => f.isPrimary).map((f) => f.key)).toEqual([
      'primaryPhone',
      'primaryEmailAddress',
    ]);
    expect(ContactSaveResult.error('No').message).toBe('No');
    expect(ContactSaveResult.succeeded().message).toBeUndefined();
  });
});
