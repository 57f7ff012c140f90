import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemberTrip } from '../member_trip';
import {
  legsLayoutRows,
  legsTitleKey,
  locationNodeParams,
  shownLegs,
  type LegsRowOptions,
} from './legs_layout_plan';
import { TripActionId } from './trip_action_id';
import { leg, reservationOf, setClock } from './test_fixtures';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('09:00');
});
afterEach(() => vi.useRealTimers());

const at = (pick: string, drop: string) => ({ pickAddress1: pick, dropAddress1: drop });
const normal: LegsRowOptions = {
  cancelMode: false,
  separateStops: false,
  showLegDividers: false,
  hideTripActions: false,
};

/** Rows in a short form: "P" pickup, "B" body, "L" line, "D:End", "X" no connection, "-" divider. */
function shape(legs: MemberTrip[], options: Partial<LegsRowOptions> = {}, action?: TripActionId): string[] {
  return legsLayoutRows(legs, { ...normal, ...options }, (i) => (i === 1 ? action : undefined)).map((row) => {
    switch (row.kind) {
      case 'pickup':
        return row.action ? `P:${row.action.name}` : 'P';
      case 'drop':
        return `D:${row.marker}${row.action ? `:${row.action.name}` : ''}`;
      case 'noConnection':
        return 'X';
      case 'divider':
        return '-';
      case 'body':
        return 'B';
      case 'line':
        return 'L';
    }
  });
}

describe('shownLegs and the title', () => {
  it.each<[string, () => MemberTrip[], number[], string]>([
    ['every leg cancelled', () => [leg('cancelled'), leg('cancelled')], [0, 1], 'cancelledStops'],
    ['every leg denied', () => [leg('denied'), leg('denied')], [0, 1], 'deniedStops'],
    ['denied and cancelled, none open', () => [leg('cancelled'), leg('denied')], [1], 'deniedStops'],
    [
      'open legs beside a denied one',
      () => [leg('valid'), leg('denied'), leg('pending')],
      [0, 2],
      'allStops',
    ],
  ])('%s', (_name, make, indexes, title) => {
    const legs = make();
    const shown = shownLegs(reservationOf(legs));
    expect(shown).toEqual(indexes.map((i) => legs[i]));
    expect(legsTitleKey(shown)).toBe(title);
  });

  it('the chosen ids win, in leg order, and an empty list reads "Cancelled stops"', () => {
    const [a, b, c] = [leg('valid'), leg('cancelled'), leg('valid')];
    expect(shownLegs(reservationOf([a, b, c]), new Set([c.uniqueId, b.uniqueId]))).toEqual([b, c]);
    expect(legsTitleKey([])).toBe('cancelledStops');
  });
});

describe('legsLayoutRows', () => {
  const joined = () => [leg('valid', at('A', 'B')), leg('valid', at('B', 'C'))];
  const apart = () => [leg('valid', at('A', 'B')), leg('valid', at('X', 'C'))];

  it.each<[string, () => MemberTrip[], Partial<LegsRowOptions>, TripActionId | undefined, string[]]>([
    [
      'legs meeting at B share one middle stop, which carries the next pickup action',
      joined,
      {},
      TripActionId.WillCallReady,
      ['P', 'B', 'L', 'D:Middle:WillCallReady', 'B', 'L', 'D:End'],
    ],
    [
      'legs apart get an end, a no-connection row and a start',
      apart,
      {},
      undefined,
      ['P', 'B', 'L', 'D:End', 'X', 'P', 'B', 'L', 'D:End'],
    ],
    [
      'separate stops: four stops, the action under both where the member waits',
      joined,
      { separateStops: true },
      TripActionId.WillCallReady,
      ['P', 'B', 'L', 'D:End:WillCallReady', 'P:WillCallReady', 'B', 'L', 'D:End'],
    ],
    [
      'cancel mode splits the stops and draws dividers',
      apart,
      { cancelMode: true },
      undefined,
      ['P', 'B', 'L', 'D:End', '-', 'P', 'B', 'L', 'D:End'],
    ],
    [
      'hidden trip actions show none',
      joined,
      { hideTripActions: true },
      TripActionId.WillCallReady,
      ['P', 'B', 'L', 'D:Middle', 'B', 'L', 'D:End'],
    ],
    [
      '"I\'m Here" sits at the drop-off, never at the pickup',
      joined,
      { separateStops: true },
      TripActionId.GmrHere,
      ['P', 'B', 'L', 'D:End', 'P', 'B', 'L', 'D:End:GmrHere'],
    ],
    [
      'submit-claim is shown at no stop',
      joined,
      {},
      TripActionId.GmrSubmitClaim,
      ['P', 'B', 'L', 'D:Middle', 'B', 'L', 'D:End'],
    ],
    [
      'dividers between legs only',
      joined,
      { showLegDividers: true },
      undefined,
      ['P', 'B', 'L', 'D:Middle', '-', 'B', 'L', 'D:End'],
    ],
  ])('%s', (_name, make, options, action, expected) => {
    expect(shape(make(), options, action)).toEqual(expected);
  });
});

describe('locationNodeParams', () => {
  const stop = leg('valid', {
    pickAddress1: '1 Main St',
    pickAddress2: 'Apt 2',
    pickCity: 'Austin',
    pickState: 'TX',
    pickZip: '78701',
  });

  it.each<[string, string, boolean, boolean, Partial<Record<'showName' | 'showAddress', boolean>>]>([
    ['details off: the name only', 'Clinic', false, false, { showName: true, showAddress: false }],
    ['details on: name and address', 'Clinic', true, false, { showName: true, showAddress: true }],
    [
      'details on, the name is the address: no name line',
      '1 Main St',
      true,
      false,
      { showName: false, showAddress: true },
    ],
    [
      'cancel mode hides the address even with details on',
      '1 Main St',
      true,
      true,
      { showName: true, showAddress: false },
    ],
    ['an empty name shows no name line', '', false, false, { showName: false, showAddress: false }],
  ])('%s', (_name, name, detailsOn, cancelMode, expected) => {
    expect(locationNodeParams(stop, false, name, { detailsOn, cancelMode })).toMatchObject(expected);
  });

  it('writes the second address line under the first, and city, state and zip below', () => {
    expect(locationNodeParams(stop, false, 'x', { detailsOn: true, cancelMode: false })).toMatchObject({
      addressLine1: '1 Main St\nApt 2',
      addressLine2: 'Austin, TX 78701',
    });
  });
});
