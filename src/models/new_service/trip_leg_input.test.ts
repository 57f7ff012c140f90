/*
 * Tests the warnings for a far destination and an odd hour, and the text that signals a redraw.
 * Stub settings supply the thresholds, so each case states its own limits.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppointmentLocation } from '../ride_request/appointment_location';
import { TripLegInput, type UnusualTripSettings } from './trip_leg_input';

/**
 * Each setting is a function, as the interface asks; the defaults are 100 miles, 04:00 and 21:00.
 */
const settings = (miles = 100, early = '04:00', late = '21:00'): UnusualTripSettings => ({
  memberUnusuallyFarDestinationMiles: () => miles,
  memberUnusuallyEarlyTripHour: () => early,
  memberUnusuallyLateTripHour: () => late,
});

const at = (hour: number, minute: number) => DateTime.local(2026, 3, 10, hour, minute);

describe('an uncommonly far destination', () => {
  // A distance equal to the threshold counts as far, and a threshold of 0 turns the warning off
  // even at 500 miles.
  it.each([
    [100, 100, true],
    [99.9, 100, false],
    [500, 0, false],
  ])('%d miles with the threshold %d: %s', (distance, threshold, far) => {
    expect(new TripLegInput({ distance }).isDistanceToDestinationUncommonlyHigh(settings(threshold))).toBe(
      far,
    );
  });

  it('without a distance measures the straight line between the places', () => {
    const austin = AppointmentLocation.named({ lat: 30.2672, lng: -97.7431 });
    const dallas = AppointmentLocation.named({ lat: 32.7767, lng: -96.797 });
    const leg = new TripLegInput({ pickupLocation: austin, dropOffLocation: dallas });
    // The two thresholds bracket the straight line, which lies between 180 and 190 miles.
    expect(leg.isDistanceToDestinationUncommonlyHigh(settings(180))).toBe(true);
    expect(leg.isDistanceToDestinationUncommonlyHigh(settings(190))).toBe(false);
    expect(
      new TripLegInput({ pickupLocation: austin }).isDistanceToDestinationUncommonlyHigh(settings(1)),
    ).toBe(false);
  });

  it('wraps a longitude past the date line instead of measuring the long way round', () => {
    // The points are 0.2 degrees apart on the equator, about 14 miles, so a limit of 100 is not
    // reached.
    const west = AppointmentLocation.named({ lat: 0, lng: 179.9 });
    const east = AppointmentLocation.named({ lat: 0, lng: 180.1 });
    expect(
      new TripLegInput({ pickupLocation: west, dropOffLocation: east }).isDistanceToDestinationUncommonlyHigh(
        settings(100),
      ),
    ).toBe(false);
  });
});

describe('an unusual arrive-by time', () => {
  // Times compare as whole numbers, 04:01 as 401, and both limits count as unusual. With early
  // 22:00 after late 05:00 the check is off; otherwise 730 <= 2200 would warn. The text "early" is
  // no number, so 400 is used.
  it.each([
    [at(4, 0), settings(), true],
    [at(4, 1), settings(), false],
    [at(20, 59), settings(), false],
    [at(21, 0), settings(), true],
    [at(7, 30), settings(100, '22:00', '05:00'), false],
    [at(3, 59), settings(100, 'early', '21:00'), true],
    [at(4, 1), settings(100, 'early', '21:00'), false],
    [undefined, settings(), false],
  ])('%s', (arriveBy, s, unusual) => {
    expect(new TripLegInput({ arriveBy }).isArriveByUnusual(s)).toBe(unusual);
  });
});

describe('the rebuild text', () => {
  it('joins the will-call and return flags and the time', () => {
    // Without a time nothing follows the two flags.
    expect(new TripLegInput({ isWillCall: true, isReturn: true }).rebuildHash).toBe('truetrue');
    const time = at(9, 15);
    expect(new TripLegInput({ arriveBy: time }).rebuildHash).toBe(`falsefalse${time.toMillis()}`);
  });

  it('does not change with the places or the reason', () => {
    const leg = new TripLegInput();
    const before = leg.rebuildHash;
    // The leg is changed in place, so the second read computes the text anew.
    leg.pickupLocation = AppointmentLocation.named({ address1: '1 Main' });
    expect(leg.rebuildHash).toBe(before);
  });
});
