/*
 * Draws the bottom bar of the booking flow: a three-step indicator above a back and a continue
 * button. The provider's step decides the labels, the highlighted dot and which kind of continue
 * button is drawn, and its hasRequiredInput decides whether that button looks ready before the
 * summary. The footer holds no state and changes nothing itself; presses go to the callbacks.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { NewServiceStepId } from '../../../models/new_service/new_service_step_result';
import type { NewServiceProvider } from '../../../providers/new_service/new_service_provider';
import { AppColors } from '../../../theme/app_colors';
import { AppStyles } from '../../../theme/app_styles';
import { useLoc } from '../../../widgets/use_loc';
import { TableStepper } from './table_stepper';

/** The step's labels: back, continue. */
export function footerLabels(
  step: NewServiceStepId,
  loc: ReturnType<typeof useLoc>,
): { back: string; proceed: string } {
  switch (step) {
    case NewServiceStepId.Itinerary:
      return { back: loc.common.cancel, proceed: loc.common.next };
    case NewServiceStepId.Mode:
      return { back: loc.newService.previous, proceed: loc.common.next };
    // Summary lands here, and so would any step added later, which would then offer to submit the
    // service until it gets its own case.
    default:
      return { back: loc.newService.previous, proceed: loc.newService.submitService };
  }
}

/**
 * The step indicator and the back and continue buttons. A grey continue still calls `onProceed`:
 * the provider then marks what is missing.
 */
export function NewServiceFooter({
  provider,
  onBack,
  onProceed,
}: {
  provider: NewServiceProvider;
  onBack: () => void;
  onProceed: () => void;
}) {
  const loc = useLoc();
  // The step id is also handed to the stepper as currentStep, so its numeric values have to match
  // the positions of the three dots.
  const step = provider.stepId;
  const labels = footerLabels(step, loc);
  // Read during render, so the colour of the button is as fresh as the last render by the parent;
  // the footer does not subscribe to the provider.
  const complete = provider.hasRequiredInput;
  // Spread after the shared button styles below, so these values win where both set the same
  // property.
  const buttonSx = {
    textTransform: 'none' as const,
    flex: 1,
    minHeight: 48,
    borderRadius: '8px',
    fontSize: '1rem',
  };
  // On the summary the visible text is aria-hidden, so the button's name comes from aria-label. On
  // the other steps, `!complete || undefined` gives true when input is missing and otherwise
  // removes the attribute. Using disabled there instead would swallow the press that lets the
  // provider mark the gaps.
  return (
    <Box component="footer" sx={{ bgcolor: '#FFFFFF', px: 2, pb: 2, pt: 1 }}>
      <TableStepper
        stepCount={3}
        currentStep={step}
        inactiveColor="#D9D9D9"
        activeColor="#024F6E"
        dotSize={8}
        currentDotSize={16}
        dotPadding={4}
      />
      <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
        <Button
          variant="outlined"
          onClick={onBack}
          sx={{ ...(AppStyles.buttonWhiteWithGreyOutline as object), ...buttonSx }}
        >
          {labels.back}
        </Button>
        {step === NewServiceStepId.Summary ? (
          <ButtonBase
            onClick={onProceed}
            aria-label={labels.proceed}
            sx={{ flex: 1, minHeight: 48, display: 'flex', borderRadius: '32px' }}
          >
            {AppStyles.multicolorGradientWrapper(
              <Typography
                aria-hidden
                sx={{
                  color: AppColors.primaryBlue,
                  fontSize: '1rem',
                  fontWeight: 600,
                  width: '100%',
                  textAlign: 'center',
                }}
              >
                {labels.proceed}
              </Typography>,
              '10px',
            )}
          </ButtonBase>
        ) : (
          <Button
            variant="outlined"
            onClick={onProceed}
            aria-disabled={!complete || undefined}
            sx={{
              ...((complete ? AppStyles.buttonBlue : AppStyles.buttonGreyDisabled) as object),
              ...buttonSx,
            }}
          >
            {labels.proceed}
          </Button>
        )}
      </Box>
    </Box>
  );
}
