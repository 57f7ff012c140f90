/**
 * The app's secret key-value storage (tokens, session flags, the settings record). Values are texts.
 * Implementations never log keys' values.
 */
export interface SecureStorage {
  /** The stored text, or undefined when the key holds nothing. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Record<string, string>>;
  deleteAll(): Promise<void>;
}
