/** A persistent text store keyed by name; every operation may reject. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageBackends {
  /** Plain preferences: language, user names, flags. */
  preferences: KeyValueBackend & { getAllKeys(): Promise<readonly string[]> };
  /** Encrypted at rest; holds tokens and passwords only. */
  secure: KeyValueBackend;
}
