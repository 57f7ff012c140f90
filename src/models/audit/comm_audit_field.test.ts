import { describe, expect, it } from 'vitest';
import { CommAuditField } from './comm_audit_field';
import { CommPrefType } from './comm_pref_type';

describe('CommAuditField', () => {
  it.each<[CommPrefType, boolean, boolean, string]>([
    [CommPrefType.phoneText, true, true, 'PriPhone_Text_True'],
    [CommPrefType.phoneVoice, false, false, 'SecPhone_Voice_False'],
    [CommPrefType.phoneInform, true, false, 'PriPhone_Inform_False'],
    [CommPrefType.phonePromo, false, true, 'SecPhone_Promo_True'],
    [CommPrefType.emailInform, true, true, 'PriEmail_Inform_True'],
    [CommPrefType.emailPromo, false, false, 'SecEmail_Promo_False'],
  ])('prefChangeVal of %s (primary %s, value %s) is %s', (type, isPrimary, value, expected) => {
    expect(CommAuditField.prefChangeVal(value, isPrimary, type)).toBe(expected);
  });

  it.each([
    [
      'texting to the primary phone turned on',
      true,
      true,
      CommPrefType.phoneText,
      'Phone Number',
      'PriPhone_Text_False',
      'PriPhone_Text_True',
    ],
    [
      'promotional e-mails to the secondary address turned off',
      false,
      false,
      CommPrefType.emailPromo,
      'Email',
      'SecEmail_Promo_True',
      'SecEmail_Promo_False',
    ],
  ])('prefChange: %s', (_case, isPrimary, value, type, field, fromValue, toValue) => {
    expect(CommAuditField.prefChange(isPrimary, value, type).toJson()).toEqual({ field, fromValue, toValue });
  });

  it('names the primary or secondary phone number and e-mail address', () => {
    expect(CommAuditField.phoneNumberChange('(555) 010-0001', true, '(555) 010-0002').toJson()).toEqual({
      field: 'Primary Phone Number',
      fromValue: '(555) 010-0001',
      toValue: '(555) 010-0002',
    });
    expect(CommAuditField.phoneNumberChange('', false, '(555) 010-0003').field).toBe(
      'Secondary Phone Number',
    );
    expect(CommAuditField.emailAddressChange('a@x.org', true, 'b@x.org').field).toBe('Primary Email');
    expect(CommAuditField.emailAddressChange('a@x.org', false, '').toJson()).toEqual({
      field: 'Secondary Email',
      fromValue: 'a@x.org',
      toValue: '',
    });
  });
});
