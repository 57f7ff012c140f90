import type { JsonMap } from '../json/json_reader';
import { PersonAttributes } from './person_attributes';

/** The raw person-by-id document, kept whole so that it can be edited and sent back. */
export class UserDetailsResponse {
  readonly json: JsonMap;
  private _personAttributes: { value: PersonAttributes | undefined } | undefined;

  constructor(json: JsonMap) {
    this.json = { ...json };
  }

  /** None when "personAttributes" is missing or unreadable. */
  get personAttributes(): PersonAttributes | undefined {
    this._personAttributes ??= { value: PersonAttributes.tryParse(this.json['personAttributes']) };
    return this._personAttributes.value;
  }
}
