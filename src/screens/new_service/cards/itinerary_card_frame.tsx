import { Box, Collapse } from '@mui/material';
import type { ReactNode } from 'react';
import { CollapsibleSectionHeader } from '../../../widgets/collapsible_section_header';

/** The frame of an Itinerary card: its collapsible header, and a red outline while it misses input. */
export function ItineraryCardFrame({
  title,
  isExpanded,
  onToggle,
  missingInput,
  children,
}: {
  title: string;
  isExpanded: boolean;
  onToggle: () => void;
  missingInput: boolean;
  children?: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        border: missingInput ? '2px solid #C84B4B' : '1px solid #DCDDDE',
      }}
    >
      <CollapsibleSectionHeader title={title} isExpanded={isExpanded} onTap={onToggle} />
      <Collapse in={isExpanded}>
        <Box sx={{ px: 2, pb: 2 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}
