/*
 * Holds the filter form of the second history as a draft in local state. The fields start from the
 * provider's current filters, edits and the selection sheets change the draft alone, and Apply
 * hands the whole draft to the provider in a single call, waits for it and then closes the sheet.
 * Closing without Apply drops the draft. Empty text and empty sets stand for "not filtered" in the
 * form and are turned back into undefined on the way out.
 */
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { showBottomSheet } from '../../../components/bottom_sheet';
import { amountFieldText, amountFromField, filterAmountInput } from '../../../models/payments/amount_input';
import { FundingTypeDetail } from '../../../models/payments/funding_type_detail';
import type { PaymentsV2Provider } from '../../../providers/payments/payments_v2_provider';
import { modalStack, type ModalRoute } from '../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../widgets/use_loc';
import { chosenNames, PaymentChoiceField, typeAndStatusChoices } from './payment_choice_field';
import {
  FundingTypeSelectionSheet,
  ServiceTypeSelectionSheet,
  StatusSelectionSheet,
} from './selection_sheets';
import { PaymentFiltersSheetFrame } from './payment_filters_sheet_frame';
import { useIsShown } from './use_is_shown';

/** Every funding type a payment can have been made with; "Unknown" is never offered. */
export function offeredFundingTypes(): FundingTypeDetail[] {
  // Ids from 0 upwards are kept, so an entry with id -1 would be left out while one with id 0
  // stays.
  return FundingTypeDetail.getAllFundingTypeDetails().filter((f) => f.id >= 0);
}

/**
 * Explains the reference number in a dialog that has its own route on the modal stack. Both the
 * dialog's own close event and the OK button pop that route, which leaves the filters sheet and
 * its draft below untouched.
 */
function ReferenceNumberHelp({ route }: { route: ModalRoute<null> }) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open onClose={() => route.pop()} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ fontSize: '1.125rem' }}>
        {loc.paymentsScreen.referenceNumber}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: '1rem' }}>{loc.paymentsScreen.referenceNumberInfo}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()} sx={{ minHeight: 48 }}>
          {loc.common.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A controlled field: it keeps no text itself, so the caller decides what a keystroke becomes. The
 * decimal flag merely asks for a numeric keyboard on touch devices and rejects nothing; the amount
 * field does its filtering in the handler it passes in.
 */
function FilterTextField({
  label,
  hint,
  value,
  onChange,
  decimal = false,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  decimal?: boolean;
}) {
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: decimal ? { inputMode: 'decimal' } : {}, inputLabel: { shrink: true } }}
      sx={{ mb: 2 }}
    />
  );
}

