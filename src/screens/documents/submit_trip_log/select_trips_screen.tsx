/*
 * Lets the member gather trips over several days and hands them to the form. SelectTripDate
 * prepares the shared selection once, shows the calendar and asks for trips when a page is
 * reported; TripSelectionView lists the trips of the chosen day and passes the whole selection to
 * onSelected. Both parts listen to the same DocumentTripSelectionProvider, which the caller owns
 * and which outlives the picker. Setup has to finish before the calendar appears, as its limits
 * come from the selection.
 */
import { Box, Button, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { Loading } from '../../../components/loading';
import { useNotifier } from '../../../components/provider_scope';
import { useLoadOnce } from '../../../components/use_load_once';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { failureForLog } from '../../../logging/failure_for_log';
import { getLogger } from '../../../logging/logger';
import type { DocUploadTrip } from '../../../models/documents/doc_upload_trip';
import {
  dayKey,
  type DocumentTripSelectionProvider,
  type DocumentTripViewModel,
} from '../../../providers/documents/document_trip_selection_provider';
import { snack } from '../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../widgets/use_loc';
import { DocumentsFrame } from '../documents_frame';
import { InfoDialog } from '../info_dialog';
import { calendarRange, SelectTripMonthCalendar } from './select_trip_month_calendar';
import { focusAfterPageChange, type CalendarFormat } from './trip_calendar_days';
import { DocumentTripsContainer, TripCardForDocument } from './trip_card_for_document';

export interface SelectTripsArguments {
  /** The trips the form lists. */
  readonly trips: readonly DocUploadTrip[];
  /** Request ids of launch legs at their document limit, looked up once when the picker opens. */
  readonly preSelectedRequestNumbers: readonly string[];
  readonly selection: DocumentTripSelectionProvider;
  /**
   * Gets a new array; closing the picker is up to the receiver.
   */
  readonly onSelected: (trips: DocUploadTrip[]) => void;
}

/** The trips chosen so far, of any day; nothing happens while none is. */
function TripSelectionView({
  selection,
  onContinue,
}: {
  selection: DocumentTripSelectionProvider;
  onContinue: (trips: DocUploadTrip[]) => void;
}) {
  const loc = useLoc();
  useNotifier(selection);
  // The number itself is not read: raising it redraws this view, so the selected trips and the
  // state of the button below are read again.
  const [, setVersion] = useState(0);

  const onTripSelected = (model: DocumentTripViewModel) => {
    const { trip } = model;
    // The deadline is tested first, so a leg that is also at its document limit opens only this
    // dialog.
    if (trip.hasExpiredClaimDeadline()) return void InfoDialog.claimDeadlinePassed(loc, trip.planName);
    if (!trip.hasMaxDocuments) return setVersion((v) => v + 1);
    void InfoDialog.documentLimit(loc);
  };

  const models = selection.tripViewModels;
  // The selection itself is handed on, never what a card last reported: a leg at its limit only
  // reports itself to open its dialog.
  const selected = selection.selectedTrips;
  // A failed load is tested before an empty list, so it offers a retry and does not pass for a day
  // without trips.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {selection.tripsFailed ? (
          <Box sx={{ textAlign: 'center', mt: 2 }}>
            <Button onClick={() => void selection.retryTrips()} sx={{ minHeight: 48 }}>
              {loc.common.failedToLoadTryAgain}
            </Button>
          </Box>
        ) : models.length > 0 ? (
          <DocumentTripsContainer
            itemCount={models.length}
            itemBuilder={(i) => {
              // List rows are keyed by position, so the card carries the request id in its own
              // key: another leg in the same row gets a new card.
              const model = models[i];
              return (
                model && (
                  <TripCardForDocument
                    key={`${model.trip.requestId}-${i}`}
                    model={model}
                    selection={selection}
                    onSelectionChanged={() => onTripSelected(model)}
                  />
                )
              );
            }}
          />
        ) : (
          <Typography sx={{ textAlign: 'center', mt: 2 }}>{loc.docUpload.noTripsFound}</Typography>
        )}
      </Box>
      <Box sx={{ p: 2, borderTop: '1px solid #ddd' }}>
        <Button
          variant="contained"
          fullWidth
          disabled={selected.length === 0}
          sx={{ minHeight: 48, fontWeight: 700 }}
          onClick={() => selected.length > 0 && onContinue([...selected])}
        >
          {loc.docUpload.addServices}
        </Button>
      </Box>
    </Box>
  );
}

