export type PhoneKey = 'primaryPhone' | 'secondaryPhone';
export type EmailKey = 'primaryEmailAddress' | 'secondaryEmailAddress';

/** The four editable contact fields as typed in the edit sheet; an emptied field is the empty text. */
export class ContactEditPayload {
  readonly phones: Readonly<Record<PhoneKey, string>>;
  readonly emails: Readonly<Record<EmailKey, string>>;

  constructor(phones: Record<PhoneKey, string>, emails: Record<EmailKey, string>) {
    this.phones = { primaryPhone: phones.primaryPhone, secondaryPhone: phones.secondaryPhone };
    this.emails = {
      primaryEmailAddress: emails.primaryEmailAddress,
      secondaryEmailAddress: emails.secondaryEmailAddress,
    };
  }
}
