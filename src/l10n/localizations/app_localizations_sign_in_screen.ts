/*
 * Gives the sign-in screens their wording, from the User ID prompt to the session warnings and the
 * biometric offer. Fixed text goes through the inherited text method as a key and an English
 * string. The two messages that name the support phone number pass a SettingsText instead, whose
 * function builds the sentence from the settings it is given. No getter looks at the platform, the
 * session or the device, so choosing the right message is up to the caller.
 */
import { MessageGroup } from '../message_group';
import { SettingsText } from '../message_settings';

/** Sign-in, session end and the biometric offer. */
export class AppLocalizationsSignInScreen extends MessageGroup {
  get bioBodyText(): string {
    return this.text(
      'bioBodyText',
      'You can always go to Options in the More menu to do this later or to change sign in preferences.',
    );
  }

  get cancelButton(): string {
    return this.text('cancelButton', 'Cancel');
  }

  get choosePlan(): string {
    return this.text('choosePlan', 'Choose plan');
  }

  get choosePlanMessage(): string {
    return this.text('choosePlanMessage', 'Please choose the plan you would like to view services for.');
  }

  /**
   * The two newlines put an empty line between the reason and the instruction, so the place that
   * shows it must keep line breaks.
   */
  get forceAppUpdateMessage(): string {
    return this.text(
      'forceAppUpdateMessage',
      'A newer version of this app is required. \n\nPlease tap Update to install.',
    );
  }

  get notNowLabel(): string {
    return this.text('notNowLabel', 'Not Now');
  }

  get settingsButton(): string {
    return this.text('settingsButton', 'Settings');
  }

  get settingsDoNotAllow(): string {
    return this.text(
      'settingsDoNotAllow',
      'You did not give this app permission to use biometrics. You can always go to the phone settings and enable biometrics.',
    );
  }

  get settingsPromptAndroid(): string {
    return this.text(
      'settingsPromptAndroid',
      'You can now sign in to the Member Mobile App using using biometrics! Register a fingerprint in settings for this device to get started.',
    );
  }

  /**
   * Names Apple's own features, where settingsPromptAndroid speaks of a fingerprint; nothing here
   * checks the platform.
   */
  get settingsPromptIOS(): string {
    return this.text(
      'settingsPromptIOS',
      'You can now sign in to the Member Mobile App using biometrics! Enable Touch ID or Face ID in settings for this device to get started.',
    );
  }

  /**
   * The number is read when the function runs with the settings, not when this getter creates it.
   * The closing full stop is added after the number, so a value of 555-0100 ends the sentence as
   * "call us at 555-0100."
   */
  get accessError(): string {
    return this.text(
      'accessError',
      new SettingsText(
        (s) =>
          'You do not have permission to access this app. If you believe this is an error, call us at ' +
          s.supportPhoneNumber +
          '.',
      ),
    );
  }

  get loginError(): string {
    return this.text(
      'loginError',
      new SettingsText(
        (s) =>
          'Something went wrong. Please try again. If this problem persists, please contact ' +
          s.supportPhoneNumber +
          '.',
      ),
    );
  }

  get biometrics(): string {
    return this.text('biometrics', 'Biometrics');
  }

  get signIn(): string {
    return this.text('signIn', 'Sign In');
  }

  get signInMessage(): string {
    return this.text('signInMessage', 'Sign in with User ID');
  }

  /**
   * Same sentence as sessionEndedDueToInactivity apart from the closing full stop, but under its
   * own key, so a change to one does not reach the other.
   */
  get timedOut(): string {
    return this.text('timedOut', 'Your session has ended due to inactivity.');
  }

  get sessionExpired(): string {
    return this.text('sessionExpired', 'Your session has ended. Please sign in again.');
  }

  get biometricsTitle(): string {
    return this.text('biometricsTitle', 'You can now sign in to the Member Mobile App using Biometrics!');
  }

  /**
   * Names no particular sensor; faceIdSubTitle and touchIdSubTitle ask the same question by
   * feature name. Title and subtitle should come from the same set.
   */
  get biometricsSubTitle(): string {
    return this.text('biometricsSubTitle', 'Do you want to set up biometrics for this device?');
  }

  get faceId(): string {
    return this.text('faceId', 'Face ID');
  }

  get faceIdSubTitle(): string {
    return this.text('faceIdSubTitle', 'Do you want to set up Face ID for this device?');
  }

  get faceIdTitle(): string {
    return this.text('faceIdTitle', 'You can now sign in to the Member Mobile App using Face ID!');
  }

  get touchId(): string {
    return this.text('touchId', 'Touch ID');
  }

  get touchIdSubTitle(): string {
    return this.text('touchIdSubTitle', 'Do you want to set up Touch ID for this device?');
  }

  get touchIdTitle(): string {
    return this.text('touchIdTitle', 'You can now sign in to the Member Mobile App using Touch ID!');
  }

  get areYouStillThere(): string {
    return this.text('areYouStillThere', 'Are you still there?');
  }

  get tapAnywhereToContinueSession(): string {
    return this.text('tapAnywhereToContinueSession', 'Tap anywhere to continue your session.');
  }

  get sessionAboutToTimeout(): string {
    return this.text('sessionAboutToTimeout', 'Your session is about to timeout');
  }

  get sessionEndedDueToInactivity(): string {
    return this.text('sessionEndedDueToInactivity', 'Your session has ended due to inactivity');
  }

  get unableToLaunchAppStore(): string {
    return this.text('unableToLaunchAppStore', 'Unable to launch app store.');
  }
}
