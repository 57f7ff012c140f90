import { MessageGroup } from '../message_group';

/** The drawer and the plan-eligibility notices it leads to. */
export class AppLocalizationsMenu extends MessageGroup {
  get editPlanEligibilityMessage(): string {
    return this.text(
      'editPlanEligibilityMessage',
      'Please call QEL to request a service. Phone number(s) are located in the Contact Us section of the mobile app.',
    );
  }

  get editPlanEligibilityMessageRedesign(): string {
    return this.text(
      'editPlanEligibilityMessageRedesign',
      'Your health plan does not allow scheduling in the app. Please call us to request a service. Phone number(s) are located in the Help section of the Settings.',
    );
  }

  get mainMenuLabel(): string {
    return this.text('mainMenuLabel', 'Main menu');
  }

  get noEligibilityMessage(): string {
    return this.text(
      'noEligibilityMessage',
      'You do not have any active eligibility. Please contact your health plan(s) for more information.',
    );
  }

  get logout(): string {
    return this.text('logout', 'Logout');
  }

  get openNavigationMenu(): string {
    return this.text('openNavigationMenu', 'Open Navigation Menu');
  }
}
