import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { MemberTrip } from '../trips/member_trip';
import { DocUploadTrip } from './doc_upload_trip';

function leg(fields: Partial<MemberTrip>): MemberTrip {
  const t = new MemberTrip(7);
  Object.assign(t, { appointmentDate: '2025-03-11T00:00:00', requestNumber: 'R-100-1', ...fields });
  return t;
}

describe('DocUploadTrip.fromMemberTrip', () => {
  it.each([
    ['a leg of the newer back end', { requestId: 'V-9-1', tripId: 55 }, 'V-9-1', 55],
    ['a leg of the newer back end without a trip id', { requestId: 'V-9-1', tripId: undefined }, 'V-9-1', 0],
    ['an older leg', { requestId: 4321 }, 'R-100-1', 4321],
  ])('identifies %s', (_name, fields, requestId, tripServiceId) => {
    const trip = DocUploadTrip.fromMemberTrip(leg(fields));
    expect(trip?.requestId).toBe(requestId);
    expect(trip?.tripServiceId).toBe(tripServiceId);
  });

  it('takes the requested pick time, else the appointment time', () => {
    const both = DocUploadTrip.fromMemberTrip(
      leg({ requestedPickTime: '2025-03-11T08:15:00', appointmentTime: '2025-03-11T09:00:00' }),
    );
    expect(both?.pickTime?.toFormat('HH:mm')).toBe('08:15');
    const appointment = DocUploadTrip.fromMemberTrip(leg({ appointmentTime: '2025-03-11T09:00:00' }));
    expect(appointment?.pickTime?.toFormat('HH:mm')).toBe('09:00');
  });

  it('skips a leg whose date does not parse', () => {
    expect(DocUploadTrip.fromMemberTrip(leg({ appointmentDate: 'soon' }))).toBeUndefined();
  });

  it('counts the claim deadline day itself as open, in any time zone', () => {
    const trip = DocUploadTrip.fromMemberTrip(leg({ tripDocumentCount: 4 }));
    if (!trip) throw new Error('no trip');
    trip.claimDeadline = DateTime.utc(2025, 5, 20);
    expect(trip.canSubmitDocument(DateTime.local(2025, 5, 20, 23, 30))).toBe(true);
    expect(trip.canSubmitDocument(DateTime.local(2025, 5, 21, 0, 30))).toBe(false);
  });
});
