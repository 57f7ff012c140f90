/*
 * Lets the user edit a draft of the payment filters and hands it to the provider on Apply. The
 * draft is seeded from the provider's current selection when the sheet mounts, and the selection
 * sheets opened from the fields replace parts of it. Clear changes the draft alone, and closing
 * the sheet drops it. The member rows are loaded separately after mounting, and only when the
 * member field is offered.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { showBottomSheet } from '../../../components/bottom_sheet';
import type { MemberSelectionSheetItem } from '../../../models/payments/member_selection_sheet_item';
import type { PersonRel } from '../../../models/people/person_rel';
import type { PaymentsProvider } from '../../../providers/payments/payments_provider';
import { memberSelectionItems } from '../../../providers/payments/payments_v2_provider';
import type { PeopleProvider } from '../../../providers/people/people_provider';
import type { PeopleViewModel } from '../../../providers/people/people_view_model';
import type { ModalRoute } from '../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../widgets/use_loc';
import { MemberSelectionSheetView } from './member_selection_sheet';
import { DropDownBox, PaymentChoiceField, typeAndStatusChoices } from './payment_choice_field';
import { ServiceTypeSelectionSheet, StatusSelectionSheet } from './selection_sheets';
import { PaymentFiltersSheetFrame } from './payment_filters_sheet_frame';
import { useIsShown } from './use_is_shown';

/**
 * The caller supplies everything except the route, which the opener at the end fills in so that
 * the sheet can close itself.
 */
interface Props {
  readonly route: ModalRoute<null>;
  readonly provider: PaymentsProvider;
  readonly people: PeopleProvider;
  readonly viewModel: PeopleViewModel;
  readonly allowMemberSelection: boolean;
}

