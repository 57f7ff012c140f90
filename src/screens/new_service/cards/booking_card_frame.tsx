import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { NewServiceSectionId } from '../../../models/new_service/new_service_step_result';
import { AppColors } from '../../../theme/app_colors';

/** The white box of an itinerary card, outlined in red while its section lacks required input. */
export function BookingCardFrame({
  section,
  missing,
  children,
}: {
  section: NewServiceSectionId;
  missing: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      data-section={section}
      sx={{
        bgcolor: 'common.white',
        borderRadius: 2,
        border: missing ? `2px solid ${AppColors.cancelRed}` : `1px solid ${AppColors.lightGreyBorder}`,
      }}
    >
      {children}
    </Box>
  );
}
