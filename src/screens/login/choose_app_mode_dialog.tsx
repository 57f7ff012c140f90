import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Radio,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { useLoc } from '../../widgets/use_loc';
import { AppMode } from '../../models/app_mode';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { AppColors } from '../../theme/app_colors';
import { AppStyles } from '../../theme/app_styles';
import { modalStack } from '../../widgets/overlay/modal_stack';

const CHOSEN_BORDER = '#024F6E';
const OTHER_BORDER = '#DCDDDE';

function PlanOption({
  mode,
  plans,
  chosen,
  onChoose,
}: {
  mode: AppMode;
  plans: readonly HealthCoverageDetail[];
  chosen: boolean;
  onChoose: (mode: AppMode) => void;
}) {
  const labelId = useId();
  const bullet = plans.length >= 2;
  return (
    <Box
      onClick={() => onChoose(mode)}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1,
        mb: 1.5,
        borderRadius: '8px',
        border: `1px solid ${chosen ? CHOSEN_BORDER : OTHER_BORDER}`,
        cursor: 'pointer',
      }}
    >
      <Radio
        checked={chosen}
        onChange={() => onChoose(mode)}
        value={mode}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ color: AppColors.primaryBlue, '&.Mui-checked': { color: AppColors.primaryBlue } }}
      />
      <Box id={labelId} sx={{ pt: 1.1 }}>
        {plans.map((plan, i) => (
          <Typography key={`${plan.healthPlanId}-${i}`}>
            {bullet ? `• ${plan.healthPlanName}` : plan.healthPlanName}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/** The member with plans of both families picks the one whose services the app shows. */
export function ChooseAppModeDialog({
  coverage,
  onChosen,
}: {
  coverage: HealthCoverageDetails;
  onChosen: (mode: AppMode) => void;
}) {
  const loc = useLoc();
  const titleId = useId();
  const [choice, setChoice] = useState<AppMode | undefined>(undefined);
  return (
    // Neither a tap outside nor the back action closes it: only a choice does.
    <Dialog open onClose={() => undefined} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {loc.signInScreen.choosePlan}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>{loc.signInScreen.choosePlanMessage}</Typography>
        <PlanOption
          mode={AppMode.Tolvik}
          plans={coverage.tolvikPlans}
          chosen={choice === AppMode.Tolvik}
          onChoose={setChoice}
        />
        <PlanOption
          mode={AppMode.VarnOnly}
          plans={coverage.varnOnlyPlans}
          chosen={choice === AppMode.VarnOnly}
          onChoose={setChoice}
        />
      </DialogContent>
      <DialogActions>
        <Button
          aria-disabled={choice === undefined}
          sx={{ ...(choice === undefined ? AppStyles.buttonGreyDisabled : AppStyles.buttonBlue), px: 3 }}
          onClick={() => {
            if (choice !== undefined) onChosen(choice);
          }}
        >
          {loc.common.continueLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the dialog and resolves with the mode chosen in it. */
export function showChooseAppModeDialog(coverage: HealthCoverageDetails): Promise<AppMode | undefined> {
  return modalStack.push<AppMode>(
    (route) => <ChooseAppModeDialog coverage={coverage} onChosen={(mode) => route.pop(mode)} />,
    { dismissible: false },
  ).result;
}
