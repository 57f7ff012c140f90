/*
 * Runs the second history from one provider, which holds the member, date range, filters, rows and
 * counts, while the screen itself keeps just the chosen tab and whether the first load is over.
 * The load sequence fills the provider, and the sheets for payee, date kind and filters write
 * their results back to it. Each tab is a view of the rows loaded so far, so further rows are
 * requested both on reaching the list's end and when a tab's rows don't fill the window.
 */
import { Box, Tab, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Loading } from '../../../components/loading';
import { useProvider, useRegistry } from '../../../components/provider_scope';
import { DataError } from '../../../models/data_result';
import { SelectionListSheet } from '../../../components/selection_list_sheet';
import { SingleItemSelectMode } from '../../../components/selection_list_sheet_config';
import { useLoadOnce } from '../../../components/use_load_once';
import { PaymentsV2Provider } from '../../../providers/payments/payments_v2_provider';
import { PeopleProvider } from '../../../providers/people/people_provider';
import { AppColors } from '../../../theme/app_colors';
import { SelectionListDataItem } from '../../../widgets/selection_list/selection_list_data_item';
import { useLoc } from '../../../widgets/use_loc';
import { WrappingTabs } from '../../../widgets/wrapping_tabs';
import { MemberSelectionSheetView } from './member_selection_sheet';
import { pickPaymentDate } from './payment_date_range_field';
import { showPaymentV2FiltersBottomSheet } from './payment_v2_filters_bottom_sheet';
import { PaymentV2Card } from './payment_v2_card';
import { PaymentsBody, PaymentsMemberLoadFailed, PaymentsScreenFrame } from './payments_body';
import { DropDownBox } from './payment_choice_field';
import { PaymentRangeRow, uniqueKeys } from './payments_header';
import { atScrollEnd, useScrollEnd } from '../../../components/use_scroll_end';
import type { PaymentsV2ScreenArguments } from './payments_screen_arguments';
import { useIsShown } from './use_is_shown';

/**
 * The second payment history: all, paid and unpaid entries with the counts of the whole query,
 * a payee filter for caregivers, the date range with its kind, and the filters sheet.
 */
