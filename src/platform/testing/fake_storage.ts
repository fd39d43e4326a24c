/*
 * Keeps key-value pairs in memory in place of the device's storage. Each operation checks the
 * failing switch first, so a refused write leaves neither an entry nor a log line behind.
 */
import type { KeyValueBackend, StorageBackends } from '../storage/types';

/** An in-memory backend that can be told to fail, and shows what reached it. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  /** Every write in the order it arrived, for ordering checks. */
  readonly writeLog: string[] = [];
  failing = false;

  async getItem(key: string): Promise<string | null> {
    this.throwIfFailing();
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.writeLog.push(`set ${key}=${value}`);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.throwIfFailing();
    this.writeLog.push(`remove ${key}`);
    this.entries.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.throwIfFailing();
    return [...this.entries.keys()];
  }

  reset(): void {
    this.entries.clear();
    // Emptied in place because the array is readonly as a field; a test holding a reference to it
    // sees it empty too.
    this.writeLog.length = 0;
    this.failing = false;
  }

  private throwIfFailing(): void {
    if (this.failing) throw new Error('storage unavailable');
  }
}

/**
 * Two separate instances, so the same key can exist in both and one can fail while the other
 * works.
 */
export function createFakeStorage(): StorageBackends & {
  preferences: FakeKeyValueBackend;
  secure: FakeKeyValueBackend;
} {
  return { preferences: new FakeKeyValueBackend(), secure: new FakeKeyValueBackend() };
}
