import { Box } from '@mui/material';
import { useNotifier } from '../../../../components/provider_scope';
import type { WhereToSectionProvider } from '../../../../providers/new_service/where_to_section_provider';
import { useLoc } from '../../../../widgets/use_loc';
import { WarningBox } from '../../../../widgets/warning_box';

export interface DistanceToDestinationHighWarningWidgetProps {
  readonly provider: WhereToSectionProvider;
  readonly index: number;
  readonly enabled: boolean;
}

/** Warns while the leg's driving distance is at or above the unusually-far setting. */
export function DistanceToDestinationHighWarningWidget({
  provider,
  index,
  enabled,
}: DistanceToDestinationHighWarningWidgetProps) {
  const loc = useLoc();
  const show = useNotifier(provider, (p) => enabled && p.isDistanceToDestinationUncommonlyHigh(index));
  if (!show) return null;
  return (
    <Box sx={{ mt: 1 }}>
      <WarningBox showBorder message={loc.newService.distanceToDestinationUncommonlyHigh} />
    </Box>
  );
}
