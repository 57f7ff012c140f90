import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

const INTEGER = /^[+-]?[0-9]+$/;

/** Accepts an empty field or a whole number up to `maxValue`; any other edit keeps the old value. */
export class MaxValueInputFormatter implements TextInputFormatter {
  readonly maxValue: number;

  constructor(maxValue: number) {
    this.maxValue = maxValue;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (!INTEGER.test(newValue.text)) return oldValue;
    return Number(newValue.text) <= this.maxValue ? newValue : oldValue;
  }
}
