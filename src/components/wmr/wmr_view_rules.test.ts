import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { MemberTrip } from '../../models/trips/member_trip';
import { Status } from '../../networking/api_response';
import type { WmrProvider } from '../../providers/wmr/wmr_provider';
import { gpsNoDataMessage, gpsNoDataVisible } from './gps_no_data_icon';
import { wmrMapShouldRebuild, type WmrMapSelection } from './wmr_map_selection';
import { dotKind, lineBackground, stepColor } from './wmr_status_indicator';

const BRAND = '#024F6E';
const GREY = '#D1D2D7';

describe('the map redraws only when what it draws changes', () => {
  const base: WmrMapSelection = {
    currentDriverLocation: { latitude: 1, longitude: 2 },
    mapStatus: Status.COMPLETED,
    markers: [{ id: 'pick_location', position: { latitude: 1, longitude: 2 } }],
    polylines: [],
    polylinesVersion: 1,
  };
  it.each<[string, Partial<WmrMapSelection>, boolean]>([
    ['nothing', {}, false],
    [
      'an equal driver location in a new object',
      { currentDriverLocation: { latitude: 1, longitude: 2 } },
      false,
    ],
    [
      'a moved marker without a count change',
      { markers: [{ id: 'pick_location', position: { latitude: 9, longitude: 9 } }] },
      false,
    ],
    ['the status', { mapStatus: Status.ERROR }, true],
    ['the driver location', { currentDriverLocation: { latitude: 1.5, longitude: 2 } }, true],
    ['the marker count', { markers: [] }, true],
    ['the line version', { polylinesVersion: 2 }, true],
    ['the line count', { polylines: [{ id: 'projected_route', points: [] }] }, true],
  ])('%s', (_, change, rebuild) => {
    expect(wmrMapShouldRebuild(base, { ...base, ...change })).toBe(rebuild);
  });
});

describe('the ride-progress indicator', () => {
  it('with no active step is all outlined grey with grey lines', () => {
    expect([0, 1, 2, 3].map((i) => [dotKind(i, -1), stepColor(i, -1), lineBackground(i, -1)])).toEqual(
      [0, 1, 2, 3].map(() => ['outlined', GREY, GREY]),
    );
  });

  it('at step 1: two checked brand dots, a filled grey one, an outlined one; brand, gradient, grey lines', () => {
    expect([0, 1, 2, 3].map((i) => dotKind(i, 1))).toEqual(['checked', 'checked', 'next', 'outlined']);
    expect([0, 1, 2, 3].map((i) => stepColor(i, 1))).toEqual([BRAND, BRAND, GREY, GREY]);
    expect(lineBackground(1, 1)).toBe(BRAND);
    expect(lineBackground(2, 1)).toMatch(/^linear-gradient/);
    expect(lineBackground(3, 1)).toBe(GREY);
  });
});

describe('the no-GPS notice', () => {
  const loc = new AppLocalizations('en');
  const trip = (fields: Partial<MemberTrip>) => Object.assign(new MemberTrip(1), fields);
  const provider = (fields: Partial<WmrProvider>, stopped: boolean) =>
    ({
      currentDriverLocation: undefined,
      pingsHaveStopped: () => stopped,
      ...fields,
    }) as unknown as WmrProvider;
  const later = DateTime.local().plus({ hours: 2 }).toFormat("yyyy-MM-dd'T'HH:mm:ss");
  const earlier = DateTime.local().minus({ hours: 2 }).toFormat("yyyy-MM-dd'T'HH:mm:ss");
  const here = { latitude: 1, longitude: 1 };

  it.each<[string, Partial<MemberTrip>, Partial<WmrProvider>, boolean, string]>([
    [
      'no provider name counts as pending',
      { providerName: '', appointmentTime: later },
      {},
      true,
      loc.wmr.providerPendingInfo,
    ],
    [
      'pings stopped',
      { providerName: 'Acme', appointmentTime: later },
      { currentDriverLocation: here },
      true,
      loc.wmr.gpsPaused1,
    ],
    ['nothing seen yet', { providerName: 'Acme', appointmentTime: later }, {}, false, loc.wmr.waitingForGps],
    [
      'past appointment',
      { providerName: 'Acme', appointmentTime: earlier },
      {},
      false,
      loc.wmr.gpsNotReceived1,
    ],
  ])('%s', (_, legFields, fields, stopped, message) => {
    expect(gpsNoDataMessage(provider({ trip: trip(legFields), ...fields }, stopped), loc)).toBe(message);
  });

  it.each<[string, Partial<MemberTrip>, Partial<WmrProvider>, boolean, boolean]>([
    ['nothing seen yet', { appointmentTime: later }, {}, false, true],
    ['live pings', { appointmentTime: later }, { currentDriverLocation: here }, false, false],
    ['stopped pings', { appointmentTime: later }, { currentDriverLocation: here }, true, true],
    ['picked up', { appointmentTime: later, isPickPerformed: true }, {}, false, false],
    ['past appointment', { appointmentTime: earlier }, {}, false, false],
  ])('shows for %s: %s', (_, legFields, fields, stopped, visible) => {
    expect(gpsNoDataVisible(provider({ trip: trip(legFields), ...fields }, stopped))).toBe(visible);
  });
});
