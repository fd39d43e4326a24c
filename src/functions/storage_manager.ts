import { storageBackends } from '../platform/storage';
import type { KeyValueBackend, StorageBackends } from '../platform/storage/types';

/** Keys whose values are credentials: kept only in the encrypted store. */
export const secureKeys: ReadonlySet<string> = new Set(['token', 'KEY_PASSWORD', 'AUTH_PASSWORD']);

/**
 * One store to callers over two backends. Values are cached in memory, so reads are
 * synchronous once the store is open and always see the latest write of this run;
 * writes reach the backends one after another, in the order they were started.
 */
export class SettingsStore {
  private readonly values = new Map<string, string>();
  /** Keys written or removed in this run: loading must not overwrite them. */
  private readonly changed = new Set<string>();
  private opening: Promise<void> | undefined;
  private loaded = false;
  private writes: Promise<boolean> = Promise.resolve(true);

  constructor(private readonly backends: StorageBackends) {}

  /** Loads every stored value once per process; later calls reuse that load. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  /** The value in force, or undefined when absent or not yet loaded. */
  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** On only when the stored text is exactly "true". */
  isFlagOn(key: string): boolean {
    return this.values.get(key) === 'true';
  }

  // The cache changes at once, so a read right after a write that is still on its way
  // sees it; the backend write joins the queue in call order.
  async save(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.changed.add(key);
    await this.enqueue((backend) => backend.setItem(key, value), key);
  }

  /**
   * Resolves with whether a stored value was removed: false when there was none, and
   * false when the backend failed to remove it, since it may be back after a restart.
   */
  async remove(key: string): Promise<boolean> {
    const cached = this.values.delete(key);
    const known = this.loaded || this.changed.has(key);
    this.changed.add(key);
    let stored = false;
    const removed = await this.enqueue(async (backend) => {
      // Before the first load finishes only the backend knows whether the key was set.
      if (!known) stored = (await backend.getItem(key)) !== null;
      await backend.removeItem(key);
    }, key);
    return removed && (cached || stored);
  }

  private backendFor(key: string): KeyValueBackend {
    return secureKeys.has(key) ? this.backends.secure : this.backends.preferences;
  }

  // Resolves with whether the backend took the write. A failed write is not reported to
  // the user; the in-memory value stays in force for this run.
  private enqueue(
    write: (backend: KeyValueBackend) => Promise<void>,
    key: string,
  ): Promise<boolean> {
    const backend = this.backendFor(key);
    this.writes = this.writes.then(() =>
      write(backend).then(
        () => true,
        () => false,
      ),
    );
    return this.writes;
  }

  private async load(): Promise<void> {
    const plainKeys = await this.backends.preferences.getAllKeys().catch(() => []);
    const reads = [
      ...plainKeys
        .filter((key) => !secureKeys.has(key))
        .map(async (key) => [key, await this.backends.preferences.getItem(key)] as const),
      ...[...secureKeys].map(
        async (key) => [key, await this.backends.secure.getItem(key)] as const,
      ),
    ];
    const results = await Promise.allSettled(reads);
    for (const result of results) {
      if (result.status !== 'fulfilled') continue;
      const [key, value] = result.value;
      if (value !== null && !this.changed.has(key)) this.values.set(key, value);
    }
    this.loaded = true;
  }
}

export const settingsStore = new SettingsStore(storageBackends);

export const StorageManager = {
  saveData: (key: string, value: string): Promise<void> => settingsStore.save(key, value),
  readData: async (key: string): Promise<string | undefined> => {
    await settingsStore.open();
    return settingsStore.getString(key);
  },
  deleteData: (key: string): Promise<boolean> => settingsStore.remove(key),
};
