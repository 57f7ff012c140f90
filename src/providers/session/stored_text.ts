import { getLogger } from '../../logging/logger';
import type { SecureStorage } from '../../platform/secure_storage/port';

/**
 * The stored text of the key, or undefined. A value that cannot be read (after a restore to a new
 * device the key may no longer decrypt it) or is not a text counts as absent: the member signs in
 * again instead of meeting an error.
 */
export async function readStoredText(storage: SecureStorage, key: string): Promise<string | undefined> {
  let value: unknown;
  try {
    value = await storage.read(key);
  } catch (e) {
    // The message of a failed read may quote what was stored.
    getLogger('readStoredText').warning(`${key} unreadable: ${e instanceof Error ? e.name : typeof e}`);
    return undefined;
  }
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  getLogger('readStoredText').warning(`${key} unreadable: not a text`);
  return undefined;
}
