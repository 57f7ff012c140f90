/*
 * Connects the first history's provider to its screen. A single load sequence prepares the
 * provider for the requested person, and the render then reads everything from that provider:
 * header, cards, paging state and failures. Reaching the end of the list asks the provider for
 * more, and both retry buttons run the whole load sequence again.
 */
import { useCallback, useRef } from 'react';
import { useProvider, useRegistry } from '../../../components/provider_scope';
import { DataError } from '../../../models/data_result';
import { useLoadOnce } from '../../../components/use_load_once';
import { PaymentsProvider } from '../../../providers/payments/payments_provider';
import { PeopleProvider } from '../../../providers/people/people_provider';
import { useLoc } from '../../../widgets/use_loc';
import { PaymentCard } from './payment_card';
import { PaymentsBody, PaymentsMemberLoadFailed, PaymentsScreenFrame } from './payments_body';
import { showPaymentFiltersBottomSheet } from './payment_filters_bottom_sheet';
import { pickPaymentDate } from './payment_date_range_field';
import { PaymentRangeRow, uniqueKeys } from './payments_header';
import { useScrollEnd } from '../../../components/use_scroll_end';
import type { PaymentsScreenArguments } from './payments_screen_arguments';
import { useIsShown } from './use_is_shown';

/** The first payment history: one card per trip over a service date range, page by page. */
export function PaymentsScreen({ args }: { args: PaymentsScreenArguments }) {
  const loc = useLoc();
  const registry = useRegistry();
  const isShown = useIsShown();
  const provider = registry.get(PaymentsProvider);
  const people = registry.get(PeopleProvider);
  // The provider is changed in place, so its object identity tells React nothing. Subscribing to
  // the version number is what redraws this screen after a change.
  useProvider(PaymentsProvider, (p) => p.version);

  // The order matters. Old state is reset first, and the people list must be loaded before the
  // member can be looked up in it. The availability check comes before the selection, so a member
  // who can't be determined ends the sequence early instead of leaving the provider to go on with
  // no one selected.
  const fetchData = useCallback(async (): Promise<void> => {
    provider.reset();
    await people.loadPeopleViewModel();
    const viewModel = people.peopleViewModel.dataMaybe;
    const member = viewModel?.personRels.find((r) => r.personId === args.personId);
    const peopleFailed = people.peopleViewModel instanceof DataError;
    if (await provider.failWhenMemberUnavailable(args.personId, member, peopleFailed)) return;
    provider.selectedMember = member;
    await provider.resetPaymentDateRangeToDefault();
    await provider.fetchStatusDetails();
    await provider.fetchRequestTypes();
  }, [provider, people, args.personId]);
  // The microtask lets the current synchronous work finish before the load resets the provider.
  useLoadOnce(() => queueMicrotask(() => void fetchData()));

  const openFilters = (): void => {
    const viewModel = people.peopleViewModel.dataMaybe;
    // The sheet needs the people list, so a tap before that list has loaded does nothing.
    if (viewModel === undefined) return;
    void showPaymentFiltersBottomSheet({
      provider,
      people,
      viewModel,
      allowMemberSelection: args.allowMemberSelection,
    });
  };

  const listRef = useRef<HTMLDivElement>(null);
  useScrollEnd(listRef, () => void provider.showMore(provider.items));

  const response = provider.paymentHistoryResponse;
  const subtitle =
    provider.canSelectMemberForFiltering() && provider.selectedMember
      ? provider.selectedMember.fullName
      : undefined;
  const header = (
    <PaymentRangeRow
      heading={loc.paymentsScreen.serviceDateRange}
      source={provider}
      loc={loc}
      onPick={(isEnd) => void pickPaymentDate(provider, isEnd, loc, isShown)}
      onFilters={openFilters}
    />
  );

  // The provider can hold more rows than are drawn; this takes the part to draw, while the scroll
  // handler passes the full list so that more of it can be revealed.
  const items = provider.shownOf(provider.items);
  // Two rows may share assignment and trip date. Two entries with id 7 and no date both give
  // "7|null", and the second becomes "7|null#1".
  const keys = uniqueKeys(items.map((item) => `${item.requestAssignmentId}|${item.tripDate ?? 'null'}`));
  // A failed member lookup replaces everything, including the header, so no dates or filters can
  // be used for an undetermined member. Before the first response nothing is drawn.
  const body = provider.memberLoadFailed ? (
    <PaymentsMemberLoadFailed onRetry={() => void fetchData()} />
  ) : response === undefined ? null : (
    <>
      {header}
      <PaymentsBody
        response={response}
        hasEntries={items.length > 0}
        cards={items.map((item, i) => ({ key: keys[i] ?? String(i), card: <PaymentCard item={item} /> }))}
        isLoadingMore={provider.isLoadingMore}
        listRef={listRef}
        onRetry={() => void fetchData()}
      />
    </>
  );

  return <PaymentsScreenFrame subtitle={subtitle}>{body}</PaymentsScreenFrame>;
}
