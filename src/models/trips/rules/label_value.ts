/** A label over its value, as detail rows show them. */
export interface LabelValue {
  readonly label: string;
  readonly value: string;
}

export const emptyLabelValue: LabelValue = { label: '', value: '' };
