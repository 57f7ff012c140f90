/*
 * Draws the headings around a reservation's legs: one with reason, person and day, and a title
 * line with the details switch. The first heading is a plain view of a model, which two adapters
 * fill, one from a loaded reservation and one from a calendar service. Both compare the service's
 * person with the signed-in one and pass a name only when they differ. The title line keeps no
 * state of its own and works on the details provider it is given.
 */
import EventIcon from '@mui/icons-material/Event';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import { Box, Switch, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { useRegistry } from '../../../../components/provider_scope';
import type { MemberCalendarService } from '../../../../models/trips/member_calendar_service';
import { Reservation } from '../../../../models/trips/reservation';
import { recurrence } from '../../../../models/trips/rules/reservation_rules';
import { PersonCache } from '../../../../providers/people/person_cache';
import type { ReservationDetailsProvider } from '../../../../providers/reservation/reservation_details_provider';
import { SecurityProvider } from '../../../../providers/session/security_provider';
import { announcePolitely } from '../../../../widgets/semantics/announcer';
import { switchStateText } from '../../../../widgets/semantics/switch_semantics';
import { useLoc } from '../../../../widgets/use_loc';
import { Formatters } from '../../../../helpers/formatters';
import { headingCase } from '../../../../helpers/heading_case';

export interface ReservationLegsHeaderModel {
  readonly date: DateTime;
  readonly tripReason: string;
  /**
   * Undefined leaves the name line out and puts a small gap in its place.
   */
  readonly personName: string | undefined;
  readonly isRecurring: boolean;
}

// English in every language, as the ride reasons the service sends are.
const NO_REASON = 'Trip Reason N/A';

/**
 * A full reservation decides itself which leg stands for it; any other calendar service uses its
 * first leg. Without legs the result is undefined, which the caller must allow for.
 */
function infoLegOf(service: MemberCalendarService) {
  return service instanceof Reservation ? service.legForReservationInfo : service.legs[0];
}

/** The heading of a reservation: trip reason, the person when it is not the member, and the day. */
export function ReservationLegsHeader({ model }: { model: ReservationLegsHeaderModel }) {
  const loc = useLoc();
  const Icon = model.isRecurring ? EventRepeatIcon : EventIcon;
  // The reason is marked as English whatever the app language, so that a screen reader pronounces
  // it correctly. The day, in contrast, is formatted and capitalised for the current locale.
  return (
    <Box sx={{ pt: '12px', width: '100%' }}>
      <Typography component="h1" lang="en" sx={{ fontSize: '1.25rem', lineHeight: 1.2 }}>
        {model.tripReason}
      </Typography>
      {model.personName === undefined ? (
        <Box sx={{ height: 2 }} />
      ) : (
        <Typography sx={{ fontWeight: 'bold', color: '#3B4043' }}>{model.personName}</Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Icon aria-hidden sx={{ fontSize: '1.125rem', color: '#2E2F32' }} />
        <Typography variant="body2" sx={{ fontWeight: 500 }}>
          {headingCase(Formatters.dateFormatWithDayMonth.format(model.date, loc.localeName), loc.localeName)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The heading of a loaded reservation. */
export function ReservationLegsHeaderFromReservation({ reservation }: { reservation: Reservation }) {
  const registry = useRegistry();
  const signedIn = registry.get(SecurityProvider).personId;
  const own = reservation.personId === signedIn;
  // The lookup may find nobody. The heading then has no name line, just as for the member's own
  // reservation.
  const person = own
    ? undefined
    : registry.get(PersonCache).loggedInUserElseManagedUserMaybe(reservation.personId);
  return (
    <ReservationLegsHeader
      model={{
        date: reservation.date,
        tripReason: reservation.legForReservationInfo?.tripReasonTitleCase ?? NO_REASON,
        personName: person?.personInfo.fullName,
        isRecurring: recurrence(reservation) !== undefined,
      }}
    />
  );
}

/** The heading of a service known only from the calendar, while its day loads. */
export function ReservationLegsHeaderFromCalendarService({ service }: { service: MemberCalendarService }) {
  const registry = useRegistry();
  const signedIn = registry.get(SecurityProvider).personId;
  // Stays undefined for a service without legs, which then gets the fallback reason and the icon
  // of a single event.
  const info = infoLegOf(service);
  return (
    <ReservationLegsHeader
      model={{
        date: service.date,
        tripReason: info?.tripReasonTitleCase ?? NO_REASON,
        personName:
          service.personId === signedIn
            ? undefined
            : registry.get(PersonCache).nameOfPerson(service.personId),
        isRecurring: info?.recurrenceInfo !== undefined,
      }}
    />
  );
}

/** The title line of a legs layout with the "Show more details" switch. */
export function LegsLayoutHeader({
  title,
  provider,
}: {
  title: string;
  provider: ReservationDetailsProvider;
}) {
  const loc = useLoc();
  const on = provider.showDetails;
  // Works with the value the switch reports, since `on` still holds the state of the last render.
  // The provider is updated first and the same value is then announced, so what is heard matches
  // what was set.
  const change = (value: boolean) => {
    provider.setShowDetails(value);
    announcePolitely(switchStateText(value, loc));
  };
  // The caption and the switch share one label element, so tapping the words toggles it too.
  // `checked` comes from the provider, so the parent has to redraw this component after a change
  // for the switch to move.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1 }}>
      <Typography component="h2" sx={{ fontSize: '1.25rem', flex: 1 }}>
        {title}
      </Typography>
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', gap: '4px', cursor: 'pointer', minHeight: 48 }}
      >
        <Typography variant="body2">{loc.reservationLegs.showMoreDetails}</Typography>
        <Switch
          checked={on}
          onChange={(_e, value) => change(value)}
          size="small"
          slotProps={{
            input: {
              role: 'switch',
              'aria-label': loc.reservationLegs.showMoreDetails,
              'aria-description': loc.common.doubleTapToToggle,
            } as Record<string, string>,
          }}
        />
      </Box>
    </Box>
  );
}

// Makes both adapters reachable from the heading itself, so a caller needs only one import for
// either source.
ReservationLegsHeader.fromReservation = ReservationLegsHeaderFromReservation;
ReservationLegsHeader.fromCalendarService = ReservationLegsHeaderFromCalendarService;
