/*
 * Pins the rules behind two parts of the home: the filters sheet and the status pill. The filter
 * tests cover when a working copy counts as changed, which option is marked, and how options are
 * labelled. The pill tests feed a reservation status, a leg, both or neither into
 * statusIndicatorLook and compare the look, first in English and then the text in Spanish. Tests
 * that install a language put the messages back in a finally block, because that state is shared
 * by the tests that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../l10n/messages_all_locales';
import { MemberTrip } from '../../models/trips/member_trip';
import { ReservationStatus } from '../../models/trips/reservation_status';
import { AllMembersOption, MemberOption } from '../../models/trips/service_filters/member_filter_option';
import { AllMembersFilter, SingleMemberFilter } from '../../models/trips/service_filters/person_filter';
import { ServiceFilters } from '../../models/trips/service_filters/service_filters';
import { optionMatches, personFilterOf } from './member_filter_sheet';
import { applyServiceFilters } from './service_filters_view';
import { statusIndicatorLook } from './status_indicator_look';

describe('the filters sheet', () => {
  // setServiceFilters is a mock that stores nothing, so provider.serviceFilters stays the starting
  // value and each later apply is compared with that same value.
  const home = (filters: ServiceFilters) => ({ serviceFilters: filters, setServiceFilters: vi.fn() });
  const me = new SingleMemberFilter(1003, 'Cara', true);

  it('applies only a working copy that differs', () => {
    const provider = home(ServiceFilters.defaultSetting({ personFilter: me }));
    const working = provider.serviceFilters.copy();
    working.statusFilter.update(ReservationStatus.Cancelled, true);
    // Switching a status on and off again leaves the copy equal to the start, so it must not count
    // as a change.
    working.statusFilter.update(ReservationStatus.Cancelled, false);
    expect(applyServiceFilters(provider, working)).toBe(false);
    // This person filter is a new object for the same member, 1003. The result must still be
    // false, which shows that filters are compared by content and not by identity.
    const sameMember = working.copy({
      newPersonFilter: personFilterOf(new MemberOption(1003, 'Cara', true)),
    });
    expect(applyServiceFilters(provider, sameMember)).toBe(false);
    expect(provider.setServiceFilters).not.toHaveBeenCalled();
    const other = working.copy({ newPersonFilter: personFilterOf(new AllMembersOption()) });
    expect(applyServiceFilters(provider, other)).toBe(true);
    expect(provider.setServiceFilters).toHaveBeenCalledWith(other);
    // The working copy never shares the provider's hidden set.
    working.statusFilter.update(ReservationStatus.Denied, true);
    // Denied was switched on in the working copy after it had been applied; a set shared between
    // the copies would show that change here.
    expect(provider.serviceFilters.showsDeniedReservations).toBe(false);
  });

  // Members are matched by id alone: 1003 is marked although its name and its "me" flag differ
  // from the filter's, while 1004 is not. The all-members option matches only the all-members
  // filter.
  it.each([
    [new AllMembersOption(), new AllMembersFilter(), true],
    [new AllMembersOption(), me, false],
    [new MemberOption(1003, 'other name', false), me, true],
    [new MemberOption(1004, 'Dan', false), me, false],
    [new MemberOption(1004, 'Dan', false), new AllMembersFilter(), false],
  ])('marks %o for %o: %s', (option, filter, marked) => {
    expect(optionMatches(option, filter)).toBe(marked);
  });

  it.each([
    ['en', ['All members', 'Cara (me)', 'Dan']],
    ['es', ['Todos los miembros', 'Cara (yo)', 'Dan']],
  ])('labels the options in %s', (locale, labels) => {
    // The messages are installed before the labels are read; the third argument of MemberOption is
    // what adds "(me)" or "(yo)".
    installMessages(locale);
    try {
      const loc = new AppLocalizations(locale);
      expect(
        [new AllMembersOption(), new MemberOption(1, 'Cara', true), new MemberOption(2, 'Dan', false)].map((o) =>
          o.label(loc),
        ),
      ).toEqual(labels);
    } finally {
      resetMessagesForTests();
    }
  });
});

describe('the status pill', () => {
  // Builds a leg from the few fields a case cares about. The varnOnly getter is replaced on this
  // one object, so a case picks the newer or the older kind of leg directly, whatever its JSON
  // would give.
  const leg = (json: Record<string, unknown>, varnOnly: boolean) => {
    const trip = MemberTrip.fromJson(1, { groupId: 1, mfTripId: 1, ...json });
    vi.spyOn(trip, 'isVarnOnly', 'get').mockReturnValue(varnOnly);
    return trip;
  };

  // Legs are given as functions, so they are built inside the running test and not while the table
  // is read. When a leg is present it decides over the reservation: Booked with a leg of status
  // type 3 gives "Cancelled". The spelling differs on purpose of the expectation: "Canceled" for a
  // reservation, "Cancelled" for a leg.
  it.each<
    [
      string,
      ReservationStatus | undefined,
      (() => MemberTrip) | undefined,
      Partial<ReturnType<typeof statusIndicatorLook>>,
    ]
  >([
    [
      'a booked reservation',
      ReservationStatus.Booked,
      undefined,
      { text: 'Approved', background: '#ADC6FF' },
    ],
    ['a cancelled reservation', ReservationStatus.Cancelled, undefined, { text: 'Canceled' }],
    [
      'a completed one',
      ReservationStatus.Completed,
      undefined,
      { text: 'Completed', color: '#1A7B0B', completedBorder: true },
    ],
    ['nothing', undefined, undefined, { text: 'N/A', background: '#D9D9D9', icon: undefined }],
    [
      'a cancelled older leg',
      ReservationStatus.Booked,
      () => leg({ mfTripStatusTypeId: 3 }, false),
      { text: 'Cancelled', background: '#F5F5F5' },
    ],
    [
      'a denied older leg',
      undefined,
      () => leg({ mfTripStatusTypeId: 4 }, false),
      { text: 'Denied', color: '#FFFFFF' },
    ],
    [
      'a newer leg with its texts',
      undefined,
      () =>
        leg({ serviceStatusId: 8, serviceStatus: 'Provider Assigned', serviceSubStatus: 'En Route' }, true),
      { text: 'Provider Assigned', background: '#D6E4FF', color: '#000000', subStatus: 'En Route' },
    ],
    [
      'an older leg ignores the sub-status',
      undefined,
      () => leg({ mfTripStatusTypeId: 1, serviceSubStatus: 'En Route' }, false),
      { text: 'Approved', subStatus: undefined },
    ],
  ])('%s', (_name, status, makeLeg, expected) => {
    // Only the fields a row lists are compared; one listed as undefined must really be undefined,
    // as with the older leg's sub-status.
    expect(statusIndicatorLook(new AppLocalizations('en'), status, makeLeg?.())).toMatchObject(expected);
  });

  // Older and newer legs number their statuses differently: 4 is denied as mfTripStatusTypeId but
  // approved as serviceStatusId. A newer leg's text is translated when its id is known, as with 8,
  // and otherwise shown as the service sent it, as with 5 and "On Hold".
  it.each<[string, ReservationStatus | undefined, (() => MemberTrip) | undefined, string]>([
    ['a booked reservation', ReservationStatus.Booked, undefined, 'Aprobado'],
    ['a cancelled reservation', ReservationStatus.Cancelled, undefined, 'Cancelado'],
    ['a pending reservation', ReservationStatus.Pending, undefined, 'Pendiente'],
    ['a completed one', ReservationStatus.Completed, undefined, 'Completado'],
    ['nothing', undefined, undefined, 'No disponible'],
    [
      'a cancelled older leg',
      ReservationStatus.Booked,
      () => leg({ mfTripStatusTypeId: 3 }, false),
      'Cancelado',
    ],
    ['a denied older leg', undefined, () => leg({ mfTripStatusTypeId: 4 }, false), 'Denegado'],
    [
      'a newer leg of a status the app knows',
      undefined,
      () => leg({ serviceStatusId: 8, serviceStatus: 'Provider Assigned' }, true),
      'Proveedor asignado',
    ],
    [
      'a newer approved leg',
      undefined,
      () => leg({ serviceStatusId: 4, serviceStatus: 'Approved' }, true),
      'Aprobado',
    ],
    [
      "a newer leg of a status the app does not know keeps the service's text",
      undefined,
      () => leg({ serviceStatusId: 5, serviceStatus: 'On Hold' }, true),
      'On Hold',
    ],
  ])('in Spanish, %s', (_name, status, makeLeg, text) => {
    installMessages('es');
    try {
      expect(statusIndicatorLook(new AppLocalizations('es'), status, makeLeg?.()).text).toBe(text);
    } finally {
      resetMessagesForTests();
    }
  });
});
