import { Box, Typography } from '@mui/material';
import type { ComponentProps } from 'react';
import { NewServiceSectionId, NewServiceStepId } from '../../models/new_service/new_service_step_result';
import { AppColors } from '../../theme/app_colors';
import { useLoc } from '../../widgets/use_loc';
import { AdditionalDetailsView } from './cards/additional_details/additional_details_view';
import { WhereToView } from './cards/where_to/where_to_view';
import { WhosGoingView } from './cards/whos_going/whos_going_view';
import { NewServiceSummaryBody } from './elements/new_service_summary_body';
import { TransportationModeLayout } from './mode_step/transportation_mode_layout';

// The summary step shows the summary body with the very props the page hands down.
type NewServiceStepBodyProps = ComponentProps<typeof NewServiceSummaryBody>;

/** The current step: the itinerary's three cards, the mode step, or the summary. */
export function NewServiceStepBody({ provider, tabIndex, openTransitMap }: NewServiceStepBodyProps) {
  const loc = useLoc();
  const step = provider.stepId;
  const t = loc.newService;
  const unableToValidate = (
    <Typography sx={{ textAlign: 'center', color: AppColors.cancelRed, my: 1 }}>
      {t.unableToValidateService}
    </Typography>
  );

  if (step === NewServiceStepId.Itinerary) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {provider.itineraryBestFitResult.kind === 'error' && unableToValidate}
        <Typography component="h2" sx={{ fontSize: '1.125rem', fontWeight: 700 }}>
          {t.scheduleService}
        </Typography>
        <WhosGoingView
          title={t.whosGoing}
          isExpanded={provider.isSectionExpanded(NewServiceSectionId.Who)}
          onToggle={() => provider.toggleSectionExpanded(NewServiceSectionId.Who)}
        />
        <WhereToView
          title={t.whereTo}
          isExpanded={provider.isSectionExpanded(NewServiceSectionId.Where)}
          onToggle={() => provider.toggleSectionExpanded(NewServiceSectionId.Where)}
        />
        <AdditionalDetailsView
          title={loc.common.additionalDetails}
          expanded={provider.isSectionExpanded(NewServiceSectionId.Additional)}
          onToggle={() => provider.toggleSectionExpanded(NewServiceSectionId.Additional)}
        />
      </Box>
    );
  }
  if (step === NewServiceStepId.Mode) {
    return (
      <>
        {provider.modeBestFitResult.kind === 'error' && unableToValidate}
        <TransportationModeLayout provider={provider} />
      </>
    );
  }
  return <NewServiceSummaryBody provider={provider} tabIndex={tabIndex} openTransitMap={openTransitMap} />;
}
