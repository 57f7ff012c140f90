import { MessageGroup } from '../message_group';

/** The help screen and its call-centre numbers. */
export class AppLocalizationsHelpScreen extends MessageGroup {
  get assistiveDevicesLabel(): string {
    return this.text('assistiveDevicesLabel', 'Assistive Devices');
  }

  get enrolledPlans(): string {
    return this.text('enrolledPlans', 'Enrolled Plans');
  }

  get helpNumbers(): string {
    return this.text('helpNumbers', 'Help Numbers');
  }

  get noCoverage(): string {
    return this.text('noCoverage', 'You do not have an active health plan.');
  }

  get youCanCallTheQELContactCenter(): string {
    return this.text(
      'youCanCallTheQELContactCenter',
      'You can call the QEL contact center line for the health plans you’re enrolled in using the directory below.',
    );
  }
}
