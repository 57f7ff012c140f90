import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useRef, type ReactNode } from 'react';
import { Error as ErrorPanel } from '../../../components/error';
import { Loading } from '../../../components/loading';
import { useProvider, useRegistry } from '../../../components/provider_scope';
import { useLoadOnce } from '../../../components/use_load_once';
import { ScreenBase } from '../../../navigation/screen_base';
import { Status } from '../../../networking/api_response';
import { PaymentsProvider } from '../../../providers/payments/payments_provider';
import { PeopleProvider } from '../../../providers/people/people_provider';
import { useLoc } from '../../../widgets/use_loc';
import { ProfileScreenTitle } from '../profile_screen_title';
import { PaymentCard } from './payment_card';
import { showPaymentFiltersBottomSheet } from './payment_filters_bottom_sheet';
import { pickPaymentDate } from './payment_date_range_field';
import { PaymentRangeRow, uniqueKeys, useScrollEnd } from './payments_header';
import type { PaymentsScreenArguments } from './payments_screen_arguments';
import { useIsShown } from './use_is_shown';

/** The first payment history: one card per trip over a service date range, page by page. */
export function PaymentsScreen({ args }: { args: PaymentsScreenArguments }) {
  const loc = useLoc();
  const registry = useRegistry();
  const isShown = useIsShown();
  const provider = registry.get(PaymentsProvider);
  const people = registry.get(PeopleProvider);
  useProvider(PaymentsProvider, (p) => p.version);

  const fetchData = useCallback(async (): Promise<void> => {
    provider.reset();
    await people.loadPeopleViewModel();
    const viewModel = people.peopleViewModel.dataMaybe;
    provider.selectedMember = viewModel?.personRels.find((r) => r.personId === args.personId);
    await provider.resetPaymentDateRangeToDefault();
    await provider.fetchStatusDetails();
    await provider.fetchRequestTypes();
  }, [provider, people, args.personId]);
  useLoadOnce(() => queueMicrotask(() => void fetchData()));

  const openFilters = (): void => {
    const viewModel = people.peopleViewModel.dataMaybe;
    if (viewModel === undefined) return;
    void showPaymentFiltersBottomSheet({
      provider,
      people,
      viewModel,
      allowMemberSelection: args.allowMemberSelection,
    });
  };

  const listRef = useRef<HTMLDivElement>(null);
  useScrollEnd(listRef, () => {
    if (provider.hasMore && !provider.isLoadingMore) void provider.loadMorePayments();
  });

  const response = provider.paymentHistoryResponse;
  const subtitle =
    provider.canSelectMemberForFiltering() && provider.selectedMember ? provider.selectedMember.fullName : undefined;
  const header = (
    <PaymentRangeRow
      heading={loc.paymentsScreen.serviceDateRange}
      source={provider}
      loc={loc}
      onPick={(isEnd) => void pickPaymentDate(provider, isEnd, loc, isShown)}
      onFilters={openFilters}
    />
  );

  let body: ReactNode = null;
  if (response !== undefined) {
    const items = provider.items;
    let content: ReactNode;
    if (response.status === Status.LOADING) content = <Loading />;
    else if (response.status === Status.ERROR) content = <ErrorPanel onRetry={() => void fetchData()} />;
    else if (items.length === 0) {
      content = (
        <Box sx={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography sx={{ fontSize: '1rem', textAlign: 'center' }}>{loc.paymentsScreen.noPaymentHistoryFound}</Typography>
        </Box>
      );
    } else {
      const keys = uniqueKeys(items.map((item) => `${item.requestAssignmentId}|${item.tripDate ?? 'null'}`));
      content = (
        <Box ref={listRef} data-testid="payments-list" sx={{ px: 2, pt: 1.5 }}>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {items.map((item, i) => (
              <li key={keys[i]}>
                <PaymentCard item={item} />
              </li>
            ))}
          </Box>
          {provider.isLoadingMore ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress aria-label={loc.common.genericLoadingMessage} />
            </Box>
          ) : null}
        </Box>
      );
    }
    body = (
      <>
        {header}
        {content}
      </>
    );
  }

  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={<ProfileScreenTitle title={loc.userProfileScreen.payments} subtitle={subtitle} />}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </ScreenBase>
  );
}
