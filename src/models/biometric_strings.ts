/** The texts of the biometric sign-in option for one kind of biometric. */
export class BiometricStrings {
  readonly title: string;
  readonly subtitle: string;
  /** Asked before biometric sign-in is turned off. */
  readonly turnOffQuestion: string;
  /** Shown once biometric sign-in has been set up. */
  readonly confirmation: string;

  constructor(title = '', subtitle = '', turnOffQuestion = '', confirmation = '') {
    this.title = title;
    this.subtitle = subtitle;
    this.turnOffQuestion = turnOffQuestion;
    this.confirmation = confirmation;
  }
}
