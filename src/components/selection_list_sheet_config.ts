import type { SelectionListDataItem } from '../widgets/selection_list/selection_list_data_item';

/** Picks one item: at once, or on the confirm button when `requiresConfirmation`. */
export class SingleItemSelectMode<T> {
  readonly kind = 'SingleItemSelectMode';
  readonly requiresConfirmation: boolean;
  readonly onSelected: (item: SelectionListDataItem<T>) => void;

  constructor(options: {
    requiresConfirmation: boolean;
    onSelected: (item: SelectionListDataItem<T>) => void;
  }) {
    this.requiresConfirmation = options.requiresConfirmation;
    this.onSelected = options.onSelected;
  }
}

/** The ways a sheet selects; single selection is the only one today. */
export type SelectionListSheetMode<T> = SingleItemSelectMode<T>;

export interface SelectionListSheetConfig<T> {
  readonly title: string;
  readonly subtitle?: string;
  readonly confirmLabel: string;
  readonly mode: SelectionListSheetMode<T>;
  readonly onCancel: () => void;
  /** A warning for the items selected now, or nothing; asked on every redraw. */
  readonly warningBuilder?: (selected: readonly SelectionListDataItem<T>[]) => string | null | undefined;
  readonly warningHasBorder?: boolean;
}

export const TOO_MANY_PRESELECTED =
  'Cannot initialize SingleItemSelectMode with more than 1 item already selected';
