/*
 * Holds a person's phone numbers and e-mail addresses and answers whether a given communication
 * switch is on. Reading turns each attribute block into PhonePrefs or EmailPrefs, and writing asks
 * those objects for their JSON again. A switch is looked up in two steps: its attribute picks the
 * block, then its key picks the value inside it. Texts and blocks are independent, so a number can
 * exist without preferences and the reverse.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { ContactPrefAttribute, ContactPrefKey, type ContactPref } from './contact_pref';
import { EmailPrefs } from './email_prefs';
import { PhonePrefs } from './phone_prefs';

/**
 * Treats an empty text like a missing one. The stored text is not trimmed, so a single blank would
 * count as present.
 */
const present = (text: string | undefined): boolean => text !== undefined && text !== '';

/** A person's two phone numbers and two e-mail addresses with their communication preferences. */
export class PersonContact {
  /**
   * Undefined and the empty text are kept apart here, because toJson writes null for the first and
   * '' for the second.
   */
  readonly primaryEmailAddress: string | undefined;
  readonly primaryEmailAddressAttribute: EmailPrefs | undefined;
  readonly primaryPhone: string | undefined;
  readonly primaryPhoneAttribute: PhonePrefs | undefined;
  readonly secondaryEmailAddress: string | undefined;
  readonly secondaryEmailAddressAttribute: EmailPrefs | undefined;
  readonly secondaryPhone: string | undefined;
  readonly secondaryPhoneAttribute: PhonePrefs | undefined;

  constructor(
    fields: {
      primaryEmailAddress?: string;
      primaryEmailAddressAttribute?: EmailPrefs;
      primaryPhone?: string;
      primaryPhoneAttribute?: PhonePrefs;
      secondaryEmailAddress?: string;
      secondaryEmailAddressAttribute?: EmailPrefs;
      secondaryPhone?: string;
      secondaryPhoneAttribute?: PhonePrefs;
    } = {},
  ) {
    this.primaryEmailAddress = fields.primaryEmailAddress;
    this.primaryEmailAddressAttribute = fields.primaryEmailAddressAttribute;
    this.primaryPhone = fields.primaryPhone;
    this.primaryPhoneAttribute = fields.primaryPhoneAttribute;
    this.secondaryEmailAddress = fields.secondaryEmailAddress;
    this.secondaryEmailAddressAttribute = fields.secondaryEmailAddressAttribute;
    this.secondaryPhone = fields.secondaryPhone;
    this.secondaryPhoneAttribute = fields.secondaryPhoneAttribute;
  }

  static fromJson(json: unknown): PersonContact {
    const r = JsonReader.wrap(json);
    // The static method is handed over without its class; that works because it names EmailPrefs
    // and does not use this.
    const email = (key: string) => r.objectOrNull(key, EmailPrefs.fromJson);
    const phone = (key: string) => r.objectOrNull(key, PhonePrefs.fromJson);
    return new PersonContact({
      primaryEmailAddress: r.stringOrNull('primaryEmailAddress'),
      primaryEmailAddressAttribute: email('primaryEmailAddressAttribute'),
      primaryPhone: r.stringOrNull('primaryPhone'),
      primaryPhoneAttribute: phone('primaryPhoneAttribute'),
      secondaryEmailAddress: r.stringOrNull('secondaryEmailAddress'),
      secondaryEmailAddressAttribute: email('secondaryEmailAddressAttribute'),
      secondaryPhone: r.stringOrNull('secondaryPhone'),
      secondaryPhoneAttribute: phone('secondaryPhoneAttribute'),
    });
  }

  /**
   * The four texts are put unconditionally and come out as null when absent, while absent blocks
   * leave no key. A block that was null in the input is therefore missing from the output.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put('primaryEmailAddress', this.primaryEmailAddress)
      .putIfPresent('primaryEmailAddressAttribute', this.primaryEmailAddressAttribute?.toJson())
      .put('primaryPhone', this.primaryPhone)
      .putIfPresent('primaryPhoneAttribute', this.primaryPhoneAttribute?.toJson())
      .put('secondaryEmailAddress', this.secondaryEmailAddress)
      .putIfPresent('secondaryEmailAddressAttribute', this.secondaryEmailAddressAttribute?.toJson())
      .put('secondaryPhone', this.secondaryPhone)
      .putIfPresent('secondaryPhoneAttribute', this.secondaryPhoneAttribute?.toJson())
      .build();
  }

  get hasPrimaryPhone(): boolean {
    return present(this.primaryPhone);
  }

  get hasSecondaryPhone(): boolean {
    return present(this.secondaryPhone);
  }

  get hasPrimaryEmail(): boolean {
    return present(this.primaryEmailAddress);
  }

  get hasSecondaryEmail(): boolean {
    return present(this.secondaryEmailAddress);
  }

  /** The stored state of a switch; off when its block (or the block's communication types) is absent. */
  isPrefEnabled(pref: ContactPref): boolean {
    const block = this._block(pref.attribute);
    if (block === undefined) return false;
    // Calls and texts exist on phone blocks alone. They are answered before the communication
    // types are looked at, so they work for a block that has none.
    if (block instanceof PhonePrefs) {
      if (pref.prefKey === ContactPrefKey.canReceiveVoiceCalls) return block.canReceiveVoiceCalls;
      if (pref.prefKey === ContactPrefKey.canReceiveTexts) return block.canReceiveTexts;
    }
    // Both kinds of block share this field, so from here on phones and e-mail addresses take the
    // same path. For example, Email1Info picks the primary e-mail block and then its informative
    // value.
    const types = block.communicationTypes;
    if (types === undefined) return false;
    if (pref.prefKey === ContactPrefKey.informative) return types.informative;
    if (pref.prefKey === ContactPrefKey.promotional) return types.promotional;
    // Reached when the key does not fit the block, such as a texts key on an e-mail block; the
    // answer is off, not an error.
    return false;
  }

  private _block(attribute: ContactPrefAttribute): PhonePrefs | EmailPrefs | undefined {
    // An attribute without a case here would give undefined, and isPrefEnabled would then report
    // its switches as off without any error.
    switch (attribute) {
      case ContactPrefAttribute.primaryPhone:
        return this.primaryPhoneAttribute;
      case ContactPrefAttribute.secondaryPhone:
        return this.secondaryPhoneAttribute;
      case ContactPrefAttribute.primaryEmail:
        return this.primaryEmailAddressAttribute;
      case ContactPrefAttribute.secondaryEmail:
        return this.secondaryEmailAddressAttribute;
    }
  }
}
