/*
 * Draws the read-only page behind a reservation: travel mode, a GMR claim card where it applies,
 * and collapsible cards for the people going, the extra booking details and the health coverage.
 * MoreInfoView derives what it shows from the reservation passed in, taking the mode and payee
 * from the first leg and the aids and conditions from the service bookings attribute. WhosGoing is
 * the one part that loads data, looking the person up in PersonCache by the reservation's
 * personId, and it then lists the additional passengers. The cards keep no open state of their
 * own; the page holds a single flag for them.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RepeatIcon from '@mui/icons-material/Repeat';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  CircularProgress,
  Divider,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useRegistry } from '../../../../components/provider_scope';
import { TextBadge } from '../../../../components/text_badge';
import { Formatters } from '../../../../helpers/formatters';
import type { HealthPlanInfo } from '../../../../models/health_coverage/health_plan_info';
import { AppMode } from '../../../../models/app_mode';
import type { Person } from '../../../../models/people/person';
import type { Passenger } from '../../../../models/ride_request/passenger';
import type { Recurrence } from '../../../../models/ride_request/recurrence';
import { RecurrenceSummaryFormat } from '../../../../models/ride_request/recurrence_summary_format';
import { SpecialNeedsInfo } from '../../../../models/ride_request/special_needs_info';
import type { Reservation } from '../../../../models/trips/reservation';
import {
  additionalPassengers,
  isSpendDown,
  recurrence,
  serviceBookingsAttribute,
} from '../../../../models/trips/rules/reservation_rules';
import { TripMode } from '../../../../models/trips/trip_mode';
import { PersonCache } from '../../../../providers/people/person_cache';
import { SecurityProvider } from '../../../../providers/session/security_provider';
import { useLoc } from '../../../../widgets/use_loc';
import { modeTitle } from '../../../new_service/mode_step/mode_titles';
import { GmrClaimCard } from '../elements/gmr_claim_card';

const Label = ({ children }: { children: ReactNode }) => (
  <Typography sx={{ color: '#3B4043', fontSize: '0.875rem', mt: 1 }}>{children}</Typography>
);
const Value = ({ children }: { children: ReactNode }) => (
  <Typography sx={{ color: '#2A2A2A', fontSize: '1.125rem' }}>{children}</Typography>
);

/** A plan date, or empty when the back end's text did not read as one. */
function safeDate(read: () => unknown): string {
  // Reading happens inside the try because callers pass a closure over a parsed-date getter: a
  // getter that throws ends in the catch, where a plain argument would throw before this function
  // was entered.
  try {
    // A missing value, or one without a toFormat member, also gives an empty text, so a bad start
    // date still leaves the rest of the plan's range on screen.
    const value = read();
    return value && typeof value === 'object' && 'toFormat' in value
      ? Formatters.formatDate(value as never)
      : '';
  } catch {
    return '';
  }
}

/**
 * A controlled accordion: it opens and closes solely through the expanded prop, and a press does
 * no more than call onToggle. A caller that ignores the callback gets a card that never moves.
 */
