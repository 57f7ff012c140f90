/*
 * Shows the provider's rule alerts as cards: nothing for none, a bare card for one, and for more
 * an expander with the count, whose cards are drawn only while it is open. The open state lives in
 * the provider, so it outlasts a remount of this component.
 */
import { Box } from '@mui/material';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import type { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import { AlertScreen } from '../new_service/cards/alert_screen';
import { RuleAlertCard, RuleAlertsExpanderCard } from '../new_service/cards/rule_alert_card';

/** The alerts of the last rules validation; more than one fold under an expander. */
export function RuleAlerts({
  provider,
  onOpenForm,
}: {
  provider: EditServiceProvider;
  onOpenForm: (a: RuleAlert) => void;
}) {
  const alerts = provider.rulesAlerts;
  if (alerts.length === 0) return null;
  const forms = provider.allSubmittedForms;
  // Serves both the single card and, passed to `map`, the list. The key is the index, so a card is
  // matched by its place, not by its alert.
  const card = (alert: RuleAlert, i: number) => (
    <RuleAlertCard
      key={i}
      alert={alert}
      onOpenForm={() => onOpenForm(alert)}
      submittedForms={forms}
      screen={AlertScreen.newService}
      legCount={provider.initialData.legs.length}
      isRecurring={false}
      matchFormsByRuleOnly
      showBenefitGroup={false}
    />
  );
  if (alerts.length === 1) return <Box sx={{ mt: 1 }}>{card(alerts[0] as RuleAlert, 0)}</Box>;
  return (
    <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <RuleAlertsExpanderCard
        issueCount={alerts.length}
        expanded={provider.ruleAlertsExpanded}
        onToggle={() => provider.setRuleAlertsExpanded(!provider.ruleAlertsExpanded)}
      />
      {provider.ruleAlertsExpanded ? alerts.map(card) : null}
    </Box>
  );
}
