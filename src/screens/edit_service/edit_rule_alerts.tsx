/*
 * Draws the box for one rule alert and the header button that folds a list of them. Neither
 * component keeps state: the parent passes in the alert, the submitted forms and the expanded
 * flag, and hears of clicks through callbacks. Opening a form and recording it as submitted
 * therefore happen outside, and the card follows on its next render.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { RuleActionType } from '../../models/ride_request/v5/rule_action_type';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import type { SubmittedForm } from '../../models/ride_request/v5/submitted_form';
import { useLoc } from '../../widgets/use_loc';

// The edit screen's own small rule-alert cards: title, message and, for a form rule, its button.

const ORANGE = '#FA8C16';

export function EditRuleAlertCard({
  alert,
  submittedForms,
  onOpenForm,
}: {
  alert: RuleAlert;
  submittedForms: readonly SubmittedForm[];
  onOpenForm: (alert: RuleAlert) => void;
}) {
  const loc = useLoc();
  // The action info may be absent; title, message and button then all drop out, and only the frame
  // with its icon is drawn.
  const info = alert.ruleResult.actionInfo;
  const isForm = info?.actionType === RuleActionType.DisplayForm;
  // Matched by rule ID and not by alert, so one submitted form takes the button off each card of
  // the same rule.
  const submitted = submittedForms.some((f) => f.ruleId === alert.ruleResult.ruleId);
  return (
    <Box
      data-testid="rule-alert-card"
      sx={{
        border: `1px solid ${ORANGE}`,
        borderRadius: 2,
        bgcolor: '#FFF7E6',
        p: 1.5,
        display: 'flex',
        gap: 1,
      }}
    >
      <ErrorOutlineIcon aria-hidden sx={{ color: ORANGE }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {info?.title ? <Typography sx={{ fontWeight: 'bold' }}>{info.title}</Typography> : null}
        {info?.message ? <Typography variant="body2">{info.message}</Typography> : null}
        {isForm && !submitted ? (
          <Button variant="outlined" sx={{ mt: 1, minHeight: 48 }} onClick={() => onOpenForm(alert)}>
            {loc.newService.openForm}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Shows only the label with its count, as in "(3)", and an arrow. The parent has to flip
 * `expanded` in `onToggle` and show or hide the cards itself.
 */
export function EditRuleAlertsExpander({
  count,
  expanded,
  onToggle,
}: {
  count: number;
  expanded: boolean;
  onToggle: () => void;
}) {
  const loc = useLoc();
  return (
    <ButtonBase
      onClick={onToggle}
      aria-expanded={expanded}
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'space-between',
        px: 2,
        border: `1px solid ${ORANGE}`,
        borderRadius: 2,
        bgcolor: '#FFF7E6',
      }}
    >
      <Typography sx={{ fontWeight: 'bold' }}>{`${loc.newService.alert} (${count})`}</Typography>
      {expanded ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />}
    </ButtonBase>
  );
}
