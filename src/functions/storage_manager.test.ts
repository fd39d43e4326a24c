/*
 * Exercises SettingsStore over two fake backends, one for preferences and one for secrets. Tests
 * seed or inspect the backends' entries directly and compare them with what the store answers from
 * its cache. Several cases leave out or delay open, because saving and removing must also work
 * before the first load. The failing switch on a backend shows what survives when storage refuses.
 */
import { createFakeStorage } from '../platform/testing/fake_storage';
import { SettingsStore } from './storage_manager';

/**
 * Fresh backends and a fresh store each time, so no cached value or queued write passes from one
 * test to another.
 */
function newStore() {
  const backends = createFakeStorage();
  return { backends, store: new SettingsStore(backends) };
}

describe('SettingsStore', () => {
  it.each(['token', 'KEY_PASSWORD', 'AUTH_PASSWORD'])(
    'keeps the secret %s in the secure store only',
    async (key) => {
      const { backends, store } = newStore();
      await store.open();
      await store.save(key, 'secret-value');
      expect(backends.secure.entries.get(key)).toBe('secret-value');
      // Looks through every preference value, not just this key, so a secret filed under another
      // name would show up as well.
      expect([...backends.preferences.entries.values()]).not.toContain('secret-value');
      expect(store.getString(key)).toBe('secret-value');
    },
  );

  it('keeps plain keys in the preferences store', async () => {
    const { backends, store } = newStore();
    // Saved without opening first: a write goes to its backend whether or not the load has run.
    await store.save('username', 'nv001');
    expect(backends.preferences.entries.get('username')).toBe('nv001');
    expect(backends.secure.entries.size).toBe(0);
  });

  it('restores both stores on open', async () => {
    const { backends, store } = newStore();
    backends.preferences.entries.set('language', 'th');
    backends.secure.entries.set('token', 'abc');
    await store.open();
    expect(store.getString('language')).toBe('th');
    expect(store.getString('token')).toBe('abc');
  });

  it('applies writes in the order they were started and reads the latest at once', async () => {
    const { backends, store } = newStore();
    await store.open();
    const first = store.save('username', 'a');
    const second = store.remove('username');
    const third = store.save('username', 'c');
    // Read before any of the three writes is awaited, so the answer comes from the cache, which
    // each call changes at once.
    expect(store.getString('username')).toBe('c');
    await Promise.all([first, second, third]);
    // The removal stays in the log between the two saves: queued writes are not merged, even for
    // the same key.
    expect(backends.preferences.writeLog).toEqual([
      'set username=a',
      'remove username',
      'set username=c',
    ]);
  });

  it('does not let the first load overwrite a value written meanwhile', async () => {
    const { backends, store } = newStore();
    backends.preferences.entries.set('language', 'en');
    // Deliberately not awaited, so the save is still under way when the load starts. The key is
    // already marked as changed, and the load therefore skips the stored "en".
    const written = store.save('language', 'th');
    await store.open();
    await written;
    expect(store.getString('language')).toBe('th');
  });

  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('reads the flag stored as %p as %p', async (stored, on) => {
    const { backends, store } = newStore();
    // For undefined nothing is seeded, which tests a flag that was never stored.
    if (stored !== undefined) backends.preferences.entries.set('AUTH_ENABLED', stored);
    await store.open();
    expect(store.isFlagOn('AUTH_ENABLED')).toBe(on);
  });

  it('answers whether a removal found a value, before and after loading', async () => {
    const { backends, store } = newStore();
    backends.preferences.entries.set('KEY_USERNAME', 'x');
    // The store is not open yet, so the cache is empty and the answer comes from asking the
    // backend.
    await expect(store.remove('KEY_USERNAME')).resolves.toBe(true);
    // The key now counts as changed, so the backend is not asked again, and with nothing cached
    // the answer is false.
    await expect(store.remove('KEY_USERNAME')).resolves.toBe(false);
    await store.open();
    await expect(store.remove('missing')).resolves.toBe(false);
  });

  it.each(['preferences', 'secure'] as const)(
    'answers false when the %s backend fails to remove a stored value',
    async (backendName) => {
      const { backends, store } = newStore();
      const key = backendName === 'secure' ? 'KEY_PASSWORD' : 'KEY_USERNAME';
      backends[backendName].entries.set(key, 'x');
      await store.open();
      // Switched on after opening, so the value is cached and only the backend's removal fails; a
      // cached value alone must not make the answer true.
      backends[backendName].failing = true;
      await expect(store.remove(key)).resolves.toBe(false);
      expect(backends[backendName].entries.get(key)).toBe('x');
    },
  );

  it('keeps the value for this run when the backend write fails', async () => {
    const { backends, store } = newStore();
    await store.open();
    backends.preferences.failing = true;
    await expect(store.save('username', 'kept')).resolves.toBeUndefined();
    expect(store.getString('username')).toBe('kept');
    backends.preferences.failing = false;
    // A failed write resolves to false inside the queue and does not reject it, so later writes
    // still run.
    await store.save('language', 'en');
    expect(backends.preferences.entries.get('language')).toBe('en');
  });

  it('opens with what could be read when a backend fails', async () => {
    const { backends, store } = newStore();
    backends.preferences.entries.set('language', 'en');
    // Each failed secure read is dropped by itself, and open still resolves with the preferences
    // that were read.
    backends.secure.failing = true;
    await store.open();
    expect(store.getString('language')).toBe('en');
    expect(store.getString('token')).toBeUndefined();
  });
});
