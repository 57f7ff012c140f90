// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pickUpFor } from './travel_estimate.ts';

const home = { latitude: 30.2471, longitude: -97.7693 };
const clinic = { latitude: 30.2655, longitude: -97.7212 };
const farClinic = { latitude: 30.5, longitude: -97.7 };
const unknown = { latitude: 0, longitude: 0 };

describe('the pick-up the scheduler plans ahead of an appointment', () => {
  it.each([
    // About 4 road miles: 8 minutes' drive and the margin, in whole 5 minutes.
    ['a ride across town', '2027-01-13T10:30:00', home, clinic, '2027-01-13T10:05:00'],
    // About 23 road miles.
    ['a longer ride', '2027-01-13T10:30:00', home, farClinic, '2027-01-13T09:25:00'],
    ['a place without coordinates, as 5 miles', '2027-01-13T10:30:00', home, unknown, '2027-01-13T10:05:00'],
    [
      'an appointment just after midnight, kept on its day',
      '2027-01-13T00:10:00',
      home,
      farClinic,
      '2027-01-13T00:00:00',
    ],
  ])('%s', (_name, appointment, from, to, pick) => {
    expect(pickUpFor(appointment, from, to)).toBe(pick);
    expect(pickUpFor(appointment, from, to) <= appointment).toBe(true);
  });
});
