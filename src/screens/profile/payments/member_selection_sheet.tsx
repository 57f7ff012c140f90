import { useState } from 'react';
import { showBottomSheet } from '../../../components/bottom_sheet';
import type { MemberSelectionSheetItem } from '../../../models/payments/member_selection_sheet_item';
import type { PersonRel } from '../../../models/people/person_rel';
import type { ModalRoute } from '../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../widgets/use_loc';
import { PaymentSelectionRow, PaymentSelectionSheetFrame } from './multi_selection_sheet';

function MemberSelectionSheet({
  route,
  selectedMember,
  items,
}: {
  route: ModalRoute<PersonRel>;
  selectedMember: PersonRel | undefined;
  items: readonly MemberSelectionSheetItem[];
}) {
  const loc = useLoc();
  const [choice, setChoice] = useState<PersonRel | undefined>(selectedMember);
  return (
    <PaymentSelectionSheetFrame
      title={loc.paymentsScreen.selectMember}
      route={route as ModalRoute<unknown>}
      saveDisabled={choice === undefined}
      onSave={() => choice && route.pop(choice)}
    >
      {items.map((item) => (
        <li key={item.person.personId}>
          <PaymentSelectionRow
            name={item.displayName}
            selected={choice?.personId === item.person.personId}
            onTap={() => setChoice(item.person)}
          />
        </li>
      ))}
    </PaymentSelectionSheetFrame>
  );
}

/** One member of the rows: the chosen row on Save; Save does nothing until a row is chosen. */
export const MemberSelectionSheetView = {
  show(
    selectedMember: PersonRel | undefined,
    items: readonly MemberSelectionSheetItem[],
  ): Promise<PersonRel | undefined> {
    return showBottomSheet<PersonRel>(
      (route) => <MemberSelectionSheet route={route} selectedMember={selectedMember} items={items} />,
      { dismissible: false },
    );
  },
};
