import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { Error as ErrorPanel } from '../../../components/error';
import { Loading } from '../../../components/loading';
import { ScreenBase } from '../../../navigation/screen_base';
import { type ApiResponse, Status } from '../../../networking/api_response';
import { useLoc } from '../../../widgets/use_loc';
import { ProfileScreenTitle } from '../profile_screen_title';

/**
 * What stands under the header of either payments screen: the loading view, the error panel with
 * its retry, "No payment history found", or the cards with a spinner while a further page loads.
 */
export function PaymentsBody({
  response,
  hasEntries,
  cards,
  isLoadingMore,
  listRef,
  onRetry,
}: {
  response: ApiResponse<unknown>;
  hasEntries: boolean;
  cards: readonly { key: string; card: ReactNode }[];
  isLoadingMore: boolean;
  listRef: RefObject<HTMLDivElement | null>;
  onRetry: () => void;
}) {
  const loc = useLoc();
  if (response.status === Status.LOADING) return <Loading />;
  if (response.status === Status.ERROR) return <ErrorPanel onRetry={onRetry} />;
  if (!hasEntries) {
    return (
      <Box sx={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ fontSize: '1rem', textAlign: 'center' }}>
          {loc.paymentsScreen.noPaymentHistoryFound}
        </Typography>
      </Box>
    );
  }
  return (
    <Box ref={listRef} data-testid="payments-list" sx={{ px: 2, pt: 1.5 }}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {cards.map(({ key, card }) => (
          <li key={key}>{card}</li>
        ))}
      </Box>
      {isLoadingMore ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label={loc.common.genericLoadingMessage} />
        </Box>
      ) : null}
    </Box>
  );
}

/** In place of the whole history when the member it is for could not be looked up. */
export function PaymentsMemberLoadFailed({ onRetry }: { onRetry: () => void }) {
  const loc = useLoc();
  return (
    <Box sx={{ p: 2, textAlign: 'center' }}>
      <Button onClick={onRetry} sx={{ minHeight: 48 }}>
        {loc.common.failedToLoadTryAgain}
      </Button>
    </Box>
  );
}

/** The frame of both payments screens: "Payments", not centred, without the default actions. */
export function PaymentsScreenFrame({ subtitle, children }: { subtitle?: string; children: ReactNode }) {
  const loc = useLoc();
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={<ProfileScreenTitle title={loc.userProfileScreen.payments} subtitle={subtitle} />}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </ScreenBase>
  );
}