/** The picker's body: the calendar of the days that may take a log above the trips of the chosen day. */
function SelectTripDate({ args }: { args: SelectTripsArguments }) {
  const loc = useLoc();
  const { selection } = args;
  useNotifier(selection);
  // Covers the first setup only; later fetches show in the calendar header through
  // selection.isLoading.
  const [isLoading, setIsLoading] = useState(true);
  const focusedDate = useRef<DateTime>(DateTime.local());
  // Read when the calendar reports a page, which may follow a format change at once.
  const format = useRef<CalendarFormat>('week');

  const fetchRange = async (focused: DateTime, form: CalendarFormat): Promise<void> => {
    const now = DateTime.local();
    const { firstDay, lastDay } = calendarRange(selection.earliestSelectableDate, now);
    // Keys such as 2025-06-01 sort as text in date order and ignore the time of day: with the
    // range ending on 2025-05-31 that key is greater, so a message is shown and nothing is
    // fetched.
    const key = focused.toFormat('yyyy-MM-dd');
    if (key > lastDay.toFormat('yyyy-MM-dd')) return void snack(loc.docUpload.cantGoPastCurrentMonth);
    if (key < firstDay.toFormat('yyyy-MM-dd')) return void snack(loc.docUpload.cantViewTripsBeyondThisPoint);
    if (form === 'month') await selection.fetchTripsForMonth(focused);
    else {
      // The week's last day goes in before its first. Both are DateTime values, so swapping them
      // would still compile.
      await selection.fetchTripsForWeek(
        DateTimeExt.getLastDayOfWeek(focused),
        DateTimeExt.getFirstDayOfWeek(focused).startOf('day'),
      );
    }
  };

  useLoadOnce(() => {
    void (async () => {
      // The selection outlives the picker, so what an earlier visit left is cleared before the
      // form's current trips are added; clearing later would drop them.
      selection.resetGroupList();
      selection.resetSelectedTrips();
      for (const trip of args.trips) selection.addTrip(trip);
      try {
        // Comes before fetchRange, which takes its lower limit from earliestSelectableDate.
        await selection.evaluateMaxClaimSubmissionDeadline();
        await fetchRange(focusedDate.current, 'week');
        if (args.preSelectedRequestNumbers.length > 0) {
          const found = await selection.fetchSpecificTrips(args.preSelectedRequestNumbers);
          // Works by request id, not by leg: if A has one leg at its limit and one below it, and B
          // has only a leg at its limit, the set holds A, and both legs of A are added.
          const open = new Set(found.filter((t) => !t.hasMaxDocuments).map((t) => t.requestId));
          for (const trip of found) if (open.has(trip.requestId)) selection.addTrip(trip);
        }
        // Fills the list for today, the day the calendar marks as selected when it first appears.
        selection.getTrips(DateTime.local(), args.trips);
      } catch (e) {
        // Without the deadlines only today is open; the member can still pick from it.
        getLogger('SelectTripDate._initAsyncOperations').severe(failureForLog(e));
      }
      // Stands after the catch, so a failed step still ends the loading view.
      setIsLoading(false);
    })();
  });

  const onVisibleDaysChanged = (firstVisible: DateTime) => {
    // A first visible day of 27 April 2025 means 1 May in month form and 27 April itself in week
    // form.
    const focused = focusAfterPageChange(firstVisible, format.current);
    focusedDate.current = focused;
    void fetchRange(focused, format.current);
  };

  if (isLoading) return <Loading />;
  const { firstDay, lastDay } = calendarRange(selection.earliestSelectableDate);
  return (
    <>
      <SelectTripMonthCalendar
        isLoading={selection.isLoading}
        firstDay={firstDay}
        lastDay={lastDay}
        earliestDate={selection.earliestSelectableDate}
        hasTrips={(day) => (selection.events.get(dayKey(day))?.length ?? 0) > 0}
        onDaySelected={(day) => selection.getTrips(day, args.trips)}
        onVisibleDaysChanged={onVisibleDaysChanged}
        onFormatChanged={(next) => (format.current = next)}
      />
      <TripSelectionView selection={selection} onContinue={args.onSelected} />
    </>
  );
}

/** The trip picker of the trip-log wizard. */
export function SelectTripsScreen({ args }: { args: SelectTripsArguments }) {
  const loc = useLoc();
  return (
    <DocumentsFrame title={loc.docUpload.uploadDocumentTitle}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <SelectTripDate args={args} />
      </Box>
    </DocumentsFrame>
  );
}