/** The second history's filters; nothing reaches the state holder until Apply. */
function PaymentV2FiltersBottomSheet({
  route,
  provider,
}: {
  route: ModalRoute<null>;
  provider: PaymentsV2Provider;
}) {
  const loc = useLoc();
  const p = loc.paymentsScreen;
  const isShown = useIsShown();
  // Initial state is read on the first render only, so a provider change while the sheet is open
  // doesn't overwrite what the user has typed. A filter that isn't set appears as an empty field.
  const [referenceNumber, setReferenceNumber] = useState(provider.referenceNumber ?? '');
  const [serviceRequestId, setServiceRequestId] = useState(provider.serviceRequestId ?? '');
  const [amount, setAmount] = useState(() => amountFieldText(provider.amount));
  // A new set is built from the provider's ids, so the draft never shares a collection with the
  // provider and can be abandoned without undoing anything.
  const [typeIds, setTypeIds] = useState<ReadonlySet<number>>(
    () => new Set(provider.selectedServiceTypeIds ?? []),
  );
  const [statusIds, setStatusIds] = useState<ReadonlySet<number>>(
    () => new Set(provider.selectedClaimStatusIds ?? []),
  );
  const [fundingIds, setFundingIds] = useState<ReadonlySet<number>>(
    () => new Set(provider.selectedFundingTypeIds ?? []),
  );
  const [applying, setApplying] = useState(false);

  // The names are worked out from the draft sets, not from the provider's filters, so a field
  // shows a new choice as soon as its selection sheet closes, before Apply.
  const { types, statuses, typeNames, statusNames } = typeAndStatusChoices(provider, typeIds, statusIds);
  const fundings = offeredFundingTypes();
  const fundingNames = chosenNames(
    fundings,
    fundingIds,
    (f) => f.id,
    (f) => f.label,
  );
  // The localized label may already end in a colon, which is removed before one is added.
  // "Selected: " with the names A and B gives "Selected: A, B", not a doubled colon. With no names
  // the separate "not selected" text is used.
  const a11y = (selected: string, names: string[], notSelected: string): string =>
    names.length > 0 ? `${selected.replace(/:\s*$/, '')}: ${names.join(', ')}` : notSelected;
  // Reverses the seeding of the sets: {3, 5} becomes [3, 5], and an empty set becomes undefined
  // rather than an empty list.
  const ids = (set: ReadonlySet<number>): number[] | undefined => (set.size > 0 ? [...set] : undefined);

  const apply = async (): Promise<void> => {
    setApplying(true);
    await provider.filterPayments({
      amount: amountFromField(amount),
      claimStatusIds: ids(statusIds),
      fundingTypeIds: ids(fundingIds),
      referenceNumber: referenceNumber === '' ? undefined : referenceNumber,
      serviceRequestId: serviceRequestId === '' ? undefined : serviceRequestId,
      serviceTypeIds: ids(typeIds),
    });
    // The sheet may have been closed while the query was running, so the route is popped only if
    // the sheet is still there.
    if (isShown()) route.pop();
  };
  // Empties the draft and leaves the sheet open. The provider keeps its filters until Apply sends
  // the emptied values, so closing the sheet after this changes nothing in the history.
  const clear = (): void => {
    setReferenceNumber('');
    setServiceRequestId('');
    setAmount('');
    setTypeIds(new Set());
    setStatusIds(new Set());
    setFundingIds(new Set());
  };
  // Wraps a state setter into a handler for a selection sheet's result. Undefined means the sheet
  // closed without a choice and keeps the old ids, whereas an empty set is a real choice and
  // clears them. A result that arrives after this form has gone is dropped.
  const keep = (set: (ids: ReadonlySet<number>) => void) => (chosen: ReadonlySet<number> | undefined) => {
    if (chosen !== undefined && isShown()) set(chosen);
  };

  return (
    <PaymentFiltersSheetFrame
      onClose={() => route.pop()}
      onClear={clear}
      onApply={() => void apply()}
      applying={applying}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
        <FilterTextField
          label={p.referenceNumber}
          hint={p.enterReferenceNumber}
          value={referenceNumber}
          onChange={setReferenceNumber}
        />
        <IconButton
          aria-label={loc.common.help}
          onClick={() => void modalStack.push<null>((r) => <ReferenceNumberHelp route={r} />).result}
          sx={{ width: 48, height: 48 }}
        >
          <HelpOutline />
        </IconButton>
      </Box>
      <FilterTextField
        label={p.serviceRequestId}
        hint={p.enterServiceRequestID}
        value={serviceRequestId}
        onChange={setServiceRequestId}
      />
      <PaymentChoiceField
        label={p.serviceType}
        names={typeNames}
        placeholder={loc.newService.select}
        accessibleLabel={a11y(p.selectedServiceType, typeNames, p.serviceTypeNotSelected)}
        onTap={() =>
          void ServiceTypeSelectionSheet.show(loc, types, typeIds, p.serviceType).then(keep(setTypeIds))
        }
      />
      <PaymentChoiceField
        label={p.claimStatus}
        names={statusNames}
        placeholder={loc.newService.select}
        accessibleLabel={a11y(p.selectedClaimStatus, statusNames, p.claimStatusNotSelected)}
        onTap={() =>
          void StatusSelectionSheet.show(loc, statuses, statusIds, p.claimStatus).then(keep(setStatusIds))
        }
      />
      <FilterTextField
        label={p.amount}
        hint={p.enterClaimAmount}
        value={amount}
        onChange={(typed) => setAmount((previous) => filterAmountInput(previous, typed))}
        decimal
      />
      <PaymentChoiceField
        label={p.fundingType}
        names={fundingNames}
        placeholder={loc.newService.select}
        accessibleLabel={a11y(p.selectedFundingType, fundingNames, p.fundingTypeNotSelected)}
        onTap={() =>
          void FundingTypeSelectionSheet.show(fundings, fundingIds, p.fundingType).then(keep(setFundingIds))
        }
      />
    </PaymentFiltersSheetFrame>
  );
}

/** Settles once the sheet is closed: by Apply after the first page of the new query, or by its close icon. */
export function showPaymentV2FiltersBottomSheet(provider: PaymentsV2Provider): Promise<void> {
  // The route carries no result, so its null is mapped to undefined: a caller learns that the
  // sheet has closed and reads the filters from the provider.
  return showBottomSheet<null>((route) => <PaymentV2FiltersBottomSheet route={route} provider={provider} />, {
    dismissible: false,
    rounded: true,
    fullHeight: true,
  }).then(() => undefined);
}
