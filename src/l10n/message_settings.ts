/**
 * Deployment values that some texts contain. They are settings, not catalog text, so start-up fills
 * them from the build's configuration; until then they are empty.
 */
export interface MessageSettings {
  /** The member support phone number, formatted for display. */
  readonly supportPhoneNumber: string;
  /** Address of the public mileage-reimbursement web page. */
  readonly mileageReimbursementUrl: string;
  /** Address of the member web site (its host name is shown as the link text). */
  readonly memberWebSiteUrl: string;
  /** Where trip logs are e-mailed. */
  readonly tripLogEmailAddress: string;
}

const emptySettings: MessageSettings = {
  supportPhoneNumber: '',
  mileageReimbursementUrl: '',
  memberWebSiteUrl: '',
  tripLogEmailAddress: '',
};

let current: MessageSettings = emptySettings;

export function configureMessageSettings(settings: Partial<MessageSettings>): void {
  current = { ...current, ...settings };
}

export function messageSettings(): MessageSettings {
  return current;
}

/** The host name of an address, or the address unchanged when it is not one. */
export function hostOf(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}

/** Tests only. */
export function resetMessageSettingsForTests(): void {
  current = emptySettings;
}

/** A text built from the settings when it is shown, so later configuration is seen. */
export class SettingsText {
  readonly build: (settings: MessageSettings) => string;

  constructor(build: (settings: MessageSettings) => string) {
    this.build = build;
  }

  toString(): string {
    return this.build(current);
  }
}
