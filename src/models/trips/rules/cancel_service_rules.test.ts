/*
 * Pins the decisions behind a cancel press: which stops go, what the dialog and the result say,
 * and which request is sent. The cases call the rule functions directly with plain inputs or with
 * legs, series and reservations from the fixtures, and nothing is sent. Each test runs on a frozen
 * clock, since the series rules compare dates with the day after today. Expected texts are written
 * out in full in English and Spanish, so a changed wording fails here as well as a changed choice
 * of message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../../l10n/messages_all_locales';
import {
  cancelConfirmTexts,
  cancelRequestPlan,
  cancelResultMessage,
  resolveCancelSelection,
  seriesHasDatesToCancel,
  type CancelSelectionInput,
} from './cancel_service_rules';
import {
  leg,
  reservationOf,
  seriesOf,
  setClock,
  todayText,
  tomorrowText,
  v5Leg,
  weekly,
  yesterdayText,
} from './test_fixtures';

/**
 * Shared by the English cases, which read their texts without installing messages first.
 */
const loc = new AppLocalizations('en');

beforeEach(() => {
  // Only Date is faked, so real timers keep running. That is enough for the rules: they take today
  // from luxon's DateTime.local(), which reads Date.
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('09:00');
});
// Gives the real Date back, so the frozen day does not reach past the test that set it.
afterEach(() => vi.useRealTimers());

describe('resolveCancelSelection', () => {
  // Two open stops of a V5 service with the switch on and nothing picked. Each row overrides only
  // what it is about, so its input reads as a difference from this one. The empty set is shared by
  // the rows, which works because the rule copies the selection before adding to it.
  const base: CancelSelectionInput = {
    isSeries: false,
    canSelectLegs: true,
    openLegIds: ['a', 'b'],
    selected: new Set(),
    isVarnOnly: true,
    legACancelsAll: true,
    seriesHasDatesToCancel: true,
  };
  // The rows follow the order of the checks. The series date check comes first, so a series with
  // one of two stops picked and no later date is refused with seriesNoLaterDates, not
  // pleaseSelectAllStops. For the first V5 stop, {a} has size 1 of 2 and holds the first id, so b
  // is added: count 2, whole. Picking b alone never spreads to a.
  it.each<[string, Partial<CancelSelectionInput>, unknown]>([
    ['nothing picked on a date cancel', {}, { kind: 'refuse', snack: 'pleaseSelectStops' }],
    [
      'a series with one of two picked',
      { isSeries: true, selected: new Set(['a']) },
      { kind: 'refuse', snack: 'pleaseSelectAllStops' },
    ],
    [
      'a series with nothing picked takes every stop',
      { isSeries: true },
      { kind: 'proceed', autoSelected: true, count: 2, whole: true },
    ],
    [
      'the first V5 stop takes the rest',
      { selected: new Set(['a']) },
      { kind: 'proceed', autoSelected: true, count: 2, whole: true },
    ],
    [
      'the first stop alone with the switch off',
      { selected: new Set(['a']), legACancelsAll: false },
      { kind: 'proceed', autoSelected: false, count: 1, whole: false },
    ],
    [
      'the first stop alone on the older back end',
      { selected: new Set(['a']), isVarnOnly: false },
      { kind: 'proceed', count: 1, whole: false },
    ],
    [
      'the second stop alone',
      { selected: new Set(['b']) },
      { kind: 'proceed', autoSelected: false, count: 1, whole: false },
    ],
    [
      'a series with no date after today, whatever is picked',
      { isSeries: true, selected: new Set(['a']), seriesHasDatesToCancel: false },
      { kind: 'refuse', snack: 'seriesNoLaterDates' },
    ],
    [
      'a series with no date after today, of a reservation whose stops cannot be picked',
      { isSeries: true, canSelectLegs: false, seriesHasDatesToCancel: false },
      { kind: 'refuse', snack: 'seriesNoLaterDates' },
    ],
    [
      'a date cancel of a series with no date after today',
      { selected: new Set(['b']), seriesHasDatesToCancel: false },
      { kind: 'proceed', count: 1 },
    ],
    [
      'stops cannot be picked: the whole reservation',
      { canSelectLegs: false, openLegIds: ['a', 'b', 'c'] },
      { kind: 'proceed', count: 3, whole: true },
    ],
  ])('%s', (_name, input, expected) => {
    // A partial match: a row checks only the fields it lists. None lists the selection itself, so
    // the added stops show through count and whole.
    expect(resolveCancelSelection({ ...base, ...input })).toMatchObject(expected as object);
  });
});

