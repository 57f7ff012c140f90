import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { DateTimeFormatError } from '../../helpers/iso_date_time';
import { JsonFormatError } from '../json/json_reader';
import v1Reply from './fixtures/v1_member_trips.json';
import { MemberTrip } from './member_trip';
import { MfTripStatusTypeId } from './mf_trip_status_type_id';
import { ProviderType } from './provider_type';
import { TripLegStatus } from './trip_leg_status';
import { TripMode } from './trip_mode';
import { present } from './fixtures/present';

const personId = 812;
const v1 = (json: Record<string, unknown>): MemberTrip => MemberTrip.fromJson(personId, json);
const fixtureLeg = (index: number): MemberTrip => v1(structuredClone(present(v1Reply.memberTrips[index])));

/** Monday 10 March 2025, 09:00 on the local clock of whatever zone the tests run in. */
const now = DateTime.local(2025, 3, 10, 9, 0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toJSDate());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MemberTrip.fromJson (V1)', () => {
  it.each<[string, (t: MemberTrip) => unknown, unknown]>([
    ['personId is the one asked for', (t) => t.personId, personId],
    ['isWillCall', (t) => t.isWillCall, 0],
    ['tripDocumentCount is -1, not 0', (t) => t.tripDocumentCount, -1],
    ['parentReservationId', (t) => t.parentReservationId, 0],
    ['requestId', (t) => t.requestId, 0],
    ['serviceBookingsId', (t) => t.serviceBookingsId, 0],
    ['claimAmount', (t) => t.claimAmount, undefined],
    ['willCallReadyAt', (t) => t.willCallReadyAt, undefined],
    ['isReturnRide', (t) => t.isReturnRide, undefined],
    ['serviceStatus', (t) => t.serviceStatus, undefined],
    ['recurrenceInfo', (t) => t.recurrenceInfo, undefined],
    ['reimbursementAmount', (t) => t.reimbursementAmount, 0],
    ['pickLatitude', (t) => t.pickLatitude, 0],
    ['providerName', (t) => t.providerName, ''],
    ['isCancelled', (t) => t.isCancelled, false],
    ['isVarnOnly', (t) => t.isVarnOnly, false],
  ])('an empty object gives the default of %s', (_name, read, expected) => {
    expect(read(v1({}))).toEqual(expected);
  });

  it('reads the fixture leg field by field', () => {
    const leg = fixtureLeg(0);
    expect(leg).toMatchObject({
      groupId: 5,
      mfTripId: 501,
      requestId: 7001,
      reservationId: 9001,
      parentReservationId: 0,
      modeId: 3,
      pickAddress1: '12 Main St',
      providerTripId: 'PT-501',
      tripDocumentCount: 2,
      clientPlanOrganizationId: 440,
    });
    expect(fixtureLeg(2).recurrenceInfo?.recurrenceId).toBe(31);
    expect(fixtureLeg(1).claimAmount).toBe(12.5);
  });

  it.each<[string, unknown, number]>([
    ['a number', -89.6501, -89.6501],
    ['a text holding a number', '39.7817', 39.7817],
    ['a text that is not a number', 'not a number', 0],
    ['a text with blanks around it', ' -89.5 ', -89.5],
    ['a text with an exponent', '3.95e1', 39.5],
    ['a text of a fraction without its leading 0', '.5', 0.5],
    ['a hexadecimal text', '0x1A', 0],
    ['a binary text', '0b11', 0],
    ['an octal text', '0o17', 0],
    ['a text with digit separators', '1_000', 0],
    ['the text Infinity', 'Infinity', 0],
    ['a text beyond the range of a real', '1e999', 0],
    ['an empty text', '', 0],
    ['a flag', true, 0],
    ['an object', { lat: 1 }, 0],
  ])('a coordinate sent as %s reads as its number or 0.0', (_name, value, expected) => {
    expect(v1({ pickLatitude: value }).pickLatitude).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['groupId', '5'],
    ['groupId', 5.5],
    ['isWillCall', true],
    ['providerName', 12],
    ['isCancelled', 'true'],
    ['tripMiles', '3'],
    ['claimAmount', '12.5'],
    ['willCallReadyAt', 20250310],
    ['serviceStatus', 4],
    ['recurrenceInfo', 'weekly'],
    ['recurrenceInfo', { recurrenceId: 'x' }],
  ])('a present %s of the wrong JSON type (%j) fails the read', (key, value) => {
    expect(() => v1({ [key]: value })).toThrow(JsonFormatError);
  });

  it('keeps a requestId of any JSON type unchanged; only a text makes the leg a V5 one', () => {
    expect(v1({ requestId: 7001 }).isVarnOnly).toBe(false);
    expect(v1({ requestId: true }).requestId).toBe(true);
    expect(v1({ requestId: 'R-1' }).isVarnOnly).toBe(true);
  });
});

