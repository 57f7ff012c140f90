import { describe, expect, it } from 'vitest';
import { leg } from '../trips/rules/test_fixtures';
import {
  gmrClaimErrorText,
  gmrDistanceMetres,
  gmrLocationErrorText,
  gmrPositionVerdict,
  gmrStepOf,
  gmrTooFarAuditValue,
} from './gmr_location_rules';
import { GmrLocationStep } from './gmr_location_step';

// One degree of latitude on the 6,378,137 m sphere.
const METRES_PER_DEGREE = (Math.PI / 180) * 6_378_137;
const trip = leg('valid', { pickLatitude: 30, pickLongitude: -97, dropLatitude: 31, dropLongitude: -98 });
const north = (from: { latitude: number; longitude: number }, metres: number, isMocked = false) => ({
  latitude: from.latitude + metres / METRES_PER_DEGREE,
  longitude: from.longitude,
  isMocked,
});
const pick = { latitude: 30, longitude: -97 };
const drop = { latitude: 31, longitude: -98 };

describe('the location step', () => {
  it("is I'm Leaving until the leaving time is recorded, then I'm Here", () => {
    expect(gmrStepOf({ hasLeavingTime: false })).toBe(GmrLocationStep.ImLeaving);
    expect(gmrStepOf({ hasLeavingTime: true })).toBe(GmrLocationStep.ImHere);
  });

  it('measures on the equatorial-radius sphere', () => {
    expect(gmrDistanceMetres(pick, north(pick, 402))).toBeCloseTo(402, 6);
  });

  it.each([
    ['just within 402 m of the pick-up', GmrLocationStep.ImLeaving, north(pick, 401.9999), false, 'near'],
    ['402.1 m from the pick-up', GmrLocationStep.ImLeaving, north(pick, 402.1), false, 'tooFar'],
    ['at the pick-up when arriving', GmrLocationStep.ImHere, north(pick, 0), false, 'tooFar'],
    ['at the drop-off when arriving', GmrLocationStep.ImHere, north(drop, 10), false, 'near'],
    ['mocked, not allowed', GmrLocationStep.ImLeaving, north(pick, 0, true), false, 'mocked'],
    ['mocked and allowed, near', GmrLocationStep.ImLeaving, north(pick, 0, true), true, 'near'],
    ['mocked and allowed, far', GmrLocationStep.ImLeaving, north(pick, 500, true), true, 'tooFar'],
  ] as const)('a position %s', (_name, step, position, allowMock, verdict) => {
    expect(gmrPositionVerdict(position, step, trip, allowMock)).toBe(verdict);
  });

  it('names the refused place in the audit entry', () => {
    expect(gmrTooFarAuditValue(GmrLocationStep.ImLeaving)).toBe('Not At Starting Address');
    expect(gmrTooFarAuditValue(GmrLocationStep.ImHere)).toBe('Not At Destination');
  });
});

describe('the error dialogs', () => {
  const errors = [
    { code: 4, message: 'Outside the window' },
    { code: 9, message: 'Outside the window' },
    { code: -1, message: 'Unable to submit claim' },
  ];
  it('list every error with its code for a step, each message once without codes for a claim', () => {
    expect(gmrLocationErrorText(errors)).toBe(
      '4: Outside the window\n\n9: Outside the window\n\n-1: Unable to submit claim\n\n',
    );
    expect(gmrClaimErrorText(errors)).toBe('Outside the window\n\nUnable to submit claim\n\n');
    expect(gmrClaimErrorText([])).toBe('');
  });
});
