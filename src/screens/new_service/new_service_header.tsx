import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { Formatters } from '../../helpers/formatters';
import { NewServiceStepId } from '../../models/new_service/new_service_step_result';
import type { NewServiceProvider } from '../../providers/new_service/new_service_provider';
import { AppColors } from '../../theme/app_colors';
import { useLoc } from '../../widgets/use_loc';
import { headingCase } from '../../helpers/heading_case';

interface NewServiceHeaderProps {
  readonly provider: NewServiceProvider;
  readonly tabIndex: number;
  readonly onExitClick: () => void;
}

/** The title, who and when the booking is for, the close button, and the summary's tabs. */
export function NewServiceHeader({ provider, tabIndex, onExitClick }: NewServiceHeaderProps) {
  const loc = useLoc();
  const t = loc.newService;
  return (
    <>
      <Box
        component="header"
        sx={{ bgcolor: '#FFFFFF', display: 'flex', alignItems: 'flex-start', px: 2, py: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: '1.25rem', fontWeight: 700 }}>
            {t.newServiceText}
          </Typography>
          {provider.dependentName && (
            <Typography sx={{ fontWeight: 700, fontSize: '1rem' }}>{provider.dependentName}</Typography>
          )}
          <Typography sx={{ fontSize: '1rem' }}>
            {headingCase(
              Formatters.dateFormatWithDayMonth.format(provider.serviceDate, loc.localeName),
              loc.localeName,
            )}
          </Typography>
          {provider.showRebookForOtherPersonWarning && (
            <Typography sx={{ bgcolor: '#FFF7E6', p: 1, mt: 1, fontSize: '0.875rem' }}>
              {t.rememberToReviewAllDetailsCarefully}
            </Typography>
          )}
        </Box>
        <IconButton aria-label={loc.common.closeStrCap} onClick={onExitClick} sx={{ width: 48, height: 48 }}>
          <CloseIcon />
        </IconButton>
      </Box>
      {provider.stepId === NewServiceStepId.Summary ? (
        <Tabs
          value={tabIndex}
          onChange={(_, v: number) => {
            provider.summaryTabIndex.value = v;
          }}
          variant="fullWidth"
          sx={{ bgcolor: '#FFFFFF' }}
        >
          <Tab label={loc.reservationLegs.itineraryTab} sx={{ minHeight: 48 }} />
          <Tab label={loc.reservationLegs.moreInformationTab} sx={{ minHeight: 48 }} />
        </Tabs>
      ) : (
        <Box sx={{ height: '2px', bgcolor: AppColors.primaryBlue }} />
      )}
    </>
  );
}