describe('parsed times of a leg', () => {
  it('ignores a trailing "Z" on wall-clock dates: the local clock fields stay as sent', () => {
    const leg = fixtureLeg(0);
    for (const time of [leg.appointmentDateParsed, present(leg.appointmentTimeParsed)]) {
      expect(DateTime.local().zone.equals(time.zone)).toBe(true);
    }
    expect(leg.appointmentTimeParsed?.toFormat('yyyy-MM-dd HH:mm')).toBe('2025-03-10 11:30');
    expect(leg.appointmentDateParsed.toISODate()).toBe('2025-03-10');
    expect(leg.requestedPickTimeParsed?.toFormat('HH:mm')).toBe('10:45');
  });

  it('has no appointment or pickup time for empty texts, and fails on an empty date', () => {
    const leg = v1({});
    expect(leg.appointmentTimeParsed).toBeUndefined();
    expect(leg.requestedPickTimeParsed).toBeUndefined();
    expect(() => leg.appointmentDateParsed).toThrow(DateTimeFormatError);
    expect(() => v1({ appointmentTime: 'soon' }).appointmentTimeParsed).toThrow(DateTimeFormatError);
  });

  it('reads V1 perform times as wall-clock times and V5 ones as UTC shown in local time', () => {
    const text = '2025-03-10T17:05:00';
    expect(v1({ actualPickPerformTime: text }).actualPickPerformTimeParsed?.toFormat('HH:mm')).toBe('17:05');
    const varnOnly = v1({ requestId: 'R-1', actualPickPerformTime: text, gmrLeavingDateTime: text });
    const instant = DateTime.fromISO(text, { zone: 'utc' }).toLocal();
    expect(varnOnly.actualPickPerformTimeParsed?.toMillis()).toBe(instant.toMillis());
    expect(varnOnly.gmrLeavingDateTimeParsed?.toMillis()).toBe(instant.toMillis());
  });

  it('reads the mileage departure again once the location step stamps it', () => {
    const leg = v1({});
    expect(leg.gmrLeavingDateTimeParsed).toBeUndefined();
    leg.gmrLeavingDateTime = '2025-03-10T08:15:00';
    expect(leg.gmrLeavingDateTimeParsed?.toFormat('HH:mm')).toBe('08:15');
  });
});

describe('status of a leg', () => {
  it.each<[number, number, boolean]>([
    [1, 0, false],
    [2, 0, true],
    [0, 1, false],
    [0, 2, true],
    [9, 1, false],
    [9, 2, true],
    [3, 1, true],
  ])('mfTripStatusTypeId %i with mfTripStatusId %i: isNotValid %s', (typeId, statusId, notValid) => {
    const leg = v1({ mfTripStatusTypeId: typeId, mfTripStatusId: statusId });
    expect(leg.isNotValid).toBe(notValid);
    expect(leg.isValid).toBe(!notValid);
  });

  it('maps an unlisted status type to Unknown', () => {
    expect(v1({ mfTripStatusTypeId: 9 }).statusType).toBe(MfTripStatusTypeId.Unknown);
    expect(v1({ mfTripStatusTypeId: 2 }).isPending).toBe(true);
    expect(v1({ mfTripStatusTypeId: 4 }).isDenied).toBe(true);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['sub-status 51', { serviceSubStatusId: 51 }, true],
    ['perform status "EnRoute" in any case', { performStatus: 'ENROUTE' }, true],
    ['en route but cancelled', { performStatus: 'EnRoute', isCancelled: true }, false],
    ['a driver merely assigned', { serviceSubStatusId: 61 }, false],
  ])('isEnRoute: %s', (_name, json, expected) => {
    expect(v1(json).isEnRoute).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a pickup arrival', { serviceSubStatusId: 53 }, true],
    ['a drop-off completed by an integrated provider', { serviceSubStatusId: 62 }, true],
    ['en route by perform status', { performStatus: 'enroute' }, true],
    ['a drop already performed', { serviceSubStatusId: 53, isDropPerformed: true }, false],
    ['a cancelled leg', { serviceSubStatusId: 54, isCancelled: true }, false],
    ['a driver merely assigned', { serviceSubStatusId: 61 }, false],
  ])('isInProgress: %s', (_name, json, expected) => {
    expect(v1(json).isInProgress).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['unknown sub-status, trip status 10', { mfTripStatusId: 10 }, true],
    ['unknown sub-status, trip status 1', { mfTripStatusId: 1 }, false],
    ['sub-status MemberCancelled', { serviceSubStatusId: 2, mfTripStatusId: 1 }, true],
    ['another known sub-status, trip status 10', { serviceSubStatusId: 61, mfTripStatusId: 10 }, false],
  ])('isMemberCancelled: %s', (_name, json, expected) => {
    expect(v1(json).isMemberCancelled).toBe(expected);
    expect(v1(json).isNotMemberCancelled).toBe(!expected);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a drop performed', { isDropPerformed: true }, true],
    ['a V5 leg whose service is completed', { requestId: 'R-1', serviceStatusId: 7 }, true],
    ['a V1 leg with service status 7', { serviceStatusId: 7 }, false],
  ])('isComplete: %s', (_name, json, expected) => {
    expect(v1(json).isComplete).toBe(expected);
  });

  it.each<[Record<string, unknown>, TripLegStatus]>([
    [{ isDropPerformed: true, isPickPerformed: true }, TripLegStatus.DropPerformed],
    [{ isPickPerformed: true, providerEnroute: true }, TripLegStatus.PickPerformed],
    [{ providerEnroute: true, isAssignedProvider: true }, TripLegStatus.EnRoute],
    [{ isAssignedProvider: true }, TripLegStatus.ProviderAssigned],
    [{}, TripLegStatus.Unknown],
  ])('progress of %j is %o', (json, status) => {
    expect(v1(json).tripLegStatus).toBe(status);
  });
});

