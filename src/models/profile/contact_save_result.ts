/** The outcome of saving contact edits; a failure may carry a message for the sheet. */
export class ContactSaveResult {
  readonly success: boolean;
  readonly message: string | undefined;

  constructor(success: boolean, message?: string) {
    this.success = success;
    this.message = success ? undefined : message;
  }

  static succeeded(): ContactSaveResult {
    return new ContactSaveResult(true);
  }

  static error(message?: string): ContactSaveResult {
    return new ContactSaveResult(false, message);
  }
}
