import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CreatePersonResponse } from '../../models/people/create_person_response';
import { PersonFormInput } from '../../models/people/person_form_input';
import { PersonRels } from '../../models/people/person_rels';
import { RecurrenceTypeId } from '../../models/ride_request/recurrence_type_id';
import { EndType } from '../../models/ride_request/recurrence_mode';
import { ServiceDateRange } from '../../models/ride_request/v5/service_date_range';
import { DataSuccess } from '../../models/data_result';
import { ApiResponse } from '../../networking/api_response';
import { NewServiceProvider } from './new_service_provider';
import { harness, range, SERVICE_DATE, validations, whereTo } from './new_service_test_fixtures';
import { WhosGoingSectionProvider } from './whos_going_section_provider';
import { UnconfirmedPersonWrites } from '../people/person_rows_read_back';

/** Every value of a key anywhere in a JSON tree. */
function valuesOf(json: unknown, key: string): unknown[] {
  if (Array.isArray(json)) return json.flatMap((v) => valuesOf(v, key));
  if (json === null || typeof json !== 'object') return [];
  return Object.entries(json).flatMap(([k, v]) => (k === key ? [v] : []).concat(valuesOf(v, key)));
}

describe('what the cards hold reaches the booking request', () => {
  it('sends the created passenger, the attendant answer, the devices, the conditions and the weekly repeat', async () => {
    const booking = new NewServiceProvider(harness().args());
    booking.updateInput(whereTo());
    const whosGoing = new WhosGoingSectionProvider(
      booking.initialData,
      undefined,
      (input) => booking.updateInput(input),
      {
        associatedPeople: async () => new DataSuccess(new PersonRels([])),
        personDetail: async () => {
          throw new Error('not asked');
        },
        markAssociatedPeopleCacheDirty: () => undefined,
        unconfirmedWrites: new UnconfirmedPersonWrites(),
      },
      () => ({
        createRelatedPersonWithRelationshipV5: async () =>
          ApiResponse.completed(new CreatePersonResponse({ personId: 4040 })),
        updateMemberAccommodations: async () => ApiResponse.completed({}),
        fetchAssociatedPeople: async () => new PersonRels([]),
      }),
    );
    await whosGoing.createPassenger(
      new PersonFormInput({
        firstName: 'Rosa',
        lastName: 'Vega',
        dateOfBirth: DateTime.local(1961, 3, 9),
        relationship: 'Friend',
        gender: 'Female',
        mobilityAids: ['Walker'],
      }),
    );
    whosGoing.updatePassenger(0, { hasAppointment: true, medicalId: 'MC-778' });
    whosGoing.setRequiresProviderAttendant(true);
    booking.setDevices(['Walker']);
    booking.setConditions(['Asthma']);
    const schedule = booking.recurrenceViewModel.clone();
    schedule.setMode(RecurrenceTypeId.Weekly);
    schedule.weekly.setDaysSelected([true, false, true, false, false, false, false]);
    schedule.setEndDate(SERVICE_DATE.plus({ days: 28 }));
    schedule.setEndType(EndType.OnDate);
    booking.setRecurringConfiguration(schedule);
    booking.setRecurringEnabled(true);

    const json = booking
      .buildUpsertRequestV5({
        serviceDateRange: ServiceDateRange.fromJson(range('range-1')),
        ruleValidations: validations(),
      })
      .toJson();

    const passengers = valuesOf(json, 'additionalPassengerInfo').flat() as Record<string, unknown>[];
    expect(passengers.length).toBeGreaterThan(0);
    for (const p of passengers) {
      expect(p).toMatchObject({
        passengerPersonId: 4040,
        firstName: 'Rosa',
        hasAppointment: true,
        passengerMedicalNumber: 'MC-778',
      });
      expect(p['mobilityAids']).toEqual(['Walker']);
    }
    expect(valuesOf(json, 'requiresProviderAttendant')).toContain(true);
    expect(valuesOf(json, 'mobilityAids')).toContainEqual(['Walker']);
    expect(valuesOf(json, 'conditions')).toContainEqual(['Asthma']);
    const recurrence = json['recurrence'] as Record<string, unknown>;
    expect(recurrence).toMatchObject({
      recurrenceTypeID: 2,
      monday: true,
      wednesday: true,
      tuesday: false,
      sunday: false,
    });
    booking.dispose();
  });

  it('sends no repeat once the switch is off, though the schedule is kept', () => {
    const booking = new NewServiceProvider(harness().args());
    booking.updateInput(whereTo());
    const schedule = booking.recurrenceViewModel.clone();
    schedule.setEndType(EndType.OnOccurrenceCount);
    booking.setRecurringConfiguration(schedule);
    booking.setRecurringEnabled(true);
    booking.setRecurringEnabled(false);
    const json = booking
      .buildUpsertRequestV5({
        serviceDateRange: ServiceDateRange.fromJson(range('range-1')),
        ruleValidations: validations(),
      })
      .toJson();
    expect(json['recurrence']).toBeUndefined();
    expect(booking.recurrenceViewModel).toBe(schedule);
    booking.dispose();
  });
});