describe('provider progress', () => {
  it.each<[string, boolean]>([
    ['2025-03-10T00:00:00', false],
    ['2025-03-10T00:01:00', true],
    ['', false],
  ])('a pickup performed at %j: hasPerformedPickup %s', (time, performed) => {
    const leg = v1({ actualPickPerformTime: time, actualDropPerformTime: time });
    expect(leg.hasPerformedPickup).toBe(performed);
    expect(leg.hasNotPerformedPickup).toBe(!performed);
    expect(leg.hasPerformedDrop).toBe(performed);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a mileage leg with a provider drop ETA', { modeId: 1, providerDropETA: '10:00' }, false],
    [
      'a public-transit leg with a performed drop',
      { modeId: 2, actualDropPerformTime: '2025-03-10T10:00:00' },
      false,
    ],
    ['a performed drop', { modeId: 3, actualDropPerformTime: '2025-03-10T10:00:00' }, true],
    ['a provider drop ETA', { modeId: 3, providerDropETA: '10:00' }, true],
    ['a projected time after the pickup', { modeId: 3, projectedTime: '10:00', isPickPerformed: true }, true],
    ['a performed pickup', { modeId: 3, actualPickPerformTime: '2025-03-10T09:30:00' }, true],
    ['a provider pickup ETA', { modeId: 3, providerPickETA: '09:40' }, true],
    ['a projected pickup while en route', { modeId: 3, projectedTime: '09:40', providerEnroute: true }, true],
    ['a projected time, not en route, no pickup yet', { modeId: 3, projectedTime: '09:40' }, false],
    ['nothing from the provider', { modeId: 3 }, false],
  ])('hasProviderAction: %s', (_name, json, expected) => {
    expect(v1(json).hasProviderAction).toBe(expected);
  });

  it('has no projected pickup ETA while the provider is not en route', () => {
    expect(v1({ projectedTime: '09:40', providerEnroute: false }).hasProjectedPickupEta).toBe(false);
    expect(v1({ projectedTime: '09:40', providerEnroute: true }).hasProjectedPickupEta).toBe(true);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a schedule, nothing else', { providerSuppliedScheduledPickUpTime: '09:30' }, true],
    ['no schedule', {}, false],
    ['en route', { providerSuppliedScheduledPickUpTime: '09:30', providerEnroute: true }, false],
    ['a pickup ETA', { providerSuppliedScheduledPickUpTime: '09:30', providerPickETA: '09:35' }, false],
  ])('isWaitingForProviderPickupEta: %s', (_name, json, expected) => {
    expect(v1(json).isWaitingForProviderPickupEta).toBe(expected);
  });
});

