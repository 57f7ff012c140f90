/*
 * Checks how an edit's start data is assembled, using in-memory fakes for the person lookup and
 * the REST calls. The fakes write into one shared list, so a case can check the result and also
 * which requests went out, and in what order. The failing cases show that the steps run one after
 * another and stop at the first that fails.
 */
import { describe, expect, it } from 'vitest';
import { DataSuccess, type DataResult } from '../../models/data_result';
import type { Person } from '../../models/people/person';
import { ServiceRequestor } from '../../models/ride_request/v5/service_requestor';
import type { Reservation } from '../../models/trips/reservation';
import type { ServiceBookingValidation } from '../../models/trips/service_bookings/service_booking_validation';
import {
  EditServiceInitialDataBuilder,
  startDataFailureDetail,
  type EditServiceInitialData,
} from './edit_service_initial_data_builder';
import { leg, person, reservationOf } from './edit_service_test_fixtures';

function builderWith(options: {
  requestors?: ServiceRequestor[] | undefined;
  person?: boolean;
  validations?: () => Promise<ServiceBookingValidation[]>;
}) {
  const calls: string[] = [];
  const builder = new EditServiceInitialDataBuilder(
    {
      loggedInPersonElseManagedPerson: () => {
        calls.push('person');
        return Promise.resolve(options.person === false ? undefined : ({ personInfo: person } as Person));
      },
    },
    {
      serviceRequestors: () => {
        calls.push('requestors');
        // Leaving `requestors` out gives one Self requestor, while passing it as undefined stands
        // for a failed request; `in` tells the two apart where `??` could not.
        return Promise.resolve(
          'requestors' in options ? options.requestors : [new ServiceRequestor(7, 'Self')],
        );
      },
      fetchServiceBookingsRuleValidations: (ids) => {
        // The ids become part of the entry, so a case can see which legs were asked about.
        calls.push(`validations ${ids.join(',')}`);
        return options.validations ? options.validations() : Promise.resolve([]);
      },
      dispose: () => calls.push('dispose'),
    },
  );
  return { builder, calls };
}

/**
 * The cast checks nothing, so use this only on a result that should be a success.
 */
const data = (r: DataResult<EditServiceInitialData>) => (r as DataSuccess<EditServiceInitialData>).dataMaybe;

describe('EditServiceInitialDataBuilder', () => {
  it('keeps only legs that are neither cancelled nor denied, and asks for their stored validations', async () => {
    const cancelled = leg(1, { time: '09:00' });
    cancelled.isCancelled = true;
    const pending = leg(2, { time: '11:00', status: 2 });
    const { builder, calls } = builderWith({});
    const result = await builder.assure(reservationOf([cancelled, pending]));
    expect(data(result).legs).toEqual([pending]);
    expect(data(result).serviceRequestor?.id).toBe(7);
    // Leg 1 dropped out, so only the booking id of leg 2 is asked for. The repositories are closed
    // last, after the validations have arrived.
    expect(calls).toEqual(['requestors', 'person', 'validations 9002', 'dispose']);
  });

  // The last column lists the requests made up to the failure: the leg checks fail before any
  // request, and each later step adds one entry.
  it.each<[string, Reservation, Parameters<typeof builderWith>[0], string, string[]]>([
    ['no legs', reservationOf([]), {}, 'No trip legs found', []],
    [
      'only a cancelled valid leg and a denied one',
      reservationOf([Object.assign(leg(1), { isCancelled: true }), leg(2, { status: 4 })]),
      {},
      'No editable legs found',
      [],
    ],
    [
      'a failed requestor request',
      reservationOf([leg(1)]),
      { requestors: undefined },
      'Failed to load service requestors',
      ['requestors'],
    ],
    [
      'no person',
      reservationOf([leg(1)]),
      { person: false },
      'Failed to load user info',
      ['requestors', 'person'],
    ],
    [
      'a failing validation request',
      reservationOf([leg(1)]),
      { validations: () => Promise.reject(new Error('boom')) },
      'Error: boom',
      ['requestors', 'person', 'validations 9001'],
    ],
  ])('%s fails with its detail', async (_name, reservation, options, detail, requests) => {
    const { builder, calls } = builderWith(options);
    const result = await builder.assure(reservation);
    expect(result.hasData).toBe(false);
    expect(startDataFailureDetail(result)).toBe(detail);
    // Closing happens on the early failures too, so it is filtered out to compare the requests
    // alone.
    expect(calls.filter((c) => c !== 'dispose')).toEqual(requests);
  });

  it('accepts a person without a Self requestor and legs without booking ids', async () => {
    const noIds = leg(1);
    noIds.serviceBookingsId = undefined;
    const { builder, calls } = builderWith({ requestors: [new ServiceRequestor(8, 'Parent')] });
    const result = await builder.assure(reservationOf([noIds]));
    // The one requestor is not Self, so the search finds none, and that is passed on as undefined
    // and not as a failure.
    expect(data(result).serviceRequestor).toBeUndefined();
    expect(data(result).ruleValidations).toEqual([]);
    // With no booking id there is nothing to ask for, so the request is skipped altogether.
    expect(calls.some((c) => c.startsWith('validations'))).toBe(false);
  });
});
