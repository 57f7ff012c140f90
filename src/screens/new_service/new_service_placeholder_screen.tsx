import { Box, Typography } from '@mui/material';
import { useNotifier } from '../../components/provider_scope';
import { NewServiceSectionId } from '../../models/new_service/new_service_step_result';
import { ScreenBase } from '../../navigation/screen_base';
import { useLoc } from '../../widgets/use_loc';
import { AdditionalDetailsView } from './cards/additional_details/additional_details_view';
import { WhosGoingView } from './cards/whos_going/whos_going_view';
import { useNewServicePage } from './new_service_page_scope';

/** The frame the booking's screens stand in with until their own features bring them; it shows the cards built so far. */
export function NewServicePlaceholderScreen() {
  const loc = useLoc();
  const provider = useNewServicePage().newService;
  useNotifier(provider, (p) => p.sectionExpansionHash);
  return (
    <ScreenBase
      hideDefaultActions
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.newService.newServiceText}
        </Typography>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <WhosGoingView
          title={loc.newService.whosGoing}
          isExpanded={provider.isSectionExpanded(NewServiceSectionId.Who)}
          onToggle={() => provider.toggleSectionExpanded(NewServiceSectionId.Who)}
        />
        <AdditionalDetailsView
          title={loc.common.additionalDetails}
          expanded={provider.isSectionExpanded(NewServiceSectionId.Additional)}
          onToggle={() => provider.toggleSectionExpanded(NewServiceSectionId.Additional)}
        />
      </Box>
    </ScreenBase>
  );
}
