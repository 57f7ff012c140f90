import { Box, Button, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useRef, useState, type ReactNode } from 'react';
import { OptionSelectorComponent } from '../components/ride_request/option_selector_component';
import {
  AdjustedStartDateInfoDialog,
  NumberInputScreen,
  RepeatingTripInfoBanner,
  type TextController,
} from '../components/ride_request/repeating_trip_widgets';
import { RideRequestTimePicker } from '../components/ride_request/ride_request_time_picker';
import { Recurrence } from '../models/ride_request/recurrence';
import { MemberTrip } from '../models/trips/member_trip';

function repeatingLeg(): MemberTrip {
  const start = DateTime.local().startOf('day').plus({ days: 3 });
  const leg = MemberTrip.fromJson(1, { appointmentDate: start.toFormat("yyyy-MM-dd'T'00:00:00") });
  leg.recurrenceInfo = Recurrence.daily({ startDate: start, endDate: start.plus({ days: 20 }), interval: 2 });
  return leg;
}

/** The older request flow's small widgets: the yes-or-no body, the time list and the repeat notes. */
export function RequestFlowWidgetsGalleryPage({ frame }: { frame: (children: ReactNode) => ReactNode }) {
  const [answer, setAnswer] = useState('—');
  const [leg] = useState(repeatingLeg);
  const [time, setTime] = useState('—');
  const interval = useRef<TextController>({ text: '' });
  const [typed, setTyped] = useState('—');
  const start = DateTime.local().startOf('day').set({ hour: 9 });
  return frame(
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <OptionSelectorComponent
        questionText="Will you need a ride home?"
        onYes={() => setAnswer('Yes')}
        onNo={() => setAnswer('No')}
      />
      <Typography data-testid="option-answer">{answer}</Typography>
      <RideRequestTimePicker
        startTime={start}
        minimumTime={start.minus({ hours: 1 })}
        onChanged={(value) => setTime(value.toFormat('HH:mm'))}
        onContinue={() => setTime((t) => `${t} confirmed`)}
      />
      <Typography data-testid="time-answer">{time}</Typography>
      <RepeatingTripInfoBanner trip={leg} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography>Start date</Typography>
        <AdjustedStartDateInfoDialog />
      </Box>
      <Button
        variant="outlined"
        sx={{ minHeight: 48 }}
        onClick={() => void NumberInputScreen.show(interval.current, 'Enter Interval', setTyped)}
      >
        Type an interval
      </Button>
      <Typography data-testid="typed-interval">{typed}</Typography>
    </Box>,
  );
}
