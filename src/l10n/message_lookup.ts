import { SettingsText, messageSettings } from './message_settings';

/** An argument of a parameterised message; it reaches the text as its text form. */
export type MessageArg = string | number;

/** A parameterised message: its arguments' text forms, in the caller's order, give the text. */
export type MessageFunction = (...args: string[]) => string;

/** A catalog entry: a fixed text, a parameterised message, or a text holding deployment settings. */
export type MessageValue = string | MessageFunction | SettingsText;

export type CatalogTable = Readonly<Record<string, MessageValue>>;

/** One message catalog: a locale name and its table from message key to message. */
export class MessageLookup {
  readonly localeName: string;
  private readonly _messages: ReadonlyMap<string, MessageValue>;

  constructor(localeName: string, table: CatalogTable) {
    this.localeName = localeName;
    this._messages = new Map(Object.entries(table));
  }

  has(key: string): boolean {
    return this._messages.has(key);
  }

  get keys(): readonly string[] {
    return [...this._messages.keys()];
  }

  /** The entry of a key, or undefined when the catalog lacks it. */
  entry(key: string): MessageValue | undefined {
    return this._messages.get(key);
  }

  /** The key's text with the arguments filled in, or undefined when the catalog lacks the key. */
  evaluate(key: string, args: readonly MessageArg[] = []): string | undefined {
    const value = this._messages.get(key);
    if (value === undefined) return undefined;
    return evaluateMessage(value, args);
  }
}

export function evaluateMessage(value: MessageValue, args: readonly MessageArg[]): string {
  if (typeof value === 'string') return value;
  if (value instanceof SettingsText) return value.build(messageSettings());
  // A wrong argument count is a programming error, not a runtime condition.
  if (value.length !== args.length) {
    throw new Error(`Message takes ${value.length} arguments, got ${args.length}`);
  }
  return value(...args.map(String));
}