function InfoCard({
  title,
  expanded,
  onToggle,
  children,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <Accordion
      expanded={expanded}
      onChange={onToggle}
      disableGutters
      elevation={0}
      sx={{ border: '1px solid #E0E0E0', borderRadius: '8px', '&:before': { display: 'none' }, mb: 2 }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ minHeight: 48 }}>
        <Typography component="h2" sx={{ fontSize: '1.25rem' }}>
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 2, pt: 1, pb: 2 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Aids, conditions and oxygen form one block, and the medical ID belongs to another that appears
 * just when the passenger has an appointment. The medical number is trimmed before the fallback is
 * chosen, so ' ' becomes '' and reads as not available, the same as undefined.
 */
export function AdditionalPassengerDetailsSection({
  position,
  passenger,
}: {
  /**
   * Zero-based index among the additional passengers. The title adds 2, because the person who
   * travels on the reservation counts as passenger 1: index 0 is titled 2 and index 1 is titled 3.
   */
  position: number;
  passenger: Passenger;
}) {
  const loc = useLoc();
  const a = loc.accommodations;
  // A missing list counts as an empty one, here and for the conditions, so the length checks below
  // need no further guard.
  const aids = passenger.mobilityAids ?? [];
  const conditions = passenger.conditions ?? [];
  // One non-empty list opens the whole block, and the other list then reads 'No'. With aids
  // ['Cane'] and no conditions, the rows read 'Cane' and 'No'; with both empty, neither label is
  // drawn.
  const details = aids.length > 0 || conditions.length > 0;
  return (
    <Box sx={{ mb: 2 }}>
      <Label>{a.passengerNumber(String(position + 2))}</Label>
      <Typography sx={{ fontWeight: 'bold', mb: 1 }}>{passenger.fullName()}</Typography>
      {details ? (
        <>
          <Label>{a.additionalPaxAssistiveDevicesLabel}</Label>
          <Value>{aids.length > 0 ? aids.join(', ') : 'No'}</Value>
          <Label>{a.additionalConditionsLabel}</Label>
          <Value>{conditions.length > 0 ? conditions.join(', ') : 'No'}</Value>
          {passenger.oxygenCapacity !== undefined ? (
            <>
              <Label>{a.oxygenLabel}</Label>
              <Value>{`${passenger.oxygenCapacity} ${loc.newService.liters}`}</Value>
            </>
          ) : null}
        </>
      ) : null}
      {passenger.hasAppointment ? (
        <>
          <Label>{a.hasAppointmentLabel}</Label>
          <Value>{loc.rideRequest.yes}</Value>
          <Label>{a.medicalIdLabel}</Label>
          <Value>{passenger.passengerMedicalNumber?.trim() || loc.common.notAvailable}</Value>
        </>
      ) : null}
    </Box>
  );
}

/**
 * Loads the person, then shows the wheelchair answers from the booking's tripModeV2 rather than
 * from the person's profile; the person supplies just the name.
 */
function WhosGoing({ reservation }: { reservation: Reservation }) {
  const loc = useLoc();
  const registry = useRegistry();
  // Three states in one value: undefined while loading, null when the lookup failed or found
  // nobody, otherwise the person. Keep undefined and null apart, since the first draws the spinner
  // and the second the error text.
  const [person, setPerson] = useState<Person | null | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. An answer that arrives after unmounting, or after
    // personId has changed, finds it false and is dropped, so a slow earlier lookup can't
    // overwrite a later one.
    let live = true;
    registry
      .get(PersonCache)
      .loggedInPersonElseManagedPerson(reservation.personId)
      .then((p) => live && setPerson(p ?? null))
      .catch(() => live && setPerson(null));
    return () => {
      live = false;
    };
  }, [registry, reservation.personId]);
  // Both early returns must stay below the hooks above, because React needs the same hooks to run
  // in the same order on each render.
  if (person === undefined) return <CircularProgress aria-label={loc.common.genericLoadingMessage} />;
  if (person === null)
    return <Typography sx={{ textAlign: 'center' }}>{loc.errors.errorLoadingUserData}</Typography>;
  const attributes = serviceBookingsAttribute(reservation);
  // The attribute may be missing, in which case fromTripModeV2 is handed undefined and the rows
  // below still go through the object it returns.
  const needs = SpecialNeedsInfo.fromTripModeV2(attributes?.tripModeV2);
  // Opens the type row. Weight, width and transfer need a second condition as well, that the chair
  // is not a scooter, so a scooter shows its type and none of those three.
  const wheelchair = needs.hasWheelchair();
  const profile = loc.userProfileScreen;
  // Gates the attendant question. Its answer is compared with true strictly, so a missing
  // attribute or an undefined flag reads as the "no" answer.
  const isVarnOnly = registry.get(SecurityProvider).appMode === AppMode.VarnOnly;
  return (
    <Box>
      <Typography sx={{ fontWeight: 'bold', color: '#2A2A2A' }}>{person.personInfo.fullName}</Typography>
      <Divider />
      <Label>{profile.doYouHaveWheelchairLabel}</Label>
      <Value>{wheelchair ? loc.common.yesLabel : loc.common.no}</Value>
      {wheelchair ? (
        <>
          <Label>{profile.typeLabel}</Label>
          <Value>{needs.wheelchairType}</Value>
        </>
      ) : null}
      {wheelchair && !needs.isScooter() ? (
        <>
          <Label>{profile.wheelchairWeightLabel}</Label>
          <Value>{needs.wheelchairWeight}</Value>
          <Label>{loc.newService.chairWidth}</Label>
          <Value>{needs.wheelchairWidth}</Value>
          <Label>{loc.accommodations.canYouTransferLabel}</Label>
          <Value>{needs.canTransfer ? profile.yesIDoNotRequireHelpLabel : profile.noIRequireHelpLabel}</Value>
        </>
      ) : null}
      {isVarnOnly ? (
        <>
          <Label>{loc.newService.requireAttendantQuestion}</Label>
          <Value>
            {attributes?.requiresProviderAttendant === true
              ? loc.newService.requireAttendantYes
              : loc.newService.requireAttendantNo}
          </Value>
        </>
      ) : null}
      <Divider sx={{ my: 1 }} />
      {(additionalPassengers(reservation) ?? []).map((p, i) => (
        <Box key={i}>
          <AdditionalPassengerDetailsSection position={i} passenger={p} />
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

/** The more-information page: mode, who is going, the booking's details and the coverage. */
export function MoreInfoView({
  plans,
  moreInfoRecurrenceOverride,
  reservation,
}: {
  /**
   * Undefined is treated as an empty list: the coverage card is still drawn, with no plans in it.
   */
  plans: readonly HealthPlanInfo[] | undefined;
  /**
   * Wins over the recurrence worked out from the reservation; leave it out to show the
   * reservation's own.
   */
  moreInfoRecurrenceOverride?: Recurrence;
  reservation: Reservation;
}) {
  const loc = useLoc();
  // One flag serves all the cards, so pressing any header opens or closes them together. They
  // start open.
  const [expanded, setExpanded] = useState(true);
  const toggle = () => setExpanded(!expanded);
  // Undefined for a reservation without legs. The mode then becomes Unknown and the heading falls
  // back to an empty text instead of failing.
  const first = reservation.legs[0];
  // When the mode is Unknown, the heading shows the leg's raw mode text rather than a localized
  // title.
  const mode = first?.tripMode ?? TripMode.Unknown;
  const tripModeV2 = serviceBookingsAttribute(reservation)?.tripModeV2;
  const levelOfService = tripModeV2?.levelOfService?.name ?? '';
  // The level of service is left out for GMR and public transit, and also when the booking names
  // none, so no empty line is drawn.
  const showLos = mode !== TripMode.GMR && mode !== TripMode.PublicTransit && levelOfService !== '';
  const payee = first?.payeeFullName;
  // Either this or tripModeV2 is enough to draw the additional-details card; with both undefined
  // the card is omitted.
  const rule = moreInfoRecurrenceOverride ?? recurrence(reservation);
  // With two or more plans, each gets its date range above it to tell them apart; a single plan
  // shows no dates. The spend-down rule is asked with one plan at a time, so the badge sits under
  // the plan it concerns.
  const list = plans ?? [];
  // An empty list reads as the localized "no"; ['Cane', 'Walker'] reads 'Cane, Walker'.
  const joined = (items: readonly string[]) => (items.length > 0 ? items.join(', ') : loc.common.no);
  return (
    <Box sx={{ bgcolor: '#F9F9F9', p: 2 }}>
      <Typography component="h2" sx={{ fontSize: '1.25rem' }}>
        {mode === TripMode.Unknown ? (first?.mode ?? '') : modeTitle(loc, mode)}
      </Typography>
      {showLos ? <Typography sx={{ color: '#3B4043', mt: 1 }}>{levelOfService}</Typography> : null}
      {mode === TripMode.PublicTransit && payee !== undefined ? (
        <Typography
          sx={{ color: '#3B4043', mt: 2 }}
        >{`${loc.accommodations.payeeLabel}: ${payee}`}</Typography>
      ) : null}
      {reservation.isGmr ? <GmrClaimCard reservation={reservation} /> : null}
      <Divider sx={{ my: 2 }} />
      <InfoCard title={loc.newService.whosGoing} expanded={expanded} onToggle={toggle}>
        <WhosGoing reservation={reservation} />
      </InfoCard>
      {rule !== undefined || tripModeV2 !== undefined ? (
        <InfoCard title={loc.common.additionalDetails} expanded={expanded} onToggle={toggle}>
          {rule !== undefined ? (
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <RepeatIcon aria-hidden sx={{ fontSize: '1.125rem', color: '#2E2F32' }} />
              <Typography>{rule.summary(RecurrenceSummaryFormat.BOOKING, loc)}</Typography>
            </Box>
          ) : null}
          {tripModeV2 !== undefined ? (
            <>
              <Label>{loc.accommodations.moreAssistiveDevicesLabel}</Label>
              <Value>{joined(tripModeV2.mobilityAids)}</Value>
              {tripModeV2.oxygenCapacity !== undefined ? (
                <>
                  <Label>{loc.newService.oxygen}</Label>
                  <Value>{`${tripModeV2.oxygenCapacity} ${loc.newService.liters}`}</Value>
                </>
              ) : null}
              <Label>{loc.accommodations.additionalConditionsLabel}</Label>
              <Value>{joined(tripModeV2.conditions)}</Value>
            </>
          ) : null}
        </InfoCard>
      ) : null}
      <InfoCard title={loc.common.coverage} expanded={expanded} onToggle={toggle}>
        {list.map((plan, i) => (
          <Box key={i}>
            {i > 0 ? <Divider sx={{ mt: '4px', mb: 2 }} /> : null}
            {list.length >= 2 ? (
              <Typography
                sx={{ mb: 2 }}
              >{`${safeDate(() => plan.startDateParsed)} -  ${safeDate(() => plan.endDateParsed)}`}</Typography>
            ) : null}
            <Label>{loc.peopleScreen.healthPlan}</Label>
            <Value>{plan.clientPlanName}</Value>
            <Label>{loc.userProfileScreen.benefitGroup}</Label>
            <Value>{plan.benefitGroupName}</Value>
            {isSpendDown(reservation, [plan]) ? (
              <>
                <Divider sx={{ my: 1 }} />
                <TextBadge text={loc.common.spendDownLabel} />
              </>
            ) : null}
          </Box>
        ))}
      </InfoCard>
    </Box>
  );
}
