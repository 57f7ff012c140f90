/*
 * Pairs the texts about wheelchairs, other needs, extra passengers, payees and ride modes with the
 * keys that identify them. Getters pass a key and a fixed English text to the inherited `text`;
 * entries that take values are arrow functions, which pass a key, the finished English sentence
 * and the raw values to `message`. Each key repeats its member's name, so renaming one means
 * renaming both. Nothing is cached here: a getter asks `text` again on each read.
 */
import { MessageGroup } from '../message_group';

/** Accommodations and the mode step of the older request flow. */
export class AppLocalizationsAccommodations extends MessageGroup {
  get accommodationsOptionPrompt(): string {
    return this.text('accommodationsOptionPrompt', 'Do you use a wheelchair?');
  }

  get accommodationsTitle(): string {
    return this.text('accommodationsTitle', 'Accommodations');
  }

  get additionalConditionsLabel(): string {
    return this.text('additionalConditionsLabel', 'Any additional conditions that could affect the service?');
  }

  get additionalPaxAssistiveDevicesLabel(): string {
    return this.text('additionalPaxAssistiveDevicesLabel', 'Do they have any assistive devices?');
  }

  get canYouTransferLabel(): string {
    return this.text('canYouTransferLabel', 'Can you transfer ?');
  }

  /**
   * Says only that reimbursement may exist; `gmrAvailableTwo` and `updateModeTypeTo` carry the
   * step to take next. They are separate messages, so rewording one leaves the others as they
   * were.
   */
  get gmrAvailable(): string {
    return this.text(
      'gmrAvailable',
      'Did you know if you are able to find your own ride, reimbursement may be available to the driver?',
    );
  }

  get hasAppointmentLabel(): string {
    return this.text('hasAppointmentLabel', 'Has an appointment');
  }

  get medicalIdLabel(): string {
    return this.text('medicalIdLabel', 'Medical ID');
  }

  /** An additional passenger's title by their number; the member is passenger 1. */
  readonly passengerNumber = (number: string): string =>
    this.message('passengerNumber', `Passenger ${number}`, [number]);

  get modeRideLabel(): string {
    return this.text('modeRideLabel', 'Ride');
  }

  get modeTitle(): string {
    return this.text('modeTitle', 'Transportation');
  }

  get modeTotalAmount(): string {
    return this.text('modeTotalAmount', 'Total Amount');
  }

  get modeTypeLabel(): string {
    return this.text('modeTypeLabel', 'Mode Type');
  }

  get moreAssistiveDevicesLabel(): string {
    return this.text('moreAssistiveDevicesLabel', 'Do you have any other assistive devices?');
  }

  get oxygenLabel(): string {
    return this.text('oxygenLabel', 'Oxygen');
  }

  get payeeLabel(): string {
    return this.text('payeeLabel', 'Payee');
  }

  get selectModeTypeTitle(): string {
    return this.text('selectModeTypeTitle', 'Select Mode Type');
  }

  get selectPayeeTitle(): string {
    return this.text('selectPayeeTitle', 'Select Payee');
  }

  get wheelChairTypeLabel(): string {
    return this.text('wheelChairTypeLabel', 'Wheelchair Type');
  }

  /**
   * The option's name is fixed inside this sentence. `updateModeTypeTo('Mileage Reimbursement')`
   * gives the same English, but under another key and with the name supplied by the caller.
   */
  get gmrAvailableTwo(): string {
    return this.text('gmrAvailableTwo', 'To get started, update mode type to Mileage Reimbursement.');
  }

  /** The same hint naming the mileage option as the mode list shows it. */
  readonly updateModeTypeTo = (modeName: string): string =>
    this.message('updateModeTypeTo', `To get started, update mode type to ${modeName}.`, [modeName]);

  /**
   * "People" is written out here, not read from another message, so it has to be changed by hand
   * if that label changes.
   */
  get payeeNotCredentialedMessage(): string {
    return this.text(
      'payeeNotCredentialedMessage',
      'Payee has not completed the Credentialing process. Payee will not be reimbursed until Credentialing is complete. Visit "People" for more information.',
    );
  }

  /** What a screen reader hears once a wheelchair switch is flipped on: its question and its answer. */
  readonly switchToggledOn = (question: string, answer: string): string =>
    this.message('switchToggledOn', `${question}, ${answer}, toggled on`, [question, answer]);

  /**
   * Takes the question first, as `switchToggledOn` does: ('Oxygen', 'No') gives "Oxygen, No,
   * toggled off".
   */
  readonly switchToggledOff = (question: string, answer: string): string =>
    this.message('switchToggledOff', `${question}, ${answer}, toggled off`, [question, answer]);
}
