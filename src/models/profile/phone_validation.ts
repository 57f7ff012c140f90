import { JsonReader } from '../json/json_reader';

/** The back end's answer whether a phone number can receive texts. */
export class PhoneValidation {
  readonly isValidForTexting: boolean;

  constructor(isValidForTexting: boolean) {
    this.isValidForTexting = isValidForTexting;
  }

  static fromJson(json: unknown): PhoneValidation {
    const r = JsonReader.wrap(json);
    // "isValid" is not kept, but a value of the wrong type still fails the answer.
    r.boolOrNull('isValid');
    return new PhoneValidation(r.bool('isValidForTexting', false));
  }
}
