/*
 * Draws a row of dots joined by lines to show the position in a sequence of steps. It is hidden
 * from assistive technology, so the position has to be told in some other way as well.
 */
import { Box } from '@mui/material';

export interface TableStepperProps {
  readonly stepCount: number;
  readonly currentStep: number;
  readonly inactiveColor: string;
  readonly activeColor: string;
  readonly dotSize: number;
  readonly currentDotSize: number;
  readonly dotPadding: number;
}

/** One dot per step, with lines between; the dots and lines up to the current step are active. */
export function TableStepper({
  stepCount,
  currentStep,
  inactiveColor,
  activeColor,
  dotSize,
  currentDotSize,
  dotPadding,
}: TableStepperProps) {
  const cells = [];
  for (let k = 0; k < stepCount; k++) {
    // The cell is this size plus dotPadding wide: a dot of 8 with padding 4 takes 12 px.
    const size = k === currentStep ? currentDotSize : dotSize;
    cells.push(
      <Box
        key={`dot${k}`}
        data-step-dot={k}
        sx={{ width: `${size + dotPadding}px`, flex: '0 0 auto', display: 'flex', justifyContent: 'center' }}
      >
        <Box
          sx={{
            width: `${size}px`,
            height: `${size}px`,
            borderRadius: '50%',
            bgcolor: k > currentStep ? inactiveColor : activeColor,
          }}
        />
      </Box>,
    );
    // No line follows the last dot.
    if (k < stepCount - 1) {
      cells.push(
        <Box
          key={`line${k}`}
          data-step-line={k}
          sx={{ flex: 1, height: '2px', bgcolor: k < currentStep ? activeColor : inactiveColor }}
        />,
      );
    }
  }
  return (
    <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF', width: '100%', py: 1 }}>
      {cells}
    </Box>
  );
}
