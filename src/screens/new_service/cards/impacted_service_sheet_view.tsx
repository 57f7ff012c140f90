/*
 * Draws the content of a bottom sheet that explains one rule: its plan, group and message, a
 * count, and a table of impacted dates. The dates arrive as a map that can also hold dates the
 * rule leaves alone; filtering it gives the rows, while its full size gives the total in the
 * count. Whether stops appear is settled by showsStopsColumn from a date's stops and the number of
 * legs.
 */
import { Box, Divider, Typography } from '@mui/material';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import { Formatters } from '../../../helpers/formatters';
import type { CalendarDayMap } from '../../../models/calendar_day_map';
import type { RuleAlertServiceDate } from '../../../models/ride_request/v5/rule_alert_service_date';
import { useLoc } from '../../../widgets/use_loc';
import { impactedStopsText, showsStopsColumn } from './rule_alert_card_values';
import { headingCase } from '../../../helpers/heading_case';

/** The dates, and where a booking has several legs the stops, that one rule impacts. */
export function ImpactedServiceSheetView({
  clientPlanName,
  benefitGroupName,
  message,
  legCount,
  serviceDates,
  onClose,
}: {
  clientPlanName: string;
  benefitGroupName: string;
  message: string;
  /**
   * With one leg the stops stay hidden; with several, a date that lists as many stops as there are
   * legs reads as all of them, such as "1, 2, 3" of 3 legs.
   */
  legCount: number;
  serviceDates: CalendarDayMap<RuleAlertServiceDate>;
  onClose: () => void;
}) {
  const loc = useLoc();
  // Dates that are not impacted drop out here but still count in serviceDates.size: 2 impacted
  // dates out of 5 give the numbers 2 and 5 in the count line.
  const impacted = serviceDates.entries().filter(([, d]) => d.isImpacted);
  // An empty list has no first entry, so the undefined check must come before its stops are read.
  const stopsColumn = impacted[0] !== undefined && showsStopsColumn(impacted[0][1].stops, legCount);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0 }}>
      <BottomSheetHeader title={loc.newService.impactedService} onClose={onClose} />
      <Typography sx={{ fontWeight: 700 }}>{loc.newService.overrideRequired}</Typography>
      <Typography>{`${clientPlanName} (${benefitGroupName}): ${message}`}</Typography>
      <Typography>
        {`${loc.newService.impactedService} (${impacted.length} ${loc.common.ofLabel} ${serviceDates.size})`}
      </Typography>
      <Divider />
      <Box role="table" sx={{ overflowY: 'auto' }}>
        {impacted.length > 0 && (
          <Box role="row" sx={{ display: 'flex', bgcolor: '#F5F5F5', p: 1 }}>
            <Typography role="columnheader" sx={{ flex: 1, fontWeight: 700 }}>
              {loc.common.date}
            </Typography>
            {stopsColumn && (
              <Typography role="columnheader" sx={{ flex: 1, fontWeight: 700 }}>
                {loc.common.stops}
              </Typography>
            )}
          </Box>
        )}
        {impacted.map(([day, d]) => (
          <Box role="row" key={day.toMillis()} sx={{ display: 'flex', p: 1 }}>
            <Typography role="cell" sx={{ flex: 1 }}>
              {headingCase(Formatters.dateFormatWithDayNameAbr.format(day, loc.localeName), loc.localeName)}
            </Typography>
            {showsStopsColumn(d.stops, legCount) && (
              <Typography role="cell" sx={{ flex: 1 }}>
                {impactedStopsText(d.stops, legCount, loc.common.allLabel)}
              </Typography>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