export function PaymentsV2Screen({ args }: { args: PaymentsV2ScreenArguments }) {
  const loc = useLoc();
  const p = loc.paymentsScreen;
  const registry = useRegistry();
  const isShown = useIsShown();
  const provider = registry.get(PaymentsV2Provider);
  const people = registry.get(PeopleProvider);
  // Kept in a variable, unlike a plain subscription, because the effect that fills short tabs also
  // has to run again whenever the provider changes.
  const version = useProvider(PaymentsV2Provider, (x) => x.version);
  const [tab, setTab] = useState(0);
  // Tells apart two cases in which there is no response: the spinner belongs to the first load,
  // while afterwards a missing response draws nothing.
  const [firstLoad, setFirstLoad] = useState(true);

  // Each step relies on the ones before it: the member is looked up in the loaded people list, and
  // the payee choices are built from the same list. If the member is unavailable the sequence
  // stops before selecting anyone, and the failure panel offers to run it again from the reset.
  const fetchData = useCallback(async (): Promise<void> => {
    provider.reset();
    await people.loadPeopleViewModel();
    const viewModel = people.peopleViewModel.dataMaybe;
    const member = viewModel?.personRels.find((r) => r.personId === args.personId);
    const peopleFailed = people.peopleViewModel instanceof DataError;
    if (await provider.failWhenMemberUnavailable(args.personId, member, peopleFailed)) return;
    provider.setSelectedMember(member);
    await provider.fetchMembersAvailableForFiltering(viewModel, people);
    await provider.resetPaymentDateRangeToDefault();
    await provider.fetchStatusDetails();
    await provider.fetchRequestTypes();
  }, [provider, people, args.personId]);
  useLoadOnce(() =>
    queueMicrotask(
      () =>
        void fetchData().finally(() => {
          // Runs after success and failure alike, so a rejected load can't leave the spinner up
          // for good. The state is set only while the screen is still shown.
          if (isShown()) setFirstLoad(false);
        }),
    ),
  );

  const chooseMember = (): void => {
    void MemberSelectionSheetView.show(provider.selectedMember, provider.membersAvailableForFiltering).then(
      (member) => {
        // Undefined means the sheet was closed without a choice, which must not trigger a reload.
        if (member === undefined || !isShown()) return;
        // The member is set before loading so that the load starts with the new selection already
        // in place.
        provider.setSelectedMember(member);
        void provider.loadPayments(true);
      },
    );
  };
  // Lets the user choose which date the range applies to: 1 is the service date and 2 the payment
  // date. Any current value other than 1 preselects payment, matching the label on the closed
  // field.
  const chooseDateKind = (): void => {
    void SelectionListSheet.show<number, number>(
      (sheet) => ({
        title: p.dateRangeType,
        confirmLabel: loc.newService.select,
        mode: new SingleItemSelectMode<number>({
          requiresConfirmation: true,
          // Popping with the value settles the sheet's promise with it. Cancel pops without one,
          // so the handler below sees undefined and leaves the date kind alone.
          onSelected: (item) => sheet.pop(item.value),
        }),
        onCancel: () => sheet.pop(),
      }),
      [
        new SelectionListDataItem({ label: p.service, value: 1, isSelected: provider.dateFilterId === 1 }),
        new SelectionListDataItem({ label: p.payment, value: 2, isSelected: provider.dateFilterId !== 1 }),
      ],
    ).then((value) => {
      if (value !== undefined && isShown()) void provider.setDateFilterId(value);
    });
  };
  const openFilters = (): void => {
    if (people.peopleViewModel.dataMaybe === undefined) return;
    void showPaymentV2FiltersBottomSheet(provider);
  };

  const listRef = useRef<HTMLDivElement>(null);
  // The tab index also selects the rows: the number set by the tab strip goes unchanged to the
  // provider, both here and when filling a short tab.
  const tabItems = provider.itemsOfTab(tab);
  useScrollEnd(listRef, () => void provider.showMore(tabItems));
  // A list that ends inside the view, such as Paid with a few of the rows loaded, never scrolls to its end.
  useEffect(() => {
    const el = listRef.current;
    // There is no element while the loading, error or empty view is up, and an element without an
    // offset parent isn't laid out. Measuring in either case would say nothing about the list and
    // could start needless loads.
    if (el === null || el.offsetParent === null) return;
    const root = document.scrollingElement ?? document.documentElement;
    // Content that fits the window is at its end without scrolling: position 0 plus a window of
    // 800 reaches a page height of 800. Since the effect depends on the version, rows that arrive
    // are measured again, and filling goes on if the tab is still short.
    if (atScrollEnd(root.scrollTop, window.innerHeight, root.scrollHeight)) void provider.fillTab(tab);
  }, [provider, tab, version]);

  const response = provider.paymentHistoryResponse;
  const summary = response?.data?.summary;
  // A missing count is written as " (0)" and 12 as " (12)". The numbers come from the response's
  // summary, so a tab can announce more entries than it has rows loaded.
  const count = (n: number | undefined): string => ` (${n ?? 0})`;
  const tabs = (
    <WrappingTabs
      value={tab}
      onChange={(_e, v: number) => setTab(v)}
      sx={{
        borderBottom: `1px solid ${AppColors.lightGreyBorder}`,
        '& .MuiTab-root': { textTransform: 'none', fontSize: '0.9375rem' },
      }}
    >
      <Tab label={`${p.allResults}${count(summary?.all)}`} />
      <Tab label={`${p.paid}${count(summary?.paid)}`} />
      <Tab label={`${p.unpaid}${count(summary?.unpaid)}`} />
    </WrappingTabs>
  );
  // The provider alone decides whether the payee field appears.
  const payee = provider.canSelectMemberForFiltering() ? (
    <Box sx={{ px: 2, pt: 1.5 }}>
      <Typography role="heading" aria-level={2} sx={{ fontSize: '1rem', fontWeight: 700, mb: 0.5 }}>
        {loc.peopleScreen.payee}
      </Typography>
      <DropDownBox text={provider.selectedMemberLabel} label={p.selectMember} onTap={chooseMember} />
    </Box>
  ) : null;
  const dateKind = (
    <Box sx={{ mb: 0.5 }}>
      <DropDownBox
        text={provider.dateFilterId === 1 ? p.service : p.payment}
        label={`${p.dateRangeType}: ${provider.dateFilterId === 1 ? p.service : p.payment}`}
        onTap={chooseDateKind}
      />
    </Box>
  );
  const headerParts = (
    <>
      {tabs}
      {payee}
      <PaymentRangeRow
        heading={p.dateRange}
        source={provider}
        loc={loc}
        above={dateKind}
        onPick={(isEnd) => void pickPaymentDate(provider, isEnd, loc, isShown)}
        onFilters={openFilters}
      />
    </>
  );

  // Takes the drawn part of this tab's rows. The empty message below depends on the whole response
  // instead, so a tab with no rows yet shows an empty list, not the text that there is no history.
  const shown = provider.shownOf(tabItems);
  const keys = uniqueKeys(shown.map((item) => item.cardKey));
  let body: ReactNode;
  // Checked before the response, so a failed member lookup hides tabs, counts and filters even if
  // a response is present.
  if (provider.memberLoadFailed) body = <PaymentsMemberLoadFailed onRetry={() => void fetchData()} />;
  else if (response === undefined) body = firstLoad ? <Loading /> : null;
  else {
    body = (
      <>
        {headerParts}
        <PaymentsBody
          response={response}
          hasEntries={(response.data?.paymentHistoryQueue.length ?? 0) > 0}
          cards={shown.map((item, i) => ({ key: keys[i] ?? String(i), card: <PaymentV2Card item={item} /> }))}
          isLoadingMore={provider.isLoadingMore}
          listRef={listRef}
          onRetry={() => void fetchData()}
        />
      </>
    );
  }

  return <PaymentsScreenFrame>{body}</PaymentsScreenFrame>;
}
