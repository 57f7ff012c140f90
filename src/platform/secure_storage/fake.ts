import { MemorySecureStorage } from './memory_store';

export class FakeSecureStorage extends MemorySecureStorage {
  /** The next operation of each kind fails with this error. */
  failNextRead: Error | undefined;
  failNextWrite: Error | undefined;

  /** Test hook: what is stored, without going through the promise interface. */
  peek(key: string): string | undefined {
    return this.values.get(key);
  }

  override read(key: string): Promise<string | undefined> {
    const failure = this.failNextRead;
    this.failNextRead = undefined;
    return failure ? Promise.reject(failure) : super.read(key);
  }

  override write(key: string, value: string): Promise<void> {
    const failure = this.failNextWrite;
    this.failNextWrite = undefined;
    return failure ? Promise.reject(failure) : super.write(key, value);
  }
}