describe('mode, date and provider row', () => {
  it.each<[number, TripMode, boolean, boolean]>([
    [1, TripMode.GMR, true, false],
    [2, TripMode.PublicTransit, true, false],
    [3, TripMode.Cab, false, true],
    [7, TripMode.Restricted, true, false],
    [8, TripMode.PublicEntity, true, false],
    [99, TripMode.Unknown, false, true],
  ])('mode %i is %o; without provider updates %s', (modeId, mode, without, with_) => {
    const leg = v1({ modeId });
    expect(leg.tripMode).toBe(mode);
    expect(leg.isModeWithoutProviderTripUpdates).toBe(without);
    expect(leg.isModeWithProviderTripUpdates).toBe(with_);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['2025-03-10T00:00:00Z', true, false, false],
    ['2025-03-11T00:00:00', false, true, false],
    ['2025-03-09T23:59:00', false, false, false],
  ])('a leg dated %s: today %s, in the future %s', (date, today, future) => {
    const leg = v1({ appointmentDate: date });
    expect(leg.isToday).toBe(today);
    expect(leg.isInTheFuture).toBe(future);
  });

  it.each<[string, string, boolean, boolean]>([
    ['24 hours and a minute ahead', '2025-03-11T09:01:00', true, false],
    ['exactly 24 hours ahead', '2025-03-11T09:00:00', false, false],
    ['an hour ago', '2025-03-10T08:00:00', false, true],
  ])('an appointment %s: 24 hours away %s, in the past %s', (_name, time, away, past) => {
    const leg = v1({ appointmentTime: time });
    expect(leg.isAppointment24HoursAway).toBe(away);
    expect(leg.hasAppointmentTimeInThePast).toBe(past);
  });

  it('has no appointment checks without an appointment time', () => {
    expect(v1({}).isAppointment24HoursAway).toBe(false);
    expect(v1({}).hasAppointmentTimeInThePast).toBe(false);
  });

  const willCallToday = {
    appointmentDate: '2025-03-10T00:00:00',
    isWillCall: 1,
    providerName: 'Provider Pending',
    providerPhone: '5550001111',
    isAssignedProvider: true,
    modeId: 3,
  };

  it.each<[string, Record<string, unknown>, boolean, { name: string; phone: string; canCall: boolean }]>([
    [
      'a pending will-call leg of today',
      willCallToday,
      true,
      { name: 'QEL', phone: '18005550100', canCall: true },
    ],
    [
      'the same leg with will call off',
      willCallToday,
      false,
      { name: 'Provider Pending', phone: '5550001111', canCall: false },
    ],
    [
      'the same leg on another day',
      { ...willCallToday, appointmentDate: '2025-03-11T00:00:00' },
      true,
      { name: 'Provider Pending', phone: '5550001111', canCall: false },
    ],
    [
      'a pending provider without a name',
      { providerName: '' },
      true,
      { name: 'N/A', phone: '', canCall: false },
    ],
    [
      'an assigned cab',
      { providerName: 'Sun Cabs', providerPhone: '555', isAssignedProvider: true, modeId: 3 },
      true,
      { name: 'Sun Cabs', phone: '555', canCall: true },
    ],
    [
      'an assigned restricted ride',
      { providerName: 'Van Co', providerPhone: '555', isAssignedProvider: true, modeId: 7 },
      true,
      { name: 'Van Co', phone: '555', canCall: false },
    ],
  ])('provider row of %s', (_name, json, willCallEnabled, row) => {
    const leg = v1(json);
    leg.orgTollFreeNumber = '18005550100';
    expect({ ...leg.providerInfoModel({ willCallEnabled }) }).toEqual(row);
  });

  it('calls Integrated and Idp providers integrated', () => {
    expect(v1({ providerType: 2 }).isIntegratedProvider).toBe(true);
    expect(v1({ providerType: 3 }).isIntegratedProvider).toBe(true);
    expect(v1({ providerType: 0 }).tripProviderType).toBe(ProviderType.Unknown);
    expect(v1({ providerType: 1 }).isIntegratedProvider).toBe(false);
  });
});

