/*
 * Lays out the edit page: alerts, the repeat choice, the dates and one block per leg scroll above
 * a fixed Cancel and Submit row. The provider holds the edit and is handed to each section. Steps
 * that need messages, dialogs or navigation come from the actions hook instead. Close and Cancel
 * pop the page without a result, whereas a successful save pops it with the saved data.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { useNotifier } from '../../components/provider_scope';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import type { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import { TwoButtonRow } from '../../widgets/two_button_row';
import { useLoc } from '../../widgets/use_loc';
import { RepeatEditSection, ServiceDateSection } from './edit_service_date_section';
import { LegView } from './edit_service_leg_view';
import { RuleAlerts } from './edit_service_rule_alerts';
import { useEditServiceActions } from './use_edit_service_actions';

/** The page on which a member changes a booked service's day, leg times and will-call legs. */
export function EditServiceView({ provider }: { provider: EditServiceProvider }) {
  const loc = useLoc();
  const nav = useNavigator();
  // `RuleAlerts` reads the provider without subscribing to it, and so does the `canSubmit` check
  // of the Submit button; both rely on this subscription to be drawn anew when the edit changes.
  useNotifier(provider, (p) => p.version);
  // Called once for the page, so that the sections and Submit share one `ScreenMessage`, where a
  // later message replaces the earlier. A second call in a section would make a separate one.
  const actions = useEditServiceActions(provider);

  return (
    <ScreenBase
      screenTitle={
        <Typography component="h1" sx={{ fontSize: '1.125rem', fontWeight: 'bold' }}>
          {loc.reservationLegs.editService}
        </Typography>
      }
      leading={<Box />}
      hideDefaultActions
      appBarActions={[
        <IconButton
          key="close"
          aria-label={loc.common.closeStrCap}
          onClick={() => nav.pop()}
          sx={{ width: 48, height: 48 }}
        >
          <CloseIcon />
        </IconButton>,
      ]}
      backgroundColor="#F5F5F5"
      fillScreen
    >
      {/* The title bar stays; the sections scroll above the buttons, which stay in view under them. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
          <RuleAlerts provider={provider} onOpenForm={actions.onOpenForm} />
          <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 2, mt: 1, pb: 2 }}>
            <RepeatEditSection provider={provider} actions={actions} />
            <ServiceDateSection provider={provider} actions={actions} />
            {provider.initialData.legs.map((leg, i) => (
              <LegView key={leg.uniqueId} provider={provider} leg={leg} index={i} />
            ))}
          </Box>
        </Box>
        <Box sx={{ flexShrink: 0, bgcolor: '#FFFFFF', py: 1.5, borderTop: '1px solid #E0E0E0' }}>
          <TwoButtonRow
            leftLabel={loc.common.cancel}
            onLeftPressed={() => nav.pop()}
            rightLabel={loc.common.submit}
            rightDisabled={!provider.canSubmit}
            onRightPressed={() => void actions.handleSaveEdits()}
          />
        </Box>
      </Box>
    </ScreenBase>
  );
}
