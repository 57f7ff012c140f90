import type { SandboxContext } from '../../context.ts';
import {
  dayParam,
  HttpError,
  intParam,
  noContent,
  requireActingFor,
  sendJson,
  textParam,
} from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import type { JsonObject } from '../../seed_people.ts';
import type { SeedDriver } from '../../seed_trips.ts';
import { actedForPersonParam, allLegs, tripsOf } from './trip_data.ts';

function rideDetailsV1(driver: SeedDriver): JsonObject {
  return {
    vin: driver.vin,
    driverId: 880,
    driverName: driver.name,
    driverNamePublic: driver.publicName,
    vehicleDesc: driver.vehicleDesc,
  };
}

function rideDetailsV5(driver: SeedDriver): JsonObject {
  return {
    driverId: 880,
    driverName: driver.name,
    driverNamePublic: driver.publicName,
    vehicleAttributes: JSON.stringify({
      Attributes: {
        LicensePlateNumber: driver.plate,
        LicenseState: driver.plateState,
        Make: driver.make,
        Model: driver.model,
        Year: driver.year,
      },
    }),
  };
}

/** The driver and vehicle of a ride (both back ends), and a vehicle by its VIN. */
export function registerRideDetailRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.get('/memberTrips/RideStatus/v1/GetTripDetails', (req, res) => {
    const providerTripId = textParam(req, 'providerTripId');
    const personId = actedForPersonParam(ctx, req);
    const found = allLegs(tripsOf(ctx), 'v1').find(
      ({ leg, reservation }) => leg.providerTripId === providerTripId && reservation.personId === personId,
    );
    if (!found) throw new HttpError(404, `No trip ${providerTripId}`);
    sendJson(res, 200, found.leg.driver ? rideDetailsV1(found.leg.driver) : {});
  });

  router.get('/membertrips/rideStatus/v5/WheresMyRideDetails', (req, res) => {
    const id = intParam(req, 'serviceBookingsId');
    const day = dayParam(req, 'tripDate');
    const found = allLegs(tripsOf(ctx), 'v5').find(
      ({ leg, reservation }) => leg.id === id && reservation.date === day,
    );
    if (!found) throw new HttpError(404, `No booking ${id} on ${day}`);
    requireActingFor(ctx.store, req, found.reservation.personId);
    sendJson(res, 200, found.leg.driver ? rideDetailsV5(found.leg.driver) : {});
  });

  router.get('/provider/vehicle/v1/detailbyvin/:vin', (req, res) => {
    const vin = req.params['vin'] ?? '';
    const driver = allLegs(tripsOf(ctx))
      .map(({ leg }) => leg.driver)
      .find((d) => d?.vin === vin);
    if (!driver) return noContent(res);
    sendJson(res, 200, {
      licensePlateNumber: driver.plate,
      licenseState: driver.plateState,
      make: driver.make,
      model: driver.model,
    });
  });
}
