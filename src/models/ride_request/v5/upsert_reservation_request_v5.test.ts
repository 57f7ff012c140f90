import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { NumberFormatError } from '../../json/number_text';
import { TripModeV2 } from '../../trips/v5/trip_mode_v2';
import { AppointmentLocation } from '../appointment_location';
import { Recurrence } from '../recurrence';
import { BookingLocation } from './booking_location';
import { ChangeDates } from './change_dates';
import { FindDuplicateTripsRequest } from './find_duplicate_trips_request';
import fixture from './fixtures/upsert_request_v5.json';
import { OverrideRequest } from './override_request';
import { ProtocolInfo } from './protocol_info';
import { QuestionAnswers } from './question_answers';
import { RuleValidations } from './rule_validations';
import { RulesValidationRequest } from './rules_validation_request';
import { ServiceRequestor } from './service_requestor';
import { SubmittedForm } from './submitted_form';
import { TripInfo } from './trip_info';
import { UpdateGuideline } from './update_guideline';
import { UpsertReservationRequestV5 } from './upsert_reservation_request_v5';
import { UpsertV5Leg } from './upsert_v5_leg';

const home = AppointmentLocation.named({
  address1: '12 Oak St',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  county: 'Sangamon',
  lat: 39.7,
  lng: -89.6,
  locationModifier: 'R',
  locationTypeId: 5,
  locationId: 77,
});
const clinic = AppointmentLocation.named({
  locationName: 'Springfield Clinic',
  address1: '4 Clinic Way',
  address2: 'Suite 2',
  city: 'Springfield',
  state: 'IL',
  zip: '62704',
  lat: 39.8,
  lng: -89.65,
  phoneNumber: '2175550123',
  note: 'Side door',
});

/** A new booking as the booking flow builds it: one leg, a weekly rule, one answered question. */
function newBooking(): UpsertReservationRequestV5 {
  const pick = BookingLocation.fromAppointment(home, false);
  const drop = BookingLocation.fromAppointment(clinic, false);
  return new UpsertReservationRequestV5({
    referenceId: 'range-2025-03',
    benefitGroupId: 40,
    date: '2025-03-10',
    recurrence: Recurrence.weekly({
      startDate: DateTime.local(2025, 3, 10),
      endDate: DateTime.local(2025, 3, 31),
      interval: 1,
      occurrences: 4,
      monday: true,
    }),
    protocolInfo: new ProtocolInfo({ modeId: 3, payeeId: 1001 }),
    reservations: [
      new UpsertV5Leg({
        instanceId: '1',
        isReturnRide: false,
        date: '2025-03-10',
        pickTime: '1900-01-01T09:15:00',
        appointmentTime: '1900-01-01T10:00:00',
        isWillCall: false,
        tripMode: new TripModeV2({ modeId: 3 }),
        tripPurposeId: 12,
        payeeId: 1001,
        pick,
        // The flag is the remote switch; only the drop-off here is marked approved.
        drop: new BookingLocation({ ...drop, isApprovedFacility: true }),
        additionalPassengerInfo: [],
        clientPlanId: 9,
        medicalProviderOnPickOrDrop: 'drop',
        scheduledTime: '1900-01-01T10:00:00',
        wheelchairType: 'Manual Wheelchair - can transfer',
        submittedForms: [
          new SubmittedForm({ ruleId: 7, instanceId: '1', formSubmittedTime: '2025-03-01T12:00:00.000' }),
        ],
        tripMiles: 4.5,
        modeName: 'Cab',
        tripReason: 'Dialysis',
        payeeFirstName: 'Ava',
        payeeLastName: 'Member',
      }),
    ],
    personId: 1001,
    serviceRequestorId: 55,
    requestedBy: 'Ava Member',
    requestedByPhone: '2175550100',
    requestorRelationship: 'Self',
    isRulesEngine: true,
    questionAnswers: [
      new QuestionAnswers({
        ruleId: 7,
        conditionId: 'c1',
        parameterId: 2,
        answer: true,
        question: 'Can you walk?',
      }),
    ],
    overrideRequest: [],
    tripInfo: new TripInfo({ recommendedModes: [3, 8] }),
    requiresProviderAttendant: false,
  });
}

describe('UpsertReservationRequestV5', () => {
  it('writes a new booking in the back end’s key order, nulls and display fields left out', () => {
    expect(JSON.stringify(newBooking().toJson())).toBe(JSON.stringify(fixture));
  });

  it('a bare request has the module, the rules flag and an empty override list, nothing never-sent', () => {
    const json = new UpsertReservationRequestV5({
      personId: 1,
      isRulesEngine: true,
      overrideRequest: [],
    }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"moduleId":3,"personId":1,"isRulesEngine":true,"overrideRequest":[]}',
    );
    expect(new UpsertReservationRequestV5().toJson()).toEqual({ moduleId: 3 });
  });

  it('sends a held raw rules answer unchanged, even when a rules record is held too', () => {
    const raw = { referenceId: 'r', results: [{ ruleId: 1, extra: 'kept' }], unknownKey: [1] };
    const request = new UpsertReservationRequestV5({ ruleValidations: RuleValidations.fromJson(raw) });
    expect(request.toJson()['ruleValidations']).toEqual(RuleValidations.fromJson(raw).toJson());
    request.rawRuleValidations = raw;
    expect(request.toJson()['ruleValidations']).toBe(raw);
  });

  it('sends the override web form’s array in place of the empty override list', () => {
    const raw = [{ overrideType: 3, note: 'ok' }];
    const request = new UpsertReservationRequestV5({ overrideRequest: [new OverrideRequest()] });
    expect(request.toJson()['overrideRequest']).toEqual([{}]);
    request.rawOverrideRequest = raw;
    expect(request.toJson()['overrideRequest']).toBe(raw);
  });

  it('writes a list of requests as an array in list order', () => {
    const list = [
      new UpsertReservationRequestV5({ personId: 1 }),
      new UpsertReservationRequestV5({ personId: 2 }),
    ];
    expect(JSON.parse(JSON.stringify(list.map((r) => r.toJson())))).toEqual([
      { moduleId: 3, personId: 1 },
      { moduleId: 3, personId: 2 },
    ]);
  });
});