describe('cancel texts', () => {
  // Built while the tests are collected, before beforeEach sets the clock. Its date comes from
  // tomorrowText and reads 03/11/2025 in the texts below.
  const reservation = reservationOf([leg('valid'), leg('valid')], tomorrowText);
  it.each<[string, { isSeries: boolean; whole: boolean; count: number }, string, string]>([
    [
      'whole',
      { isSeries: false, whole: true, count: 2 },
      'Cancel Service',
      'Are you sure you want to cancel this service for 03/11/2025? It cannot be undone once you cancel.',
    ],
    [
      'one stop',
      { isSeries: false, whole: false, count: 1 },
      'Cancel Service Stop',
      'Are you sure you want to cancel this stop for 03/11/2025? It cannot be undone once you cancel.',
    ],
  ])('%s', (_name, outcome, title, message) => {
    // An exact match, unlike the selection cases. The confirm label stays "Cancel Service" even
    // when the title speaks of one stop.
    expect(cancelConfirmTexts(loc, reservation, outcome)).toEqual({
      title,
      message,
      confirmLabel: 'Cancel Service',
    });
  });

  it('are whole sentences in Spanish', () => {
    // Installed messages are shared state, so the reset stands in a finally and runs even when the
    // expectation throws.
    installMessages('es');
    try {
      const texts = cancelConfirmTexts(new AppLocalizations('es'), reservation, {
        isSeries: false,
        whole: false,
        count: 1,
      });
      // The date keeps its month-first form in Spanish too: 11 March is 03/11/2025.
      expect(texts).toEqual({
        title: 'Cancelar una parada del servicio',
        message:
          '¿Está seguro de que desea cancelar esta parada del servicio del 03/11/2025? Una vez cancelada, no se puede deshacer.',
        confirmLabel: 'Cancelar servicio',
      });
    } finally {
      resetMessagesForTests();
    }
  });

  // Failures are told first: someStillBooked, then outcomeUnknown, then the general error. Only a
  // success goes on to the series, whole-service and stop-count texts. The shape still matters for
  // someStillBooked, where a series speaks of services and a single date of stops.
  it.each<
    [
      string,
      Parameters<typeof cancelResultMessage>[1],
      { isSeries: boolean; whole: boolean; count: number },
      string,
    ]
  >([
    [
      'a failure of one date',
      { ok: false },
      { isSeries: false, whole: true, count: 2 },
      'Error: failed to cancel service',
    ],
    [
      'a series',
      { ok: true },
      { isSeries: true, whole: true, count: 2 },
      'All repeating services in this series have been cancelled.',
    ],
    [
      'a series leaving stops booked',
      { ok: true, stopsStillBooked: [3] },
      { isSeries: true, whole: true, count: 2 },
      'All repeating services in this series have been cancelled. These stops are still booked: 3',
    ],
    [
      'the whole service',
      { ok: true },
      { isSeries: false, whole: true, count: 2 },
      'This service has been cancelled.',
    ],
    [
      'one stop',
      { ok: true },
      { isSeries: false, whole: false, count: 1 },
      '1 stop has been cancelled from the service on 03/11/2025.',
    ],
    [
      'stops',
      { ok: true },
      { isSeries: false, whole: false, count: 2 },
      '2 stops have been cancelled from the service on 03/11/2025.',
    ],
    [
      'an outcome neither answered nor read back',
      { ok: false, outcomeUnknown: true },
      { isSeries: true, whole: true, count: 2 },
      'Your cancel may have gone through, but we could not confirm it. Please check this service again in a moment.',
    ],
    // The read cannot tell what this cancel changed from what was cancelled on its own.
    [
      'a failure after which some of the services show cancelled and others booked',
      { ok: false, someStillBooked: true },
      { isSeries: true, whole: true, count: 2 },
      'Some of these services are now cancelled and others are still booked: your trips show which. Please check them, and cancel any you no longer need.',
    ],
    [
      'a failure of one date after which some of its stops show cancelled and others booked',
      { ok: false, someStillBooked: true },
      { isSeries: false, whole: true, count: 2 },
      'Some of these stops are now cancelled and others are still booked: your trips show which. Please check them, and cancel any you no longer need.',
    ],
  ])('result: %s', (_name, result, outcome, text) => {
    // The date shows only in the texts for some stops of one date; the other rows pass it without
    // effect.
    expect(cancelResultMessage(loc, result, outcome, DateTime.fromISO(tomorrowText, { zone: 'utc' }))).toBe(
      text,
    );
  });

  it.each(['en', 'es'] as const)(
    'a failed cancel of one date or stop is told in the app’s own text (%s)',
    (language) => {
      installMessages(language);
      try {
        const l = new AppLocalizations(language);
        const date = DateTime.fromISO(tomorrowText, { zone: 'utc' });
        // The whole date and a single stop: both shapes must end in the same failure text, as a
        // failed result carries no message of its own to show.
        const told = [
          { isSeries: false, whole: true, count: 2 },
          { isSeries: false, whole: false, count: 1 },
        ].map((shape) => cancelResultMessage(l, { ok: false }, shape, date));
        // This line checks which message is chosen, through the catalogue entry; the next pins the
        // wording, which the entry alone would let change unnoticed.
        expect(told).toEqual(Array<string>(2).fill(l.reservationLegs.cancelServiceError));
        expect(told[0]).toBe(
          language === 'es' ? 'Error: No se pudo cancelar el servicio' : 'Error: failed to cancel service',
        );
      } finally {
        resetMessagesForTests();
      }
    },
  );

  // These rows have no name column, so the result printed as JSON names the test. The two
  // someStillBooked rows show why services and stops need separate messages: in Spanish the
  // adjectives and pronouns agree with "servicios" or "paradas".
  it.each<
    [Parameters<typeof cancelResultMessage>[1], { isSeries: boolean; whole: boolean; count: number }, string]
  >([
    [
      { ok: true },
      { isSeries: false, whole: false, count: 1 },
      'Se canceló 1 parada del servicio del 03/11/2025.',
    ],
    [{ ok: false }, { isSeries: true, whole: true, count: 2 }, 'Error: No se pudo cancelar el servicio'],
    [
      { ok: false, someStillBooked: true },
      { isSeries: true, whole: true, count: 2 },
      'Algunos de estos servicios ya están cancelados y otros siguen programados: sus viajes muestran cuáles. Revíselos y cancele los que ya no necesite.',
    ],
    [
      { ok: false, someStillBooked: true },
      { isSeries: false, whole: false, count: 2 },
      'Algunas de estas paradas ya están canceladas y otras siguen programadas: sus viajes muestran cuáles. Revíselas y cancele las que ya no necesite.',
    ],
  ])('result in Spanish: %j', (result, outcome, text) => {
    installMessages('es');
    try {
      const date = DateTime.fromISO(tomorrowText, { zone: 'utc' });
      expect(cancelResultMessage(new AppLocalizations('es'), result, outcome, date)).toBe(text);
    } finally {
      resetMessagesForTests();
    }
  });
});

