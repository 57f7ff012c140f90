import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { formatPhoneNumber } from '../helpers/phone_number_text';
import { AppColors } from '../theme/app_colors';
import { Status } from '../networking/api_response';
import { callPhone } from '../widgets/call_phone';
import { useLoc } from '../widgets/use_loc';
import { ErrorHelpSourceContext, type ErrorHelpSource } from './error_help_source';
import { Loading } from './loading';
import { rem } from '../theme/rem';

const noSubscription = (): (() => void) => () => undefined;

function useHelpSource(source: ErrorHelpSource | null): { status: Status; firstNumber: string | undefined } {
  useSyncExternalStore(
    source?.subscribe ?? noSubscription,
    () => source?.version ?? 0,
    () => source?.version ?? 0,
  );
  return {
    status: source?.status ?? Status.COMPLETED,
    firstNumber: source?.planTollFreeNumbers?.planTollFreeNumbers[0]?.tollFreeNumber,
  };
}

function RetryButton({ onRetry }: { onRetry?: () => void }) {
  const loc = useLoc();
  return (
    <Button
      variant="contained"
      disabled={!onRetry}
      onClick={onRetry}
      sx={{
        mt: 1,
        bgcolor: AppColors.retryGreen,
        color: 'common.white',
        '&:hover': { bgcolor: AppColors.retryGreen },
      }}
    >
      {loc.common.retry}
    </Button>
  );
}

function StandardMessage({ phoneNumber }: { phoneNumber: string | undefined }) {
  const loc = useLoc();
  const dial = phoneNumber ? () => void callPhone(phoneNumber) : undefined;
  const shown = phoneNumber ? formatPhoneNumber(phoneNumber) : '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography sx={{ fontSize: rem(18), textAlign: 'center' }}>
        {loc.common.genericErrorMessage}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography sx={{ fontSize: rem(18), textAlign: 'center' }}>
          {loc.common.errorPleaseContact}
        </Typography>
        {phoneNumber ? (
          <ButtonBase
            onClick={dial}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'primary.main' }}
          >
            <PhoneIcon aria-hidden sx={{ fontSize: rem(16) }} />
            <Typography component="span" sx={{ fontSize: rem(18), color: 'primary.main' }}>
              {shown}
            </Typography>
          </ButtonBase>
        ) : null}
      </Box>
    </Box>
  );
}

export interface ErrorProps {
  /** Shown in place of the standard message. */
  readonly messageView?: ReactNode;
  readonly onRetry?: () => void;
}

/**
 * The error panel: the message with the plan's call-centre number and a retry button, while the
 * help provider's numbers load the loading view, and a plain retry when they failed to load.
 */
export function Error({ messageView, onRetry }: ErrorProps) {
  const source = useContext(ErrorHelpSourceContext);
  const { status, firstNumber } = useHelpSource(source);
  const loc = useLoc();
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !source) return;
    started.current = true;
    if (!source.planTollFreeNumbers) void source.getTollFreeNumbers();
  }, [source]);

  if (status === Status.LOADING) return <Loading />;
  if (status === Status.ERROR) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', p: 2 }}>
        <Typography sx={{ fontSize: rem(18) }}>{loc.common.unexpectedErrorTryAgain}</Typography>
        <RetryButton onRetry={onRetry} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', p: 2 }}>
      {messageView ?? <StandardMessage phoneNumber={firstNumber} />}
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
    </Box>
  );
}
