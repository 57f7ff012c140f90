import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { MEASUREMENT_RANGE } from '../../../../components/form/field_checks';
import { PersonFormInput } from '../../../../models/people/person_form_input';

const PORTABLE_OXYGEN = 'portable oxygen in bag/cart';

/** A chosen device is portable oxygen, in any letter case. */
export function hasPortableOxygen(mobilityAids: readonly string[]): boolean {
  return mobilityAids.some((aid) => aid.toLowerCase().includes(PORTABLE_OXYGEN));
}

/**
 * The whole number the oxygen text holds as typed, else none. More digits than a measurement
 * field takes are none too: a longer number would not travel exactly.
 */
export function oxygenCapacityOf(text: string): number | undefined {
  const typed = /^([+-]?)0*(\d+)$/.exec(text.trim());
  if (!typed) return undefined;
  const [, sign, digits = ''] = typed;
  if (digits.length > String(MEASUREMENT_RANGE.max).length) return undefined;
  return Number(`${sign}${digits}`);
}

/** The oxygen field's check; it holds in edit mode too. */
export function oxygenError(text: string, loc: AppLocalizations): string | undefined {
  if (text.trim() === '') return loc.newService.oxygenCapacityRequired;
  const liters = oxygenCapacityOf(text);
  if (liters === undefined) return loc.newService.enterValidNumber;
  if (liters <= 0) return loc.newService.oxygenCapacityGreaterThanZero;
  return undefined;
}

/** The texts of the form, as typed. */
export interface PersonFormTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: string;
  readonly gender: string;
  readonly relationship: string;
  readonly oxygen: string;
  readonly medicalId: string;
  readonly zip: string;
  readonly phone: string;
}

export type PersonFormField = keyof PersonFormTexts;

/**
 * The fields shown by the variant, in the form's order, with their error texts while invalid.
 * Every text field but the oxygen one is required, and not checked at all in edit mode.
 */
export function personFormErrors(
  texts: PersonFormTexts,
  options: {
    variant: 'passenger' | 'caregiverOrDependent';
    isEditMode: boolean;
    showOxygen: boolean;
    showPhone: boolean;
  },
  loc: AppLocalizations,
): [PersonFormField, string][] {
  const n = loc.newService;
  const fields: [PersonFormField, string][] =
    options.variant === 'passenger'
      ? [
          ['firstName', n.enterValidFirstName],
          ['lastName', n.enterValidLastName],
          ['dateOfBirth', loc.common.selectValidDate],
          ['gender', loc.common.selectValidGender],
          ['relationship', n.selectRelationshipType],
        ]
      : [
          ['relationship', n.selectRelationshipType],
          ['firstName', n.enterValidFirstName],
          ['lastName', n.enterValidLastName],
          ['dateOfBirth', loc.common.selectValidDate],
          ['medicalId', n.enterValidMedicalId],
          options.showPhone ? ['phone', n.enterValidPhoneNumber] : ['zip', n.enterValidZipCode],
        ];
  const errors: [PersonFormField, string][] = options.isEditMode
    ? []
    : fields.filter(([field]) => texts[field].trim() === '');
  if (options.variant === 'passenger' && options.showOxygen) {
    const oxygen = oxygenError(texts.oxygen, loc);
    if (oxygen !== undefined) errors.push(['oxygen', oxygen]);
  }
  return errors;
}

function trimmed(t: PersonFormTexts): PersonFormTexts {
  return {
    firstName: t.firstName.trim(),
    lastName: t.lastName.trim(),
    dateOfBirth: t.dateOfBirth.trim(),
    gender: t.gender.trim(),
    relationship: t.relationship.trim(),
    oxygen: t.oxygen.trim(),
    medicalId: t.medicalId.trim(),
    zip: t.zip.trim(),
    phone: t.phone.trim(),
  };
}

/** What the form hands its host, trimmed; the hidden one of zip and phone goes empty. */
export function personFormResult(fields: {
  texts: PersonFormTexts;
  dateOfBirth: DateTime;
  relationship: string;
  mobilityAids: readonly string[];
  conditions: readonly string[];
  oxygenCapacity: number | undefined;
  variant: 'passenger' | 'caregiverOrDependent';
  showPhone: boolean;
}): PersonFormInput {
  const texts = trimmed(fields.texts);
  const passenger = fields.variant === 'passenger';
  return new PersonFormInput({
    firstName: texts.firstName,
    lastName: texts.lastName,
    dateOfBirth: fields.dateOfBirth,
    relationship: fields.relationship,
    zip: passenger || fields.showPhone ? '' : texts.zip,
    phoneNumber: passenger || !fields.showPhone ? '' : texts.phone,
    medicalId: passenger ? '' : texts.medicalId,
    mobilityAids: passenger ? [...fields.mobilityAids] : [],
    conditions: passenger ? [...fields.conditions] : [],
    gender: passenger ? texts.gender : '',
    oxygenCapacity: passenger ? fields.oxygenCapacity : undefined,
  });
}
