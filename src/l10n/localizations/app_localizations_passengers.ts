/*
 * Words the steps of adding passengers to a request: the opening question, the form labels, the
 * pickers' titles and the failures. Fixed texts are getters that go through the inherited text
 * method, while the one sentence with a phone number is a function that goes through message.
 */
import { MessageGroup } from '../message_group';

/** The passenger steps of the older request flow. */
export class AppLocalizationsPassengers extends MessageGroup {
  get addPassengerButton(): string {
    return this.text('addPassengerButton', 'Add Passenger');
  }

  get failedToAddPassenger(): string {
    return this.text('failedToAddPassenger', 'Failed to add passenger');
  }

  /**
   * Kept under its own key beside failedToAddPassenger, so the two failures can be worded
   * separately.
   */
  get failedToAddPerson(): string {
    return this.text('failedToAddPerson', 'Failed to Add Person');
  }

  /**
   * The limit of 5 is written twice inside the sentence and is not an argument, so a new limit
   * means rewording it. The phone number goes in twice: within the English text and in the list
   * handed to message.
   */
  readonly maxAddPassengers = (phoneNumber: string): string =>
    this.message(
      'maxAddPassengers',
      `Additional passengers are limited to 5. If you have more than 5 passengers, please call QEL directly at ${phoneNumber}`,
      [phoneNumber],
    );

  get passengerAlreadyAdded(): string {
    return this.text(
      'passengerAlreadyAdded',
      'This passenger is already added, please select another passenger',
    );
  }

  get passengerOptionPrompt(): string {
    return this.text('passengerOptionPrompt', 'Is anyone riding with you?');
  }

  get passengersTitle(): string {
    return this.text('passengersTitle', 'Passengers');
  }

  get passengerSubTitle(): string {
    return this.text('passengerSubTitle', 'Passenger');
  }

  get selectGenderTitle(): string {
    return this.text('selectGenderTitle', 'Select Gender');
  }

  get selectRelationshipTitle(): string {
    return this.text('selectRelationshipTitle', 'Select Relationship Type');
  }

  get selectWheelchairTypeTitle(): string {
    return this.text('selectWheelchairTypeTitle', 'Select Wheelchair Type');
  }

  get firstNameLabel(): string {
    return this.text('firstNameLabel', 'First Name');
  }

  get hasWheelchairLabel(): string {
    return this.text('hasWheelchairLabel', 'Does this passenger use a wheelchair?');
  }

  get lastNameLabel(): string {
    return this.text('lastNameLabel', 'Last Name');
  }

  get medicalNumberLabel(): string {
    return this.text('medicalNumberLabel', 'Medical Number');
  }
}
