import { textValueWithCursorAtEnd, type TextEditingValue } from '../../helpers/text_input_formatter';
import { ChangeNotifier } from '../../providers/change_notifier';

/** The text of a field, owned by the field's caller; fields re-render when it changes. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = textValueWithCursorAtEnd(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(value: TextEditingValue) {
    if (
      value.text === this._value.text &&
      value.selection.start === this._value.selection.start &&
      value.selection.end === this._value.selection.end
    ) {
      return;
    }
    this._value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = textValueWithCursorAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }
}
