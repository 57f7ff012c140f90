/*
 * Shows a single-choice sheet of member options and resolves to the option the user applies.
 * Options and filters are separate class families, so one function compares across them to
 * preselect a row and another converts an option into a filter. The sheet gives back an option,
 * not a filter, so a caller that needs a filter converts the result itself.
 */
import { SelectionListSheet } from '../../components/selection_list_sheet';
import { localeStore } from '../../l10n/locale_store';
import { SingleItemSelectMode } from '../../components/selection_list_sheet_config';
import {
  AllMembersOption,
  type MemberFilterOption,
  MemberOption,
} from '../../models/trips/service_filters/member_filter_option';
import {
  AllMembersFilter,
  PersonFilter,
  SingleMemberFilter,
} from '../../models/trips/service_filters/person_filter';
import { SelectionListDataItem } from '../../widgets/selection_list/selection_list_data_item';

/** Whether the option stands for the person filter. */
export function optionMatches(option: MemberFilterOption, filter: PersonFilter): boolean {
  if (option instanceof AllMembersOption) return filter instanceof AllMembersFilter;
  // Both sides must be about one member and the ids must agree: an option for person 7 is left
  // unselected under a filter for person 8.
  return option instanceof MemberOption && filter instanceof SingleMemberFilter && option.personId === filter.personId;
}

/** The person filter an option chooses. */
export function personFilterOf(option: MemberFilterOption): PersonFilter {
  // An option that is not a `MemberOption` falls back to all members rather than failing.
  return option instanceof MemberOption ? PersonFilter.fromMemberFilterOption(option) : new AllMembersFilter();
}

/** "Select Member": one option, confirmed by "Apply"; undefined when closed without one. */
export function showMemberFilterSheet(
  options: readonly MemberFilterOption[],
  current: PersonFilter,
): Promise<MemberFilterOption | undefined> {
  const t = localeStore.getSnapshot();
  const items = options.map(
    (option) => new SelectionListDataItem({ label: option.label(t), value: option, isSelected: optionMatches(option, current) }),
  );
  return SelectionListSheet.show<MemberFilterOption, MemberFilterOption>(
    (sheet) => ({
      title: t.tripsScreen.selectMemberTitle,
      confirmLabel: t.common.apply,
      mode: new SingleItemSelectMode({ requiresConfirmation: true, onSelected: (item) => sheet.pop(item.value) }),
      // Popping without a value gives the caller undefined, which differs from choosing all
      // members.
      onCancel: () => sheet.pop(),
    }),
    items,
  );
}
