import { Box, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { useRef } from 'react';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { useNotifier, useRegistry } from '../../components/provider_scope';
import { NewServiceStepId } from '../../models/new_service/new_service_step_result';
import type { OverrideFormWebViewMessage } from '../../models/ride_request/v5/web_form_messages';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import type { ValueNotifier } from '../../providers/value_notifier';
import { useLoc } from '../../widgets/use_loc';
import { NewServiceFooter } from './elements/new_service_footer';
import { confirmExitNewService } from './new_service_exit';
import { NewServiceHeader } from './new_service_header';
import { useNewServicePage } from './new_service_page_scope';
import { onProceedClick, type NewServiceProceedContext } from './new_service_proceed';
import { NewServiceRoutes } from './new_service_routes';
import { RuleAlerts } from './new_service_rule_alerts';
import { NewServiceStepBody } from './new_service_step_body';
import { useNewServiceBackPress } from './use_new_service_back_press';

/** The booking screen of the newer back end: three steps, their rule alerts and the footer. */
export function NewServiceScreen({ backPressSignal }: { backPressSignal: ValueNotifier<DateTime> }) {
  const loc = useLoc();
  const registry = useRegistry();
  const nav = useNavigator();
  const { newService: provider } = useNewServicePage();
  useNotifier(provider);
  const tabIndex = useNotifier(provider.summaryTabIndex, (n) => n.value);
  const scrollArea = useRef<HTMLDivElement>(null);

  const onExitClick = (): void => confirmExitNewService(provider);
  const mounted = useNewServiceBackPress(backPressSignal, onExitClick);
  const ctx: NewServiceProceedContext = { provider, registry, mounted, nav, scrollArea };

  const onBackClick = (): void => {
    if (provider.stepId === NewServiceStepId.Itinerary) onExitClick();
    else provider.goBack();
  };

  const onOpenFormClick = (): void => {
    void nav
      .push<OverrideFormWebViewMessage>(NewServiceRoutes.overrideForm, provider)
      .then((message) => provider.setOverrideFormsWebViewResult(message));
  };

  const openTransitMap = (legIndex: number): void => {
    void nav.push(NewServiceRoutes.publicTransitMap, { legIndex });
  };

  const isQa = FlavorConfig.instance.flavor === Flavor.QA;

  return (
    <ScreenBase hideAppBar hideDefaultActions centerAppBarTitle={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <NewServiceHeader provider={provider} tabIndex={tabIndex} onExitClick={onExitClick} />
        {/* The summary may scroll with nothing the keyboard can reach: the keyboard reaches the area itself. */}
        <Box
          ref={scrollArea}
          tabIndex={0}
          role="region"
          aria-label={loc.newService.newServiceText}
          sx={{ flex: 1, overflowY: 'auto', p: 2, bgcolor: '#F5F5F5' }}
        >
          {isQa && provider.manualQuestions.length > 0 && (
            <Typography sx={{ fontSize: '0.75rem' }}>
              {`DEBUG: question count: ${provider.manualQuestions.length} | answered all: ${
                provider.hasUnansweredManualQuestions ? 'no' : 'yes'
              }`}
            </Typography>
          )}
          <RuleAlerts provider={provider} onOpenForm={onOpenFormClick} />
          <NewServiceStepBody provider={provider} tabIndex={tabIndex} openTransitMap={openTransitMap} />
        </Box>
        <Box sx={{ height: '1px', bgcolor: '#E0E0E0' }} />
        <NewServiceFooter
          provider={provider}
          onBack={onBackClick}
          onProceed={() => void onProceedClick(ctx)}
        />
      </Box>
    </ScreenBase>
  );
}
