import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';

/** One item of the bank-account-type lookup ("Checking", "Savings"). */
export class AccountType {
  readonly id: number | undefined;
  readonly itemId: number | undefined;
  /** Shown in the drop-down and written into a direct-deposit record as its account type. */
  readonly itemName: string | undefined;
  /** Any JSON value, kept as read. */
  readonly itemValue: unknown;
  readonly name: string | undefined;
  readonly sortOrder: number | undefined;
  /** Any JSON value, kept as read. */
  readonly description: unknown;

  constructor(f: WireFields<AccountType> = {}) {
    this.id = f.id;
    this.itemId = f.itemId;
    this.itemName = f.itemName;
    this.itemValue = f.itemValue;
    this.name = f.name;
    this.sortOrder = f.sortOrder;
    this.description = f.description;
  }

  static fromJson(json: unknown): AccountType {
    const r = JsonReader.wrap(json);
    return new AccountType({
      id: r.intOrNull('id'),
      itemId: r.intOrNull('itemId'),
      itemName: r.stringOrNull('itemName'),
      itemValue: r.raw('itemValue'),
      name: r.stringOrNull('name'),
      sortOrder: r.intOrNull('sortOrder'),
      description: r.raw('description'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put('itemId', this.itemId)
      .put('itemName', this.itemName)
      .put('itemValue', this.itemValue)
      .put('name', this.name)
      .put('sortOrder', this.sortOrder)
      .put('description', this.description)
      .build();
  }
}
