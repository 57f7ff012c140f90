import type { MessageArg } from './message_lookup';
import type { MessageKey } from './message_key';
import type { SettingsText } from './message_settings';
import { lookupMessage } from './messages_all_locales';

/** Base of the message groups: each getter looks its key up with the group's locale name. */
export abstract class MessageGroup {
  readonly localeName: string;

  constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** A plain message: the catalog's text, or the getter's default when the catalog lacks the key. */
  protected text(key: MessageKey, defaultText: string | SettingsText): string {
    return lookupMessage(defaultText, this.localeName, key);
  }

  /** A parameterised message: the default is built by the getter from the same arguments. */
  protected message(key: MessageKey, defaultText: string, args: readonly MessageArg[]): string {
    return lookupMessage(defaultText, this.localeName, key, args);
  }
}
