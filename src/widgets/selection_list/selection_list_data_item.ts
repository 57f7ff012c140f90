/** One selectable row; the list and the sheet mark `isSelected` in place as the user chooses. */
export class SelectionListDataItem<T> {
  readonly label: string;
  readonly value: T;
  isSelected: boolean;

  constructor(options: { label: string; value: T; isSelected?: boolean }) {
    this.label = options.label;
    this.value = options.value;
    this.isSelected = options.isSelected ?? false;
  }
}