describe('texts and will call of a leg', () => {
  it('derives the address and reason texts', () => {
    const leg = fixtureLeg(0);
    expect(leg.pickupAddressFirstPart).toBe('12');
    expect(leg.pickupAddressSingleLine).toBe('12 Main St  Springfield IL 62701');
    expect(v1({}).dropAddressFirstPart).toBe('');
    expect(v1({ dropAddress1: 'Clinic' }).dropAddressFirstPart).toBe('Clinic');
    expect(leg.tripReasonTitleCase).toBe('Dialysis Treatment');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a return ride', { isReturnRide: true, tripReason: 'dialysis' }, 'Return'],
    ['purpose 70 without the flag', { tripPurposeId: 70, tripReason: 'dialysis' }, 'Return'],
    [
      'purpose 70 with the flag false',
      { tripPurposeId: 70, isReturnRide: false, tripReason: 'dialysis' },
      'Dialysis',
    ],
    ['another purpose', { tripPurposeId: 12, tripReason: 'CHECK UP' }, 'Check Up'],
  ])('title of %s', (_name, json, title) => {
    // isReturnRide is not read from V1 objects; set it as the V5 readers do.
    const { isReturnRide, ...rest } = json;
    const leg = v1(rest);
    leg.isReturnRide = isReturnRide as boolean | undefined;
    expect(leg.tripReasonOrReturnRideTitle).toBe(title);
    expect(leg.isReturnRideLeg).toBe(title === 'Return');
  });

  it.each<[number, boolean]>([
    [-1, false],
    [4, false],
    [5, true],
  ])('tripDocumentCount %i: hasMaxDocuments %s', (count, max) => {
    expect(v1({ tripDocumentCount: count }).hasMaxDocuments).toBe(max);
  });

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['1753-01-01T00:00:00', false],
    ['1753-01-01T00:00:00Z', false],
    ['2024-05-01T10:00:00Z', true],
  ])('willCallReadyAt %j is a valid ready time: %s', (readyAt, valid) => {
    expect(v1({ willCallReadyAt: readyAt }).hasValidWillCallReadyAt).toBe(valid);
  });

  it('reads the ready time as local wall-clock time and stamps it as local text', () => {
    const leg = v1({ willCallReadyAt: '2024-05-01T10:00:00Z' });
    expect(leg.willCallReadyAtLocal?.toFormat("yyyy-MM-dd'T'HH:mm:ss")).toBe('2024-05-01T10:00:00');
    expect(v1({}).willCallReadyAtLocal).toBeUndefined();
    expect(v1({ willCallReadyAt: 'soon' }).willCallReadyAtLocal).toBeUndefined();
    leg.setWillCallReadyAt(DateTime.utc(2025, 3, 10, 17, 0));
    expect(leg.willCallReadyAt).toBe(
      DateTime.utc(2025, 3, 10, 17, 0).toLocal().toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS"),
    );
  });

  it.each<[Record<string, string>, string | undefined]>([
    [{ payeeName: 'Pat Payee', payeeFirstName: 'Pat' }, 'Pat Payee'],
    [{ payeeFirstName: 'Pat', payeeLastName: 'Lee' }, 'Pat Lee'],
    [{ payeeFirstName: 'Pat' }, 'Pat'],
    [{ payeeLastName: 'Lee' }, undefined],
  ])('payeeFullName of %j', (names, full) => {
    const leg = v1({});
    Object.assign(leg, names);
    expect(leg.payeeFullName).toBe(full);
  });

  it('uses the request id of a V5 leg and the trip id of a V1 leg as identity', () => {
    expect(v1({ mfTripId: 123, requestId: 456 }).uniqueId).toBe('123');
    expect(v1({ mfTripId: 123, requestId: 'R-9' }).uniqueId).toBe('R-9');
  });
});

describe('MemberTrip.buildKey', () => {
  it('concatenates the change-detection fields without separators', () => {
    expect(fixtureLeg(0).buildKey).toBe(
      [
        '5PT-5015013',
        '11', // mfTripStatusId, mfTripStatusTypeId
        '', // gmrLeavingDateTime
        '12 Main St400 Clinic Way12',
        'false0null', // hasFootPrint, isWillCall, willCallReadyAt
        'truefalsefalsefalsefalse', // assigned, cancelled, en route, drop, pick
        '', // projected time and ETAs, schedule, perform status, perform times
        'Scheduled',
        'null0.0', // claimAmount, reimbursementAmount
        '2025-03-10T11:30:00Z2025-03-10T00:00:00Z2025-03-10T10:45:00',
        '200', // tripDocumentCount, service status and sub-status
      ].join(''),
    );
  });

  it.each<[string, (t: MemberTrip) => void, boolean]>([
    ['a provider pickup ETA', (t) => (t.providerPickETA = '09:40'), true],
    ['a will-call ready time', (t) => t.setWillCallReadyAt(DateTime.local(2025, 3, 10, 9, 5)), true],
    ['a claimed amount', (t) => (t.claimAmount = 12), true],
    ['the footprint of the arrival step', (t) => (t.hasFootPrint = true), true],
    ['the departure step', (t) => (t.gmrLeavingDateTime = '2025-03-10T08:00:00'), true],
    ['a claim sent from the app alone', (t) => (t.reimbursementRequestViaMobile = true), false],
    ['the toll-free number', (t) => (t.orgTollFreeNumber = '18005550100'), false],
  ])('changes with %s: %s', (_name, change, changes) => {
    const leg = fixtureLeg(0);
    const before = leg.buildKey;
    change(leg);
    expect(leg.buildKey !== before).toBe(changes);
  });
});
