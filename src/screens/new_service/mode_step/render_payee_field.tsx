/*
 * Connects the booking's payee to a picker field and a bottom sheet. On mount it asks for payees
 * if there are none to use, and for the plan's phone numbers; a tap then offers the active payees,
 * and a pick goes back to the booking provider. The chosen payee is held by that provider, and the
 * field redraws from its notifications.
 */
import { useEffect } from 'react';
import { showBottomSheet } from '../../../components/bottom_sheet';
import { useNotifier, useProvider, useRegistry } from '../../../components/provider_scope';
import { Formatters } from '../../../helpers/formatters';
import { DataError, DataSuccess } from '../../../models/data_result';
import { NewServiceSectionId } from '../../../models/new_service/new_service_step_result';
import type { PersonRel } from '../../../models/people/person_rel';
import { HelpProvider } from '../../../providers/help_provider';
import type { NewServiceProvider } from '../../../providers/new_service/new_service_provider';
import { useLoc } from '../../../widgets/use_loc';
import { isInProgress } from './data_in_progress';
import { PickerField } from './picker_field';
import { SelectionSheetComponent } from './selection_sheet_component';

/** The first plan toll-free number, formatted; the empty text without one. */
function firstTollFreeNumber(help: HelpProvider): string {
  // Gives the empty text both before the numbers have loaded and when the plan has none.
  const first = help.planTollFreeNumbers?.planTollFreeNumbers[0]?.tollFreeNumber ?? '';
  // '8005550102' becomes '(800) 555-0102', while an empty text skips the formatter.
  return first === '' ? '' : Formatters.formatPhone(first);
}

function PayeeSheet({
  payees,
  onPicked,
  onClose,
}: {
  payees: readonly PersonRel[];
  onPicked: (p: PersonRel) => void;
  onClose: () => void;
}) {
  const loc = useLoc();
  // The footer follows the numbers while the sheet is open.
  const phone = useProvider(HelpProvider, firstTollFreeNumber);
  return (
    <SelectionSheetComponent
      title={loc.accommodations.payeeLabel}
      items={payees}
      label={(p) => p.fullName}
      onPicked={onPicked}
      onClose={onClose}
      emptyText={loc.newService.noPayeeFound}
      footerText={loc.newService.callUsForAddPayee(phone)}
    />
  );
}

/** The payee of a mode that needs one: loads the member's payees when needed, and lets one be picked. */
export function RenderPayeeField({ provider }: { provider: NewServiceProvider }) {
  const loc = useLoc();
  const registry = useRegistry();
  const flagged = useNotifier(provider, (p) => p.sectionsMissingInput.has(NewServiceSectionId.Mode));
  const payee = useNotifier(provider, (p) => p.modeInput?.selectedPayee);
  const payees = useNotifier(provider, (p) => p.payees);

  // Depends on the provider and registry but not on the payees, so a failed answer does not start
  // another fetch at once; the next try comes when the field mounts again.
  useEffect(() => {
    const r = provider.payees;
    const data = r instanceof DataSuccess || r instanceof DataError ? r.dataMaybe : undefined;
    // Once per booking, again after a failure or an empty answer; never twice at once.
    if (!isInProgress(r) && (r instanceof DataError || !data || data.length === 0)) {
      void provider.fetchPayees();
    }
    void registry.get(HelpProvider).getTollFreeNumbers();
  }, [provider, registry]);

  const onTap = (): void => {
    // A tap during a load is ignored, so the sheet does not open on a list about to change.
    if (isInProgress(payees)) return;
    // After a failure without data this is an empty list, and the sheet shows its empty text. The
    // list is fixed at the moment of the tap.
    const active = (payees.dataMaybe ?? []).filter((p) => p.isActive);
    void showBottomSheet<{ payee: PersonRel }>(
      (route) => (
        <PayeeSheet payees={active} onPicked={(p) => route.pop({ payee: p })} onClose={() => route.pop()} />
      ),
      { rounded: true, label: loc.accommodations.payeeLabel },
    ).then((picked) => {
      // Closing the sheet without a pick leaves the earlier payee in place.
      if (picked) provider.setPayee(picked.payee);
    });
  };

  // The error needs both the flag and a missing payee, so it goes away with a pick even while the
  // section stays flagged.
  return (
    <PickerField
      label={loc.accommodations.payeeLabel}
      value={payee?.fullName ?? ''}
      errorText={flagged && !payee ? loc.newService.pleaseSelectAPayee : null}
      onTap={onTap}
    />
  );
}
