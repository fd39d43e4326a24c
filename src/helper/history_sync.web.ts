// The browser's session history mirrors the navigator's stack, under one unchanging URL:
// a push adds an entry, a pop goes back over its entries, and a replace rewrites the
// current one. An address per screen would let the address bar or a reload open a screen
// behind the sign-in without the start-up, so the app keeps one address and always starts
// at the splash.
//
// A browser cannot drop entries behind the current one. When a screen change leaves
// nothing of the old stack (a replace-all, a reload), the entries before it turn stale, and
// none of them shows its screen again: back onto one goes on past the app's first entry,
// as back on a screen with nothing beneath leaves the app on a phone, and forward onto one
// returns to where the user was.

/** One screen of the stack: its navigator key and its route name. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
}

export type Stack = readonly StackRoute[];

/** What each entry of ours carries in `history.state`. */
interface EntryMark {
  /** The stack generation that made the entry; a replace-all starts a new one. */
  readonly generation: string;
  /** The entry's place among its generation's entries. */
  readonly offset: number;
  /** The entry's place in the tab's history from the app's first entry, across reloads. */
  readonly position: number;
  /** Whether the tab holds a page before the app's first entry, for back to leave to. */
  readonly pageBefore: boolean;
}

const MARK_KEY = 'screenHistory';

type BrowserWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

export interface HistorySync {
  /** Takes in each stack the navigator shows, from its first one on. */
  follow(stack: Stack): void;
  /** Starts answering the browser's back and forward; returns the stop. */
  listen(): () => void;
}

function markOf(state: unknown): EntryMark | undefined {
  if (typeof state !== 'object' || state === null || !(MARK_KEY in state)) return undefined;
  const mark: unknown = state[MARK_KEY];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { generation, offset, position, pageBefore } = mark as Partial<
    Record<keyof EntryMark, unknown>
  >;
  if (
    typeof generation !== 'string' ||
    typeof offset !== 'number' ||
    typeof position !== 'number' ||
    typeof pageBefore !== 'boolean'
  ) {
    return undefined;
  }
  return { generation, offset, position, pageBefore };
}

function sameScreens(a: Stack, b: Stack): boolean {
  return a.length === b.length && a.every((route, index) => route.key === b[index]?.key);
}

/** Whether `stack` holds every screen of `base`, in order, and more above them. */
function buildsOn(stack: Stack, base: Stack): boolean {
  return (
    stack.length > base.length && base.every((route, index) => route.key === stack[index]?.key)
  );
}

// Generations must differ from those of an earlier page load in the same tab, whose entries
// survive a reload.
function newPageToken(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Keeps the browser's history in step with the navigator. `restore` must make the
 * navigator show the given stack, keeping the screens' keys.
 */
export function createHistorySync(
  browser: BrowserWindow,
  restore: (stack: Stack) => void,
): HistorySync {
  const pageToken = newPageToken();
  let generationCount = 0;
  let generation = '';
  // The history position of the generation's first entry.
  let base = 0;
  // The stack each entry of the generation stands for, by offset.
  let entries: Stack[] = [];
  let cursor = 0;
  let pageBefore = false;
  // The navigator's last stack, and whether it is on its way to a restored entry.
  let shown: Stack = [];
  let restoring = false;

  const currentPosition = () => base + cursor;
  const currentMark = (): { [MARK_KEY]: EntryMark } => ({
    [MARK_KEY]: { generation, offset: cursor, position: currentPosition(), pageBefore },
  });

  function startGeneration(stack: Stack, position: number): void {
    generationCount += 1;
    generation = `${pageToken}/${generationCount}`;
    base = position;
    entries = [stack];
    cursor = 0;
    browser.history.replaceState(currentMark(), '');
  }

  function follow(stack: Stack): void {
    shown = stack;
    const current = entries[cursor];
    if (current === undefined) {
      // A reload keeps the entry's mark. A fresh page load has no entries ahead of it, so
      // any others lie behind.
      const reloaded = markOf(browser.history.state);
      pageBefore = reloaded?.pageBefore ?? browser.history.length > 1;
      startGeneration(stack, reloaded?.position ?? 0);
      return;
    }
    if (sameScreens(stack, current)) {
      restoring = false;
      return;
    }
    const known = entries.findIndex((entry) => sameScreens(entry, stack));
    // A restore may pass through the stacks of the entries it skips.
    if (restoring && known !== -1) return;
    restoring = false;

    if (known !== -1 && known < cursor) {
      // Popped by the app (its back arrow): the browser goes back over the same entries.
      const delta = known - cursor;
      cursor = known;
      browser.history.go(delta);
      return;
    }
    if (buildsOn(stack, current)) {
      for (let depth = current.length + 1; depth <= stack.length; depth += 1) {
        cursor += 1;
        entries.splice(cursor, Infinity, stack.slice(0, depth));
        browser.history.pushState(currentMark(), '');
      }
      return;
    }
    const below = entries[cursor - 1];
    if (below === undefined || buildsOn(stack, below)) {
      // Replaced on top: going back still leads to the screens beneath. Entries ahead
      // showed the old screen, so they are dropped.
      entries.splice(cursor, Infinity, stack);
      return;
    }
    startGeneration(stack, currentPosition());
  }

  function onPopState(event: PopStateEvent): void {
    const landed = markOf(event.state);
    if (landed === undefined) return;
    const target = landed.generation === generation ? entries[landed.offset] : undefined;
    if (target === undefined) {
      // Stale: an entry behind the generation's first one leads on to the page before the
      // app's first entry; one ahead returns to the current entry. A go(0) would reload.
      const leaving = landed.position < base && pageBefore;
      const delta = leaving ? -(landed.position + 1) : currentPosition() - landed.position;
      if (delta !== 0) browser.history.go(delta);
      return;
    }
    cursor = landed.offset;
    if (sameScreens(target, shown)) return;
    restoring = true;
    restore(target);
  }

  return {
    follow,
    listen() {
      browser.addEventListener('popstate', onPopState);
      return () => browser.removeEventListener('popstate', onPopState);
    },
  };
}
