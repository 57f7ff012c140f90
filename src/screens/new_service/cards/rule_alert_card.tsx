/*
 * Draws the alert cards of fired rules and the head that folds several of them. RuleAlertCard
 * hands its props to ruleAlertCardValues, which decides done state, hard stop, texts and counts,
 * and then turns the result into colors, an icon and text. In a recurring booking a link opens the
 * sheet of impacted dates; a form alert ends with FormAction, which shows completion or the button
 * that calls onOpenForm. No state is kept here: what is submitted, overridden or expanded comes in
 * through props.
 */
import ErrorIcon from '@mui/icons-material/Error';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReportIcon from '@mui/icons-material/Report';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { FlavorConfig } from '../../../app_flavor';
import { showBottomSheet } from '../../../components/bottom_sheet';
import { isSingularCount } from '../../../helpers/plural';
import type { RuleAlert } from '../../../models/ride_request/v5/rule_alert';
import type { SubmittedForm } from '../../../models/ride_request/v5/submitted_form';
import { useLoc } from '../../../widgets/use_loc';
import { AlertScreen } from './alert_screen';
import { ImpactedServiceSheetView } from './impacted_service_sheet_view';
import { ruleAlertCardValues } from './rule_alert_card_values';

const ORANGE = '#FA8C16';
const RED = '#C84B4B';
const TEAL_GREY = '#4A8694';

export interface RuleAlertCardProps {
  readonly alert: RuleAlert;
  readonly onOpenForm: () => void;
  readonly submittedForms: readonly SubmittedForm[];
  readonly screen: AlertScreen;
  /**
   * Presence alone counts: on the detail screen an empty array already marks a form as done, while
   * undefined leaves it open.
   */
  readonly overrides?: readonly unknown[];
  readonly legCount: number;
  /**
   * Printed as given, on the detail screen once the form is done; when absent or empty, the text
   * without a date is used.
   */
  readonly submittedFormDate?: string;
  readonly isRecurring: boolean;
  /**
   * When false, a submitted form must match the alert's instanceId as well as its ruleId.
   */
  readonly matchFormsByRuleOnly: boolean;
  readonly showBenefitGroup: boolean;
}

/** One fired rule: its texts, the services it impacts and, for a form, "Open form" until it is done. */
export function RuleAlertCard(props: RuleAlertCardProps) {
  const loc = useLoc();
  // The fallback for a missing plan or group is passed in already translated, so the function
  // needs no access to the localized texts.
  const v = ruleAlertCardValues({ ...props, notAvailable: loc.common.notAvailable });
  // Done is tested first, so a completed form takes the teal look even for a hard stop. Appending
  // 1A to the hex color gives an alpha of 26/255, about 10% red. The hard stop look carries no
  // icon because leading supplies it.
  const look = v.formDone
    ? { bg: '#F3F7F7', color: TEAL_GREY, icon: <InfoOutlinedIcon aria-hidden sx={{ color: TEAL_GREY }} /> }
    : v.hardStop
      ? { bg: `${RED}1A`, color: RED, icon: null }
      : { bg: '#FFF7E6', color: ORANGE, icon: <WarningAmberIcon aria-hidden sx={{ color: ORANGE }} /> };
  const leading = v.hardStop ? <ReportIcon aria-hidden sx={{ color: RED }} /> : look.icon;
  const openSheet = (): void => {
    // The sheet is not dismissible, so its onClose has to pop the route. The promise is dropped
    // because no result is awaited.
    void showBottomSheet<undefined>(
      (route) => (
        <ImpactedServiceSheetView
          clientPlanName={v.planName}
          benefitGroupName={v.groupName}
          message={v.message}
          legCount={props.legCount}
          serviceDates={props.alert.serviceDates}
          onClose={() => route.pop()}
        />
      ),
      { dismissible: false, fullHeight: true, rounded: true },
    );
  };
  return (
    <Box
      role="alert"
      data-testid="rule-alert-card"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        bgcolor: look.bg,
        border: `1px solid ${look.color}`,
        borderRadius: '8px',
      }}
    >
      <Box sx={{ pt: 0.25 }}>{leading}</Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {v.title !== '' && <Typography sx={{ fontWeight: 700, fontSize: '1rem' }}>{v.title}</Typography>}
        <Typography sx={{ fontSize: '0.875rem' }}>
          {v.showPlan && (
            <>
              {v.planName}
              <i>{` (${v.groupName})`}</i>
            </>
          )}
          {v.showPlan && v.message !== '' && ': '}
          {v.message}
        </Typography>
        {!FlavorConfig.isProduction() && (
          <Typography sx={{ fontSize: '0.75rem', userSelect: 'text' }}>
            {`DEBUG | ruleId: ${String(props.alert.ruleResult.ruleId ?? '')}`}
          </Typography>
        )}
        {props.isRecurring && (
          <ButtonBase
            onClick={openSheet}
            sx={{ alignSelf: 'flex-start', minHeight: 48, textDecoration: 'underline', fontSize: '0.875rem' }}
          >
            {(isSingularCount(v.serviceDateCount, loc.localeName)
              ? loc.newService.servicesImpactedOfOne
              : loc.newService.servicesImpactedOf)(v.impactedCount, v.serviceDateCount)}
          </ButtonBase>
        )}
        {v.isFormAlert && <FormAction {...props} done={v.formDone} />}
      </Box>
    </Box>
  );
}

/**
 * Rendered for form alerts alone; done is the formDone already worked out by the card, so both
 * agree on the state.
 */
function FormAction(props: RuleAlertCardProps & { done: boolean }) {
  const loc = useLoc();
  if (props.done) {
    const text =
      props.screen === AlertScreen.detail && props.submittedFormDate
        ? loc.newService.formCompletedOn(props.submittedFormDate)
        : loc.newService.formCompleted;
    return <Typography sx={{ fontSize: '0.875rem', fontWeight: 600 }}>{text}</Typography>;
  }
  // The form is still open from here on: the new service screen gets the button, the detail screen
  // gets nothing.
  if (props.screen !== AlertScreen.newService) return null;
  return (
    <Button variant="text" onClick={props.onOpenForm} sx={{ alignSelf: 'flex-start', minHeight: 48 }}>
      {loc.newService.openForm}
    </Button>
  );
}

/** The collapsed head of two or more alerts: their number and "See all" or "Close all". */
export function RuleAlertsExpanderCard({
  issueCount,
  expanded,
  onToggle,
}: {
  issueCount: number;
  /**
   * Owned by the parent: the button reports a press through onToggle, and its label and
   * aria-expanded follow this value.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  const loc = useLoc();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        bgcolor: '#FFF7E6',
        border: `1px solid ${ORANGE}`,
        borderRadius: '8px',
      }}
    >
      <ErrorIcon aria-hidden sx={{ color: ORANGE }} />
      <Typography sx={{ flex: 1, fontSize: '1rem' }}>
        {(isSingularCount(issueCount, loc.localeName) ? loc.newService.issuesCountOne : loc.newService.issuesCount)(
          issueCount,
        )}
      </Typography>
      <ButtonBase
        onClick={onToggle}
        aria-expanded={expanded}
        sx={{ minHeight: 48, minWidth: 48, textDecoration: 'underline', fontSize: '1rem' }}
      >
        {expanded ? loc.common.closeAll : loc.common.seeAll}
      </ButtonBase>
    </Box>
  );
}
