/*
 * Checks the wording of each listed trip mode in English and Spanish, both the visible title and
 * the label spoken for its icon. The table holds one row per mode, and each row is run once per
 * language, so the nine rows give eighteen cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../../l10n/messages_all_locales';
import { TripMode } from '../../../models/trips/trip_mode';
import { tripModeIcon } from '../../home/reservation_detail/elements/trip_mode_icon';
import { modeTitle } from './mode_titles';

// Installed messages outlive a single test, so they are reset to keep one language from leaking
// into the next case.
afterEach(() => resetMessagesForTests());

/** What the member reads and hears of each mode: its title and its icon's spoken label. */
const names: [TripMode, string, string, string, string][] = [
  [
    TripMode.GMR,
    'Gas mileage reimbursement',
    'Reembolso de millas',
    'Gmr icon',
    'Ícono de reembolso de millas',
  ],
  [
    TripMode.PublicTransit,
    'Public Transit',
    'Transporte público',
    'Public transit icon',
    'Ícono de transporte público',
  ],
  [TripMode.Cab, 'Sedan', 'Sedán', 'Sedan icon', 'Ícono de sedán'],
  [
    TripMode.Paralift,
    'Wheelchair accessible',
    'Accesible para silla de ruedas',
    'Paralift icon',
    'Ícono de vehículo con elevador',
  ],
  [TripMode.Stretcher, 'Stretcher', 'Camilla', 'Stretcher icon', 'Ícono de camilla'],
  [TripMode.Ambulance, 'Ambulance', 'Ambulancia', 'Ambulance icon', 'Ícono de ambulancia'],
  [TripMode.Restricted, 'Restricted', 'Restringido', 'Trip vehicle icon', 'Ícono del vehículo del viaje'],
  [
    TripMode.PublicEntity,
    'Public Entity',
    'Entidad pública',
    'Trip vehicle icon',
    'Ícono del vehículo del viaje',
  ],
  [TripMode.Unknown, 'Other', 'Otro', 'Trip vehicle icon', 'Ícono del vehículo del viaje'],
];

// The mode's name is put in front of the row because the first value fills the %s in the group's
// title; the callback then skips it as _name.
describe.each(names.map((row) => [row[0].name, ...row] as const))(
  'the mode %s',
  (_name, mode, englishTitle, spanishTitle, englishIcon, spanishIcon) => {
    // Splits a row by language: for Cab, 'en' expects 'Sedan' with 'Sedan icon', and 'es' expects
    // 'Sedán' with 'Ícono de sedán'.
    it.each<[string, string, string]>([
      ['en', englishTitle, englishIcon],
      ['es', spanishTitle, spanishIcon],
    ])('reads in %s as its title and its icon', (language, title, icon) => {
      installMessages(language);
      const loc = new AppLocalizations(language);
      // Compared as a pair, so a failure shows title and icon label together.
      expect([modeTitle(loc, mode), tripModeIcon(mode).label(loc)]).toEqual([title, icon]);
    });
  },
);