// A series cancel starts tomorrow, 11 March here, so today's own ride does not count as a date to
// cancel.
describe('seriesHasDatesToCancel', () => {
  // Monday 10 March 2025 is today.
  it.each<[string, ReturnType<typeof seriesOf> | undefined, boolean]>([
    ['a daily series of yesterday and today', seriesOf(yesterdayText, todayText), false],
    ['a daily series of today alone', seriesOf(todayText, todayText), false],
    ['a daily series that ended last week', seriesOf('2025-03-01', '2025-03-03'), false],
    ['a daily series up to tomorrow', seriesOf(yesterdayText, tomorrowText), true],
    ['a series that starts next week', seriesOf('2025-03-17', '2025-03-20'), true],
    // The end falls later in the week, but the series' weekday does not come again.
    [
      'a Monday series that ends on Saturday',
      seriesOf('2025-03-03', '2025-03-15', { recurrenceTypeID: 2, monday: true }),
      false,
    ],
    [
      'a Monday series that ends next Monday',
      seriesOf('2025-03-03', '2025-03-17', { recurrenceTypeID: 2, monday: true }),
      true,
    ],
    ['a series without an end date', weekly('2025-03-03T00:00:00').clone('2025-03-03T00:00:00', ''), true],
    ['no series known', undefined, true],
  ])('%s: %s', (_name, series, expected) => {
    // An end of 10 March is before the 11th and gives false without listing any dates. The Monday
    // series ending on the 15th passes that check, but its dates are 3 and 10 March, so none is
    // left; ending on the 17th adds that Monday and gives true. An unknown series gives true,
    // leaving the answer to the back end.
    expect(seriesHasDatesToCancel(series)).toBe(expected);
  });
});

