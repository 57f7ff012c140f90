import { PhoneFormatter } from '../../helpers/phone_formatter';
import { isJsonMap, type JsonMap } from '../../models/json/json_reader';
import type { EmailKey, PhoneKey } from '../../models/profile/contact_edit_payload';
import type { ContactToggle } from '../../models/profile/contact_toggle';

export const PHONE_KEYS: readonly PhoneKey[] = ['primaryPhone', 'secondaryPhone'];
export const EMAIL_KEYS: readonly EmailKey[] = ['primaryEmailAddress', 'secondaryEmailAddress'];

/** Phones are compared and stored as digits. */
export const digitsOf = (text: string | undefined): string => PhoneFormatter.normalizePhoneNumber(text ?? '');

/** The map under the key, stored there first when the key holds none. */
function childMap(parent: JsonMap, key: string): JsonMap {
  const existing = parent[key];
  if (isJsonMap(existing)) return existing;
  const created: JsonMap = {};
  parent[key] = created;
  return created;
}

export function setPref(block: JsonMap, toggle: ContactToggle): void {
  const attribute = childMap(block, toggle.pref.attribute);
  const target = toggle.pref.inCommunicationTypes ? childMap(attribute, 'communicationTypes') : attribute;
  target[toggle.pref.prefKey] = toggle.value;
}

/**
 * The document's top-level contact block; without one, a copy of the person attributes' block
 * (or a new empty one) is stored there first. A value that is not an object counts as none.
 */
export function resolvePersonContactBlock(document: JsonMap): JsonMap {
  const top = document['personContact'];
  if (isJsonMap(top)) return top;
  const attributes = document['personAttributes'];
  const inner = isJsonMap(attributes) ? attributes['personContact'] : undefined;
  const block: JsonMap = isJsonMap(inner) ? structuredClone(inner) : {};
  document['personContact'] = block;
  return block;
}

export function applyContactPrefToUserDetails(document: JsonMap, toggle: ContactToggle): void {
  const block = resolvePersonContactBlock(document);
  setPref(block, toggle);
  const attributes = document['personAttributes'];
  if (!isJsonMap(attributes)) return;
  const inner = attributes['personContact'];
  if (isJsonMap(inner)) setPref(inner, toggle);
  else attributes['personContact'] = structuredClone(block);
}

export function buildContactPreferencePayload(toggle: ContactToggle): JsonMap {
  const body: JsonMap = {};
  setPref(body, toggle);
  return body;
}
