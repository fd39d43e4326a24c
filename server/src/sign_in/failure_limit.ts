/** How one kind of key (a user name, an address, or both) slows failed sign-ins. */
export interface FailurePolicy {
  /** Failures, and attempts still being checked, let through before any wait. */
  freeFailures: number;
  /** The wait that the nth failure from the free ones on starts (n counts from 1). */
  waitAfter(failuresBeyondFree: number): number;
  /** One failure is forgiven per this long, so a slow trickle never adds up. */
  forgiveOneEveryMs: number;
  /** A right password under this key wipes its failures: whoever sent it knows it. */
  forgetOnSuccess: boolean;
}

/** An attempt that started once its password check is under way. */
export interface PendingAttempt {
  succeeded(at: number): void;
  failed(at: number): void;
  /** The check itself broke: the attempt counts neither way. */
  abandoned(at: number): void;
}

interface KeyState {
  failures: number;
  pending: number;
  blockedUntil: number;
  updatedAt: number;
  /** Attempts queued for one of the pending ones to settle. */
  queued: (() => void)[];
}
// A spray of made-up user names or addresses must not grow the memory without bound.
const MAX_TRACKED_KEYS = 10_000;

const isForgotten = (state: KeyState, at: number) =>
  state.failures === 0 && state.pending === 0 && at >= state.blockedUntil;

/**
 * Counts failed sign-ins per key. A success costs nothing; an attempt counts as pending
 * while its password is checked, and no more may be pending than failures are still free,
 * so a burst of concurrent guesses cannot all get through before the first of them has
 * failed: the rest queue until one is settled, and are refused only if failures did come
 * of it. From the free failures on, each failure starts a wait, and attempts during the
 * wait are refused without counting, so retrying does not lengthen it.
 */
export class FailureLimit {
  // In order of last use, so the first entry is the one to drop when full.
  private readonly keys = new Map<string, KeyState>();

  constructor(private readonly policy: FailurePolicy) {}

  /** How long failures under the key make an attempt wait; 0 when it may go ahead. */
  waitFor(key: string, at: number): number {
    const state = this.current(key, at);
    return state === undefined ? 0 : Math.max(0, state.blockedUntil - at);
  }

  /** Whether an attempt may start its check now: fewer are under way than failures are free. */
  hasRoom(key: string, at: number): boolean {
    const state = this.current(key, at);
    const inFlightAllowed = Math.max(1, this.policy.freeFailures - (state?.failures ?? 0));
    return state === undefined || state.pending < inFlightAllowed;
  }

  /** Resolves once one of the attempts under way under the key has settled. */
  nextSettled(key: string, at: number): Promise<void> {
    const state = this.current(key, at);
    if (state === undefined || state.pending === 0) {
      return Promise.resolve();
    }
    return new Promise((resolve) => state.queued.push(resolve));
  }

  begin(key: string, at: number): PendingAttempt {
    const state = this.current(key, at) ?? {
      failures: 0,
      pending: 0,
      blockedUntil: 0,
      updatedAt: at,
      queued: [],
    };
    state.pending += 1;
    this.remember(key, state, at);
    const settle = (change: (settleAt: number) => void) => (settleAt: number) => {
      state.pending -= 1;
      this.decay(state, settleAt);
      change(settleAt);
      this.remember(key, state, settleAt);
      state.queued.splice(0).forEach((next) => next());
    };
    return {
      succeeded: settle(() => {
        if (this.policy.forgetOnSuccess) {
          state.failures = 0;
          state.blockedUntil = 0;
        }
      }),
      failed: settle((settleAt) => {
        state.failures += 1;
        const beyondFree = state.failures - this.policy.freeFailures + 1;
        if (beyondFree >= 1) {
          state.blockedUntil = Math.max(
            state.blockedUntil,
            settleAt + this.policy.waitAfter(beyondFree),
          );
        }
      }),
      abandoned: settle(() => undefined),
    };
  }

  /** Forgives the whole failures due by then; the part of a period under way carries over. */
  private decay(state: KeyState, at: number): void {
    const periods = Math.floor((at - state.updatedAt) / this.policy.forgiveOneEveryMs);
    if (periods > 0) {
      state.failures = Math.max(0, state.failures - periods);
      state.updatedAt += periods * this.policy.forgiveOneEveryMs;
    }
    if (state.failures === 0) {
      // The next failure is forgiven a whole period after it, not sooner.
      state.updatedAt = Math.max(state.updatedAt, at);
    }
  }

  /** The key's state at the moment, or undefined when nothing about it is left to remember. */
  private current(key: string, at: number): KeyState | undefined {
    const state = this.keys.get(key);
    if (state === undefined) {
      return undefined;
    }
    this.decay(state, at);
    if (isForgotten(state, at)) {
      this.keys.delete(key);
      return undefined;
    }
    return state;
  }

  private remember(key: string, state: KeyState, at: number): void {
    // An attempt that outlived its key's eviction must not overwrite what came after.
    if ((this.keys.get(key) ?? state) !== state) {
      return;
    }
    this.keys.delete(key);
    if (isForgotten(state, at)) {
      return;
    }
    this.keys.set(key, state);
    const oldest = this.keys.keys().next().value;
    if (this.keys.size > MAX_TRACKED_KEYS && oldest !== undefined) {
      this.keys.delete(oldest);
    }
  }
}