describe('cancelRequestPlan', () => {
  it('a whole-reservation cancel sends only the open legs', () => {
    // Three of the five legs are open, and stops can be picked only with exactly two. The empty
    // selection passed below is therefore not consulted, and the plan takes the valid and pending
    // legs in leg order.
    const legs = [leg('valid'), leg('denied'), leg('cancelled'), leg('pending'), leg('valid')];
    const plan = cancelRequestPlan(reservationOf(legs, tomorrowText), false, new Set());
    expect(plan).toMatchObject({ kind: 'trips', isSeries: false, legs: [legs[0], legs[3], legs[4]] });
  });

  it('a stop cancel sends the picked stops', () => {
    const first = leg('valid');
    const second = leg('valid');
    // With two open legs the selection decides, matched by uniqueId.
    const plan = cancelRequestPlan(
      reservationOf([first, second], tomorrowText),
      false,
      new Set([second.uniqueId]),
    );
    expect(plan).toMatchObject({ legs: [second] });
  });

  // The start date is the later of tomorrow and the series' own start. 3 February and 10 March are
  // not after 11 March, so both give the 11th; 17 March is later and stands.
  it.each([
    ['a series that started weeks ago goes from tomorrow', '2025-02-03T00:00:00', '2025-03-11'],
    ['a series starting today goes from tomorrow', '2025-03-10T00:00:00', '2025-03-11'],
    ['a series starting next week goes from its start', '2025-03-17T00:00:00', '2025-03-17'],
  ])('V5: %s', (_name, start, asOf) => {
    const legs = [v5Leg('valid'), v5Leg('valid')];
    for (const l of legs) l.recurrenceInfo = weekly(start);
    const plan = cancelRequestPlan(reservationOf(legs, tomorrowText), true, new Set());
    // The kind check narrows the union to the variant that has cancelAsOfDate. A plan of another
    // kind would yield false or a missing value and fail the comparison.
    expect(plan?.kind === 'trips' && plan.cancelAsOfDate?.toISODate()).toBe(asOf);
  });

  it('V1: the series request, and the open legs outside it cancelled alone', () => {
    // Two legs carry a recurrence and the third has none. The series request cannot cover the
    // third, so the plan lists it apart instead of dropping it.
    const [out, back, alone] = [leg('valid'), leg('valid'), leg('valid')];
    out.recurrenceInfo = weekly('2025-02-03T00:00:00');
    back.recurrenceInfo = weekly('2025-02-03T00:00:00');
    const plan = cancelRequestPlan(reservationOf([out, back, alone], tomorrowText), true, new Set());
    expect(plan?.kind).toBe('groupV1');
    expect(plan?.kind === 'groupV1' && plan.legsCancelledAlone).toEqual([alone]);
  });

  it.each(['V5', 'V1'])('%s: a series whose last date is today sends nothing', (backEnd) => {
    // The first leg's isVarnOnly picks the back end, but the check for later dates comes before
    // that choice, so both kinds must end the same way.
    const legs = backEnd === 'V5' ? [v5Leg('valid'), v5Leg('valid')] : [leg('valid'), leg('valid')];
    for (const l of legs) l.recurrenceInfo = seriesOf(yesterdayText, todayText);
    expect(cancelRequestPlan(reservationOf(legs), true, new Set())).toBeUndefined();
  });

  // Callers get undefined rather than a plan with an empty leg list.
  it('nothing open: nothing to send', () => {
    expect(
      cancelRequestPlan(reservationOf([leg('cancelled')], tomorrowText), false, new Set()),
    ).toBeUndefined();
  });
});
