/*
 * Checks the order of the disk work behind PhotoStore.save. Wrapped file handles and the test
 * itself add to one list of events, which must show the photo and then its folder synced and
 * closed before save resolves.
 */
import fsPromises, { type FileHandle } from 'node:fs/promises';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PhotoStore } from './photo_store';
import { jpeg } from '../testing/hr_client';
import { removeDataDir, temporaryDataDir } from '../testing/test_server';

describe('the photo store', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = temporaryDataDir();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    removeDataDir(dataDir);
  });

  /** Every sync and close of a file opened from now on, and when the caller went on. */
  function recordFileEvents(): string[] {
    const events: string[] = [];
    // Taken before the spy replaces it, or the mock would call itself without end.
    const realOpen = fsPromises.open;
    jest.spyOn(fsPromises, 'open').mockImplementation(async (...args) => {
      const handle: FileHandle = await realOpen(...args);
      const path = String(args[0]);
      // Bound to the handle, as the originals are called on their own once the wrappers take their
      // place.
      const sync = handle.sync.bind(handle);
      const close = handle.close.bind(handle);
      handle.sync = async () => {
        // The event is added only after the real sync is done, so its place in the list marks the
        // end of the sync, not its start.
        await sync();
        events.push(`sync ${path}`);
      };
      handle.close = async () => {
        await close();
        events.push(`close ${path}`);
      };
      return handle;
    });
    return events;
  }

  it('has the photo and its folder entry synced to disk before it answers', async () => {
    const folder = join(dataDir, 'photos');
    const store = new PhotoStore(folder);
    const events = recordFileEvents();
    const name = store.newName();
    await store.save(name, jpeg(1));
    events.push('answered');
    const photo = join(folder, name);
    expect(events).toEqual([
      `sync ${photo}`,
      `close ${photo}`,
      `sync ${folder}`,
      `close ${folder}`,
      'answered',
    ]);
    expect(readFileSync(photo).equals(jpeg(1))).toBe(true);
    // The mask drops the file type bits that mode also holds and leaves the permissions.
    expect(statSync(photo).mode & 0o777).toBe(0o600);
  });
});