/** The first history's filters: member, service types and reimbursement statuses, sent on Apply. */
function PaymentFiltersBottomSheet({ route, provider, people, viewModel, allowMemberSelection }: Props) {
  const loc = useLoc();
  const p = loc.paymentsScreen;
  const isShown = useIsShown();
  // Undefined means that no member is chosen; Apply passes it on in that form.
  const [member, setMember] = useState<PersonRel | undefined>(provider.selectedMember);
  // Copied into a new set so that the draft is separate from the provider's ids. No selection in
  // the provider becomes an empty set, and the initialiser function runs at mount only.
  const [typeIds, setTypeIds] = useState<ReadonlySet<number>>(
    () => new Set(provider.selectedRequestTypeIds ?? []),
  );
  const [statusIds, setStatusIds] = useState<ReadonlySet<number>>(
    () => new Set(provider.selectedClaimStatusIds ?? []),
  );
  const [members, setMembers] = useState<readonly MemberSelectionSheetItem[]>([]);
  // Starts true even where no member field is offered, which is why the spinner tests both flags.
  const [loadingMembers, setLoadingMembers] = useState(true);
  // Both the caller and the provider must agree. This one value decides whether rows are loaded,
  // whether the field is drawn and whether Clear touches the member.
  const memberFieldOffered = allowMemberSelection && provider.canSelectMemberForFiltering();

  // An effect callback may not return a promise, hence the inner async function. If the view model
  // comes back without data, the rows stay empty and the field is left out once loading ends.
  useEffect(() => {
    void (async () => {
      let rows: MemberSelectionSheetItem[] = [];
      if (memberFieldOffered) {
        const result = await people.loadPeopleViewModel();
        const vm = result.dataMaybe;
        if (vm !== undefined) rows = await memberSelectionItems(vm, people);
      }
      // The sheet may have been closed during the load, so its state is set only while it is still
      // shown.
      if (!isShown()) return;
      setMembers(rows);
      setLoadingMembers(false);
    })();
  }, [memberFieldOffered, people, isShown]);

  const { types, statuses, typeNames, statusNames } = typeAndStatusChoices(provider, typeIds, statusIds);
  // Marks the user's own entry: with memberId 7, a chosen person 7 named Ann Lee reads "Ann Lee
  // (Me)", and a person 8 keeps the plain name.
  const memberName =
    member === undefined
      ? undefined
      : member.personId === viewModel.memberId
        ? `${member.fullName} (Me)`
        : member.fullName;

  // An empty set is sent as undefined, meaning no restriction by that field, while a set of 1 and
  // 3 goes out as [1, 3]. Mind the argument order: statuses, member, types. Both id lists have the
  // same type, so the compiler would not notice a swap.
  const apply = (): void => {
    void provider.filterPayments(
      statusIds.size > 0 ? [...statusIds] : undefined,
      member,
      typeIds.size > 0 ? [...typeIds] : undefined,
    );
    // Closes at once, without waiting for the filter call to finish.
    route.pop();
  };
  const clear = (): void => {
    // Without a member field the member is not the sheet's to clear: the screen's person stays.
    if (memberFieldOffered) setMember(undefined);
    setTypeIds(new Set());
    setStatusIds(new Set());
  };

  return (
    <PaymentFiltersSheetFrame onClose={() => route.pop()} onClear={clear} onApply={apply}>
      {memberFieldOffered && loadingMembers ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={28} aria-label={loc.common.genericLoadingMessage} />
        </Box>
      ) : null}
      {memberFieldOffered && !loadingMembers && members.length > 0 ? (
        <Box sx={{ mb: 2 }}>
          <Typography sx={{ fontSize: '0.875rem', fontWeight: 600, mb: 0.5 }} aria-hidden>
            {p.selectMember}
          </Typography>
          <DropDownBox
            text={memberName ?? p.selectMember}
            label={
              memberName !== undefined ? `${p.selectedMemberHint}${memberName}` : p.memberNotSelectedHint
            }
            onTap={() =>
              void MemberSelectionSheetView.show(member, members).then((chosen) => {
                // Undefined means that the selection sheet gave no choice, so the draft member
                // stays.
                if (chosen !== undefined && isShown()) setMember(chosen);
              })
            }
          />
        </Box>
      ) : null}
      <PaymentChoiceField
        label={loc.accommodations.selectModeTypeTitle}
        names={typeNames}
        placeholder={loc.accommodations.selectModeTypeTitle}
        accessibleLabel={
          typeNames.length > 0
            ? `${p.selectedModeTypeHint}${typeNames.join(', ')}`
            : p.modeTypeNotSelectedHint
        }
        onTap={() =>
          void ServiceTypeSelectionSheet.show(loc, types, typeIds).then((ids) => {
            // Test for undefined and not for size: an empty set is a real answer that removes
            // every chosen type.
            if (ids !== undefined && isShown()) setTypeIds(ids);
          })
        }
      />
      <PaymentChoiceField
        label={loc.tripsScreen.reimbursementStatusLabel}
        names={statusNames}
        placeholder={loc.tripsScreen.reimbursementStatusLabel}
        accessibleLabel={
          statusNames.length > 0
            ? `${p.selectedReimbursementStatusHint}${statusNames.join(', ')}`
            : p.reimbursementStatusNotSelectedHint
        }
        onTap={() =>
          void StatusSelectionSheet.show(loc, statuses, statusIds).then((ids) => {
            // As with the types, a saved empty set clears the statuses and undefined leaves them
            // alone.
            if (ids !== undefined && isShown()) setStatusIds(ids);
          })
        }
      />
    </PaymentFiltersSheetFrame>
  );
}

/**
 * Opens the sheet as not dismissible, so leaving it goes through the frame's close icon or Apply.
 * The route's null result carries nothing and is mapped to undefined.
 */
export function showPaymentFiltersBottomSheet(props: Omit<Props, 'route'>): Promise<void> {
  return showBottomSheet<null>((route) => <PaymentFiltersBottomSheet route={route} {...props} />, {
    dismissible: false,
    rounded: true,
    fullHeight: true,
  }).then(() => undefined);
}
