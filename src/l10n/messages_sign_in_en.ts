import { SettingsText } from './message_settings';
import type { CatalogTable } from './message_lookup';

/**
 * The sign-in screen's texts of the English catalog: they come with the first screen, the rest of the
 * catalog (which includes these) with the signed-in part of the app.
 */
export const signInMessageTable = {
  accessError: new SettingsText(
    (s) =>
      'You do not have permission to access this app. If you believe this is an error, call us at ' +
      s.supportPhoneNumber +
      '.',
  ),
  bioBodyText:
    'You can always go to Options in the More menu to do this later or to change sign in preferences.',
  biometrics: 'Biometrics',
  biometricsSubTitle: 'Do you want to set up biometrics for this device?',
  biometricsTitle: 'You can now sign in to the Member Mobile App using Biometrics!',
  cancelButton: 'Cancel',
  choosePlan: 'Choose plan',
  choosePlanMessage: 'Please choose the plan you would like to view services for.',
  continueLabel: 'Continue',
  errorPleaseContact: 'If the problem persists, please contact QEL.',
  faceId: 'Face ID',
  faceIdSubTitle: 'Do you want to set up Face ID for this device?',
  faceIdTitle: 'You can now sign in to the Member Mobile App using Face ID!',
  forceAppUpdateMessage: 'A newer version of this app is required. \n\nPlease tap Update to install.',
  genericErrorMessage:
    'Oops! We’re having some trouble completing your request. If the problem persists, please contact us.',
  genericLoadingMessage: 'Loading...',
  loginError: new SettingsText(
    (s) =>
      'Something went wrong. Please try again. If this problem persists, please contact ' +
      s.supportPhoneNumber +
      '.',
  ),
  lostInternetConnection: 'Please check your internet connection.',
  notNowLabel: 'Not Now',
  sessionExpired: 'Your session has ended. Please sign in again.',
  settingsButton: 'Settings',
  settingsDoNotAllow:
    'You did not give this app permission to use biometrics. You can always go to the phone settings and enable biometrics.',
  settingsPromptAndroid:
    'You can now sign in to the Member Mobile App using using biometrics! Register a fingerprint in settings for this device to get started.',
  settingsPromptIOS:
    'You can now sign in to the Member Mobile App using biometrics! Enable Touch ID or Face ID in settings for this device to get started.',
  signIn: 'Sign In',
  signInMessage: 'Sign in with User ID',
  timedOut: 'Your session has ended due to inactivity.',
  title: 'Member',
  touchId: 'Touch ID',
  touchIdSubTitle: 'Do you want to set up Touch ID for this device?',
  touchIdTitle: 'You can now sign in to the Member Mobile App using Touch ID!',
  updateTXT: 'Update',
} satisfies CatalogTable;
