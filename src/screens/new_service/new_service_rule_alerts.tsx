import { Box } from '@mui/material';
import type { NewServiceProvider } from '../../providers/new_service/new_service_provider';
import { AlertScreen } from './cards/alert_screen';
import { RuleAlertCard, RuleAlertsExpanderCard } from './cards/rule_alert_card';

/** The booking's rule alerts above the step: one card, or an expander over several. */
export function RuleAlerts({
  provider,
  onOpenForm,
}: {
  provider: NewServiceProvider;
  onOpenForm: () => void;
}) {
  const alerts = provider.rulesAlerts;
  if (alerts.length === 0) return null;
  const card = (i: number) => {
    const alert = alerts[i];
    if (!alert) return null;
    return (
      <RuleAlertCard
        key={i}
        alert={alert}
        onOpenForm={onOpenForm}
        submittedForms={provider.submittedForms}
        screen={AlertScreen.newService}
        legCount={provider.whereToInput?.legs.length ?? 0}
        isRecurring={provider.recurringEnabled}
        showBenefitGroup={provider.showBenefitGroupOnRuleAlert}
        matchFormsByRuleOnly={false}
      />
    );
  };
  if (alerts.length === 1) return <Box sx={{ mb: 1.5 }}>{card(0)}</Box>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 1.5 }}>
      <RuleAlertsExpanderCard
        issueCount={alerts.length}
        expanded={provider.ruleAlertsExpanded}
        onToggle={() => provider.setRuleAlertsExpanded(!provider.ruleAlertsExpanded)}
      />
      {provider.ruleAlertsExpanded && alerts.map((_, i) => card(i))}
    </Box>
  );
}
