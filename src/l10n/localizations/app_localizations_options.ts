/*
 * Words the switching on and off of sign-in by generic biometrics, Face ID or Touch ID. The three
 * methods have four texts each: an option title, a line under it, a confirmation that it is set up
 * and a question before it is turned off. The caller picks the set that fits the device, since
 * nothing here tests for one, and each getter passes its key and English text to the inherited
 * text method.
 */
import { MessageGroup } from '../message_group';

/** The sign-in options. */
export class AppLocalizationsOptionsScreen extends MessageGroup {
  get biometricsActive(): string {
    return this.text(
      'biometricsActive',
      'Biometrics Sign In has been set up for this device. Try it next time you sign in!',
    );
  }

  get faceIDActive(): string {
    return this.text(
      'faceIDActive',
      'Face ID has been set up for this device. Try it next time you sign in!',
    );
  }

  /**
   * Has no Face ID or Touch ID counterpart. It sends the user to the device settings to register a
   * fingerprint.
   */
  get notEnrolledAndroid(): string {
    return this.text(
      'notEnrolledAndroid',
      'Biometrics have not been set up. To turn on Biometric Sign In, register a fingerprint in settings for this device.',
    );
  }

  get touchIDActive(): string {
    return this.text(
      'touchIDActive',
      'Touch ID has been set up for this device. Try it next time you sign in!',
    );
  }

  get optionBiometric(): string {
    return this.text('optionBiometric', 'Biometric Sign In');
  }

  get optionBiometricSub(): string {
    return this.text('optionBiometricSub', 'Use your fingerprint to sign in on this device');
  }

  get optionFaceID(): string {
    return this.text('optionFaceID', 'Face ID Sign In');
  }

  get optionFaceIDSub(): string {
    return this.text('optionFaceIDSub', 'Use Face ID to sign in on this device');
  }

  get optionTouchID(): string {
    return this.text('optionTouchID', 'Touch ID Sign In');
  }

  get optionTouchIDSub(): string {
    return this.text('optionTouchIDSub', 'Use Touch ID to sign in on this device');
  }

  /**
   * Only the question is worded here; reading it changes no setting, so the caller must act on the
   * answer.
   */
  get turnOffBio(): string {
    return this.text('turnOffBio', 'Are you sure you want to turn off Biometric sign in?');
  }

  get turnOffFace(): string {
    return this.text('turnOffFace', 'Are you sure you want to turn off Face ID sign in?');
  }

  get turnOffTouch(): string {
    return this.text('turnOffTouch', 'Are you sure you want to turn off Touch ID sign in?');
  }
}
