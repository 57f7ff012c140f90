import { describe, expect, it, vi } from 'vitest';
import type { NewServiceRebookData } from '../models/new_service/new_service_rebook_data';
import { TripLegInput } from '../models/new_service/trip_leg_input';
import { AppointmentLocation } from '../models/ride_request/appointment_location';
import { GeocodeResult } from '../models/ride_request/geocode_result';
import { RideRequestStarter } from './ride_request_starter';

const place = (f: Parameters<typeof AppointmentLocation.named>[0] | Record<string, never> = {}) =>
  AppointmentLocation.named({ address1: '', ...f });

function prefill(legs: TripLegInput[]): NewServiceRebookData {
  return { whereTo: { legs } } as unknown as NewServiceRebookData;
}

describe('filling in the missing counties of a rebooking', () => {
  it('geocodes an address without coordinates, reverse-geocodes coordinates, and keeps what fails', async () => {
    const noCoordsWithAddress = place({
      address1: '88 Congress Ave',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
    });
    const noCoordsNoAddress = place({});
    const withCoords = place({ address1: '1208 Riverbend Dr', lat: 30.2, lng: -97.7 });
    const failing = place({ lat: 31, lng: -98 });
    const known = place({ address1: '1 Known St', county: 'Hays', lat: 30, lng: -97 });
    const repo = {
      geocode: vi.fn(() => Promise.resolve([new GeocodeResult({ county: 'Travis' })])),
      reverseGeocode: vi.fn((lat: number) =>
        lat === 31
          ? Promise.reject(new Error('down'))
          : Promise.resolve([new GeocodeResult({ county: 'Williamson' })]),
      ),
    };
    await RideRequestStarter._resolveMissingCountiesForRebook(
      prefill([
        new TripLegInput({ pickupLocation: noCoordsWithAddress, dropOffLocation: withCoords }),
        new TripLegInput({ pickupLocation: noCoordsNoAddress, dropOffLocation: failing }),
        new TripLegInput({ pickupLocation: known }),
      ]),
      repo,
    );
    expect([noCoordsWithAddress, withCoords, noCoordsNoAddress, failing, known].map((p) => p.county)).toEqual(
      ['Travis', 'Williamson', '', '', 'Hays'],
    );
    expect(repo.geocode).toHaveBeenCalledWith('88 Congress Ave', '', 'Austin', 'TX', '78701');
    expect(repo.reverseGeocode).toHaveBeenCalledTimes(2);
  });

  it('leaves a place as it was when the answer is empty', async () => {
    const p = place({ address1: 'x', lat: 1, lng: 1 });
    await RideRequestStarter._resolveMissingCountiesForRebook(
      prefill([new TripLegInput({ pickupLocation: p })]),
      {
        geocode: () => Promise.resolve([]),
        reverseGeocode: () => Promise.resolve([]),
      },
    );
    expect(p.county).toBe('');
  });
});
