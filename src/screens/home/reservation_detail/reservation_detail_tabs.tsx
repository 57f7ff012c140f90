import { Box, Tab } from '@mui/material';
import type { HealthPlanInfo } from '../../../models/health_coverage/health_plan_info';
import type { Recurrence } from '../../../models/ride_request/recurrence';
import type { Reservation } from '../../../models/trips/reservation';
import { useLoc } from '../../../widgets/use_loc';
import { WrappingTabs } from '../../../widgets/wrapping_tabs';
import { CancelledLegsView } from './cancel/cancelled_legs_view';
import type { ReservationLegsConfig } from './elements/reservation_legs_config';
import { MoreInfoView } from './tabs/more_info_view';
import { WhereToView } from './tabs/where_to_view';

/** The screen's selected tab, kept across rebuilds for the life of the screen. */
export interface SelectedTab {
  readonly index: number;
  readonly set: (index: number) => void;
}

export function ReservationDetailTabs({
  selected,
  partialCancel,
}: {
  selected: SelectedTab;
  partialCancel: boolean;
}) {
  const loc = useLoc();
  const legs = loc.reservationLegs;
  const labels = partialCancel
    ? [legs.itineraryTab, legs.moreInfoTab, legs.cancelledTab]
    : [legs.itineraryTab, legs.moreInformationTab];
  // The remembered tab may be gone (the last stops were cancelled): the bar shows the first.
  const value = selected.index < labels.length ? selected.index : 0;
  return (
    <WrappingTabs
      value={value}
      onChange={(_e, index: number) => index !== selected.index && selected.set(index)}
    >
      {labels.map((label, i) => (
        <Tab key={label} label={label} id={`detail-tab-${i}`} aria-controls={`detail-page-${i}`} />
      ))}
    </WrappingTabs>
  );
}

/** All pages stay built; the unselected ones are held 1 px high and hidden. */
export function ReservationDetailTabbedContent({
  reservation,
  selected,
  plans,
  legsConfig,
  moreInfoRecurrenceOverride,
}: {
  reservation: Reservation;
  selected: SelectedTab;
  plans: readonly HealthPlanInfo[] | undefined;
  legsConfig: ReservationLegsConfig;
  moreInfoRecurrenceOverride?: Recurrence;
}) {
  const pages = [
    <WhereToView key="where" reservation={reservation} config={legsConfig} />,
    <MoreInfoView
      key="more"
      plans={plans}
      moreInfoRecurrenceOverride={moreInfoRecurrenceOverride}
      reservation={reservation}
    />,
    <CancelledLegsView key="cancelled" reservation={reservation} />,
  ];
  // The shown page fills the area and scrolls inside it (the itinerary scrolls its stops itself,
  // keeping its footer in view); it takes the focus so that a keyboard can scroll it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {pages.map((page, i) => {
        const shown = i === selected.index;
        return (
          <Box
            key={i}
            id={`detail-page-${i}`}
            role="tabpanel"
            aria-labelledby={`detail-tab-${i}`}
            hidden={!shown}
            tabIndex={shown ? 0 : undefined}
            sx={
              shown
                ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }
                : { height: '1px', flexShrink: 0, overflow: 'hidden', display: 'block', visibility: 'hidden' }
            }
          >
            {page}
          </Box>
        );
      })}
    </Box>
  );
}
