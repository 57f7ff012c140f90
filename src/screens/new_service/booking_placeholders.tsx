import { Box, Button, Typography } from '@mui/material';
import { getLogger } from '../../logging/logger';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';

// Placeholders of the booking features, under the names the detail screen calls; those features
// replace them.

const log = getLogger('BookingPlaceholder');

export const PublicTransitMapScreen = {
  open(legIndex: number): void {
    log.info(`public_transit_map_screen for leg ${legIndex}`);
  },
} as const;

/** The rule alerts' expander: the count and a toggle. */
export function RuleAlertsExpanderCard({
  issueCount,
  expanded,
  onToggle,
}: {
  issueCount: number;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onToggle}
      aria-expanded={expanded}
      sx={{ justifyContent: 'space-between', minHeight: 48 }}
    >
      <span>Alerts</span>
      <span>{issueCount}</span>
    </Button>
  );
}

/** One rule alert; the booking screens draw it in full. */
export function RuleAlertCard({ alert, dateText }: { alert: RuleAlert; dateText: string }) {
  return (
    <Box sx={{ border: '1px solid #FA8C16', borderRadius: 2, p: 1 }}>
      <Typography>{String(alert.ruleResult.ruleId)}</Typography>
      {dateText === '' ? null : <Typography variant="body2">{dateText}</Typography>}
    </Box>
  );
}
