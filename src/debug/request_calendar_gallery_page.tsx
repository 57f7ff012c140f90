import { Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { MonthCalendar } from '../components/ride_request/month_calendar';
import { CalendarProvider } from '../providers/ride_request/calendar_provider';
import { GetMemberTrips } from '../models/trips/get_member_trips';
import { Holiday } from '../models/trips/holiday';
import { MemberTrip } from '../models/trips/member_trip';

/** A month with a booked day, a cancelled one and a holiday, as the older flow's calendar shows it. */
function sampleMonth() {
  const day = (offset: number) =>
    DateTime.local().startOf('day').plus({ days: offset }).toFormat("yyyy-MM-dd'T'00:00:00");
  return CalendarProvider.mapsOf(
    new GetMemberTrips(
      [
        MemberTrip.fromJson(1, { appointmentDate: day(2), mfTripStatusId: 1 }),
        MemberTrip.fromJson(1, { appointmentDate: day(4), mfTripStatusId: 10 }),
      ],
      [new Holiday({ holidayDate: day(6), name: 'Founders Day' })],
    ),
  );
}

/** The older request flow's month calendar, with the day picked shown under it. */
export function RequestCalendarGalleryPage({ frame }: { frame: (children: ReactNode) => ReactNode }) {
  const [{ events, holidays }] = useState(sampleMonth);
  const [picked, setPicked] = useState<DateTime | undefined>();
  const now = DateTime.local();
  return frame(
    <>
      <MonthCalendar
        onDaySelected={setPicked}
        onVisibleDaysChanged={() => undefined}
        events={events}
        holidays={holidays}
        selectedDate={undefined}
        firstDay={now.startOf('month').minus({ days: 1 })}
        lastDay={now.startOf('month').plus({ months: 7 }).minus({ days: 1 })}
      />
      <Typography sx={{ p: 2 }}>{picked ? picked.toISODate() : '—'}</Typography>
    </>,
  );
}