describe('UpsertV5Leg', () => {
  it('writes an edited leg’s ids, the provider phone and the cost, never the display fields', () => {
    const json = new UpsertV5Leg({
      instanceId: 'inst-9',
      requestId: '',
      reservationId: 5,
      parentReservationId: 4,
      medicalProviderName: 'Clinic',
      medicalProviderPhoneNumber: 0,
      wheelchairType: '',
      providerCost: 12,
      modeName: 'Cab',
    }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"instanceId":"inst-9","requestId":"","reservationId":5,"parentReservationId":4,' +
        '"medicalProviderName":"Clinic","medicalProviderPhoneNumber":0,"wheelchairType":"","providerCost":12}',
    );
  });

  it('an absent passenger list writes no key, an empty one an empty array', () => {
    expect(new UpsertV5Leg().toJson()).toEqual({});
    expect(new UpsertV5Leg({ additionalPassengerInfo: [] }).toJson()).toEqual({
      additionalPassengerInfo: [],
    });
  });
});

describe('BookingLocation.fromAppointment', () => {
  it('a place without id, phone and note: id 0, an empty phone text, no number, no note, no flag', () => {
    const json = BookingLocation.fromAppointment(
      AppointmentLocation.named({ locationTypeId: 2 }),
      false,
    ).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"locationId":0,"providerName":"","preferredLocationType":2,"locationTypeId":2,"locationName":"",' +
        '"locationPhone":"","lat":0,"lng":0,"address1":"","address2":"","city":"","state":"","zip":"","county":""}',
    );
  });

  it('marks an approved facility only with the flag on', () => {
    expect(BookingLocation.fromAppointment(clinic, true).toJson()['isApprovedFacility']).toBe(true);
    expect(BookingLocation.fromAppointment(clinic, false).toJson()).not.toHaveProperty('isApprovedFacility');
  });

  it.each(['217 555 0123', '(217)5550123', '2175550123x4'])('refuses the phone text %s', (phoneNumber) => {
    expect(() => BookingLocation.fromAppointment(clinic.copyWith({ phoneNumber }), false)).toThrow(
      NumberFormatError,
    );
  });
});

describe('small V5 blocks', () => {
  it('edits of one service and of the series', () => {
    const one = new UpdateGuideline({
      type: 1,
      changeDates: [
        new ChangeDates({
          currentDate: '2025-03-10',
          updatingDateFrom: '2025-03-12',
          updatingDateTo: '2025-03-12',
        }),
      ],
    });
    expect(JSON.stringify(one.toJson())).toBe(
      '{"type":1,"changeDates":[{"currentDate":"2025-03-10","updatingDateFrom":"2025-03-12","updatingDateTo":"2025-03-12"}]}',
    );
    const series = new UpdateGuideline({
      type: 2,
      changeDates: [new ChangeDates({ updatingDateFrom: '2025-03-10', updatingDateTo: '2025-06-30' })],
    });
    expect(series.toJson()['changeDates']).toEqual([
      { currentDate: null, updatingDateFrom: '2025-03-10', updatingDateTo: '2025-06-30' },
    ]);
  });

  it('protocol info drops what it lacks; trip info writes a null list', () => {
    expect(
      JSON.stringify(new ProtocolInfo({ modeId: 2, providerId: 8, rulesValidationId: '' }).toJson()),
    ).toBe('{"modeId":2,"providerId":8,"rulesValidationId":""}');
    expect(new TripInfo().toJson()).toEqual({ recommendedModes: null });
  });

  it('a best-fit body without an earlier validation has no id key and an empty answer list', () => {
    const json = new RulesValidationRequest({
      requestId: 'req-1',
      request: new UpsertReservationRequestV5({ personId: 1 }),
      benefitGroups: [40, 41],
      questionAnswers: [],
    }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"requestId":"req-1","request":{"moduleId":3,"personId":1},"benefitGroups":[40,41],"questionAnswers":[]}',
    );
  });

  it('the duplicate search writes a copy of the plan list', () => {
    const planOrgIds = [9];
    const recurrence = Recurrence.daily({
      startDate: DateTime.local(2025, 3, 10),
      endDate: DateTime.local(2025, 3, 12),
      interval: 1,
    });
    const json = new FindDuplicateTripsRequest({ recurrence, planOrgIds, personId: 1001 }).toJson();
    expect(Object.keys(json)).toEqual(['recurrence', 'planOrgIds', 'personId']);
    expect(json['planOrgIds']).toEqual([9]);
    expect(json['planOrgIds']).not.toBe(planOrgIds);
  });
});

describe('ServiceRequestor', () => {
  it.each([
    ['Self', true],
    ['self', false],
    ['Caregiver', false],
    [null, false],
  ])('relation %s is the member: %s', (relationType, isSelf) => {
    expect(ServiceRequestor.fromJson({ id: 3, relationType }).isSelf()).toBe(isSelf);
  });

  it.each([
    ['no id', { relationType: 'Self' }],
    ['a fractional id', { id: 1.5 }],
    ['a numeric relation', { id: 1, relationType: 2 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ServiceRequestor.fromJson(json)).toThrow();
  });
});
