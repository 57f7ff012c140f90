import type { AppLocalizations } from '../../l10n/app_localizations';
import { BiometricAvailableType } from '../../models/biometric_available_type';
import { BiometricStrings } from '../../models/biometric_strings';

/** The biometric option's texts for the kind the session names. */
export function biometricStringsFor(type: BiometricAvailableType, loc: AppLocalizations): BiometricStrings {
  const o = loc.optionsScreen;
  switch (type) {
    case BiometricAvailableType.fingerprint:
      return new BiometricStrings(o.optionTouchID, o.optionTouchIDSub, o.turnOffTouch, o.touchIDActive);
    case BiometricAvailableType.face:
      return new BiometricStrings(o.optionFaceID, o.optionFaceIDSub, o.turnOffFace, o.faceIDActive);
    default:
      return new BiometricStrings(o.optionBiometric, o.optionBiometricSub, o.turnOffBio, o.biometricsActive);
  }
}
