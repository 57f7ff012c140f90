import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNotifier } from '../../components/provider_scope';
import { NewServiceSectionId } from '../../models/new_service/new_service_step_result';
import { ScreenBase } from '../../navigation/screen_base';
import { useLoc } from '../../widgets/use_loc';
import { WhereToView } from './cards/where_to/where_to_view';
import { useNewServicePage } from './new_service_page_scope';

/**
 * The frame the booking's screens stand in with until their own features bring them: the
 * itinerary cards built so far and a plain "Next" that checks them.
 */
export function NewServicePlaceholderScreen({ leading }: { leading?: ReactNode } = {}) {
  const loc = useLoc();
  const page = useNewServicePage();
  const newService = page.newService;
  const whereExpanded = useNotifier(newService, (p) => p.isSectionExpanded(NewServiceSectionId.Where));
  return (
    <ScreenBase
      hideDefaultActions
      leading={leading}
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.newService.newServiceText}
        </Typography>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <WhereToView
          title={loc.newService.whereTo}
          isExpanded={whereExpanded}
          onToggle={() => newService.toggleSectionExpanded(NewServiceSectionId.Where)}
        />
        <Button variant="contained" sx={{ minHeight: 48 }} onClick={() => void newService.proceed()}>
          {loc.common.next}
        </Button>
      </Box>
    </ScreenBase>
  );
}
