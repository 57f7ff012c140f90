import { CommPrefType, isEmailCommPrefType } from './comm_pref_type';
import { PersonAuditFieldChange } from './person_audit_field_change';

const CHANNEL: Record<CommPrefType, string> = {
  [CommPrefType.emailInform]: 'Inform',
  [CommPrefType.emailPromo]: 'Promo',
  [CommPrefType.phoneVoice]: 'Voice',
  [CommPrefType.phoneText]: 'Text',
  [CommPrefType.phoneInform]: 'Inform',
  [CommPrefType.phonePromo]: 'Promo',
};

/** The field changes that a person audit records for contact details and preferences. */
export class CommAuditField {
  static phoneNumberChange(oldNumber: string, isPrimary: boolean, newNumber: string): PersonAuditFieldChange {
    return new PersonAuditFieldChange({
      field: isPrimary ? 'Primary Phone Number' : 'Secondary Phone Number',
      fromValue: oldNumber,
      toValue: newNumber,
    });
  }

  static emailAddressChange(
    oldAddress: string,
    isPrimary: boolean,
    newAddress: string,
  ): PersonAuditFieldChange {
    return new PersonAuditFieldChange({
      field: isPrimary ? 'Primary Email' : 'Secondary Email',
      fromValue: oldAddress,
      toValue: newAddress,
    });
  }

  /** A switch turned to `value`: recorded from the opposite value to the new one. */
  static prefChange(isPrimary: boolean, value: boolean, type: CommPrefType): PersonAuditFieldChange {
    return new PersonAuditFieldChange({
      field: isEmailCommPrefType(type) ? 'Email' : 'Phone Number',
      fromValue: CommAuditField.prefChangeVal(!value, isPrimary, type),
      toValue: CommAuditField.prefChangeVal(value, isPrimary, type),
    });
  }

  /** "PriPhone_Text_True" and the like. */
  static prefChangeVal(value: boolean, isPrimary: boolean, type: CommPrefType): string {
    const kind = isEmailCommPrefType(type) ? 'Email' : 'Phone';
    return `${isPrimary ? 'Pri' : 'Sec'}${kind}_${CHANNEL[type]}_${value ? 'True' : 'False'}`;
  }
}
