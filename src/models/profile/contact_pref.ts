import { CommPrefType } from '../audit/comm_pref_type';

/** The contact-record attribute blocks that hold the preference switches. */
export const ContactPrefAttribute = {
  primaryPhone: 'primaryPhoneAttribute',
  secondaryPhone: 'secondaryPhoneAttribute',
  primaryEmail: 'primaryEmailAddressAttribute',
  secondaryEmail: 'secondaryEmailAddressAttribute',
} as const;
export type ContactPrefAttribute = (typeof ContactPrefAttribute)[keyof typeof ContactPrefAttribute];

export const ContactPrefKey = {
  canReceiveVoiceCalls: 'canReceiveVoiceCalls',
  canReceiveTexts: 'canReceiveTexts',
  informative: 'informative',
  promotional: 'promotional',
} as const;
export type ContactPrefKey = (typeof ContactPrefKey)[keyof typeof ContactPrefKey];

/** One of the twelve contact alert switches, with where its value lives and how its change is audited. */
export class ContactPref {
  static readonly Phone1Calls = new ContactPref(
    'Phone1Calls',
    ContactPrefAttribute.primaryPhone,
    ContactPrefKey.canReceiveVoiceCalls,
    CommPrefType.phoneVoice,
    true,
  );
  static readonly Phone1Texts = new ContactPref(
    'Phone1Texts',
    ContactPrefAttribute.primaryPhone,
    ContactPrefKey.canReceiveTexts,
    CommPrefType.phoneText,
    true,
  );
  static readonly Phone1Info = new ContactPref(
    'Phone1Info',
    ContactPrefAttribute.primaryPhone,
    ContactPrefKey.informative,
    CommPrefType.phoneInform,
    true,
  );
  static readonly Phone1Promo = new ContactPref(
    'Phone1Promo',
    ContactPrefAttribute.primaryPhone,
    ContactPrefKey.promotional,
    CommPrefType.phonePromo,
    true,
  );
  static readonly Phone2Calls = new ContactPref(
    'Phone2Calls',
    ContactPrefAttribute.secondaryPhone,
    ContactPrefKey.canReceiveVoiceCalls,
    CommPrefType.phoneVoice,
    false,
  );
  static readonly Phone2Texts = new ContactPref(
    'Phone2Texts',
    ContactPrefAttribute.secondaryPhone,
    ContactPrefKey.canReceiveTexts,
    CommPrefType.phoneText,
    false,
  );
  static readonly Phone2Info = new ContactPref(
    'Phone2Info',
    ContactPrefAttribute.secondaryPhone,
    ContactPrefKey.informative,
    CommPrefType.phoneInform,
    false,
  );
  static readonly Phone2Promo = new ContactPref(
    'Phone2Promo',
    ContactPrefAttribute.secondaryPhone,
    ContactPrefKey.promotional,
    CommPrefType.phonePromo,
    false,
  );
  static readonly Email1Info = new ContactPref(
    'Email1Info',
    ContactPrefAttribute.primaryEmail,
    ContactPrefKey.informative,
    CommPrefType.emailInform,
    true,
  );
  static readonly Email1Promo = new ContactPref(
    'Email1Promo',
    ContactPrefAttribute.primaryEmail,
    ContactPrefKey.promotional,
    CommPrefType.emailPromo,
    true,
  );
  static readonly Email2Info = new ContactPref(
    'Email2Info',
    ContactPrefAttribute.secondaryEmail,
    ContactPrefKey.informative,
    CommPrefType.emailInform,
    false,
  );
  static readonly Email2Promo = new ContactPref(
    'Email2Promo',
    ContactPrefAttribute.secondaryEmail,
    ContactPrefKey.promotional,
    CommPrefType.emailPromo,
    false,
  );

  static readonly values: readonly ContactPref[] = [
    ContactPref.Phone1Calls,
    ContactPref.Phone1Texts,
    ContactPref.Phone1Info,
    ContactPref.Phone1Promo,
    ContactPref.Phone2Calls,
    ContactPref.Phone2Texts,
    ContactPref.Phone2Info,
    ContactPref.Phone2Promo,
    ContactPref.Email1Info,
    ContactPref.Email1Promo,
    ContactPref.Email2Info,
    ContactPref.Email2Promo,
  ];

  readonly name: string;
  /** The JSON key of the attribute block in the contact record and the user-details body. */
  readonly attribute: ContactPrefAttribute;
  /** The key of the switch inside its block (or inside the block's "communicationTypes"). */
  readonly prefKey: ContactPrefKey;
  readonly auditType: CommPrefType;
  readonly isPrimary: boolean;

  private constructor(
    name: string,
    attribute: ContactPrefAttribute,
    prefKey: ContactPrefKey,
    auditType: CommPrefType,
    isPrimary: boolean,
  ) {
    this.name = name;
    this.attribute = attribute;
    this.prefKey = prefKey;
    this.auditType = auditType;
    this.isPrimary = isPrimary;
  }

  /** Whether the switch sits in the block's nested "communicationTypes". */
  get inCommunicationTypes(): boolean {
    return this.prefKey === ContactPrefKey.informative || this.prefKey === ContactPrefKey.promotional;
  }

  get isInformative(): boolean {
    return this.auditType === CommPrefType.phoneInform || this.auditType === CommPrefType.emailInform;
  }

  get isPromoOrInfo(): boolean {
    return this.inCommunicationTypes;
  }

  /** The contact-record text of the channel the switch belongs to. */
  get channelKey(): 'primaryPhone' | 'secondaryPhone' | 'primaryEmailAddress' | 'secondaryEmailAddress' {
    switch (this.attribute) {
      case ContactPrefAttribute.primaryPhone:
        return 'primaryPhone';
      case ContactPrefAttribute.secondaryPhone:
        return 'secondaryPhone';
      case ContactPrefAttribute.primaryEmail:
        return 'primaryEmailAddress';
      case ContactPrefAttribute.secondaryEmail:
        return 'secondaryEmailAddress';
    }
  }

  toString(): string {
    return `ContactPref.${this.name}`;
  }
}
