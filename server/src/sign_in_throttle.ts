import rateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

/** Failed sign-ins allowed before each further attempt has to wait. */
const FREE_FAILURES_PER_USER = 5;
/** Higher than per user: the staff of one store may share an address. */
const FREE_FAILURES_PER_ADDRESS = 20;
/** The first wait; every further failure doubles it, up to the longest wait. */
const FIRST_DELAY_MS = 1000;
const LONGEST_DELAY_MS = 10 * 60 * 1000;
/** Failures are forgotten after this long without an attempt. */
const FORGET_AFTER_MS = 60 * 60 * 1000;
/** A spray of made-up user names must not grow the memory without bound. */
const MAX_TRACKED_KEYS = 10_000;

interface Attempts {
  /** Attempts counted and not given back by a success. */
  counted: number;
  blockedUntil: number;
  forgetAt: number;
}

type StoreCallback = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * The counting behind the rate-limit plugin, on the server's own clock. Every
 * attempt counts when it starts, so a burst of concurrent guesses cannot all get
 * through before the first one fails; a success gives its count back and ends the
 * wait. From the limit on, each counted attempt starts a wait that doubles, and
 * attempts during the wait are refused without being counted, so retrying does not
 * lengthen it.
 */
class GrowingDelayStore implements FastifyRateLimitStore {
  private readonly keys = new Map<string, Attempts>();

  constructor(private readonly now: () => Date) {}

  private alive(key: string, at: number): Attempts | undefined {
    const attempts = this.keys.get(key);
    if (attempts !== undefined && at >= attempts.forgetAt) {
      this.keys.delete(key);
      return undefined;
    }
    return attempts;
  }

  incr(key: string, callback: StoreCallback, timeWindow: number, max: number): void {
    const at = this.now().getTime();
    const attempts = this.alive(key, at) ?? { counted: 0, blockedUntil: 0, forgetAt: 0 };
    if (at < attempts.blockedUntil) {
      callback(null, { current: max + 1, ttl: attempts.blockedUntil - at });
      return;
    }
    attempts.counted += 1;
    attempts.forgetAt = at + timeWindow;
    if (attempts.counted >= max) {
      const doublings = attempts.counted - max;
      attempts.blockedUntil = at + Math.min(FIRST_DELAY_MS * 2 ** doublings, LONGEST_DELAY_MS);
    }
    // Re-inserted so that the map's order is the order of last use.
    this.keys.delete(key);
    this.keys.set(key, attempts);
    const oldest = this.keys.keys().next().value;
    if (this.keys.size > MAX_TRACKED_KEYS && oldest !== undefined) {
      this.keys.delete(oldest);
    }
    callback(null, { current: Math.min(attempts.counted, max), ttl: attempts.forgetAt - at });
  }

  decr(key: string, callback: StoreCallback): void {
    const at = this.now().getTime();
    const attempts = this.alive(key, at);
    if (attempts !== undefined) {
      attempts.counted = Math.max(0, attempts.counted - 1);
      attempts.blockedUntil = 0;
    }
    callback(null, { current: attempts?.counted ?? 0, ttl: (attempts?.forgetAt ?? at) - at });
  }

  /** Each limiter made from the plugin counts apart. */
  child(): FastifyRateLimitStore {
    return new GrowingDelayStore(this.now);
  }
}

export type SignInAdmission =
  | { admitted: true; /** Gives the attempt's count back. */ succeeded(): Promise<void> }
  | { admitted: false; retryAfterSeconds: number };

export type SignInThrottle = (
  request: FastifyRequest,
  userName: string,
) => Promise<SignInAdmission>;

/** Limits sign-in attempts per user name and per client address. */
export async function createSignInThrottle(
  app: FastifyInstance,
  now: () => Date,
): Promise<SignInThrottle> {
  await app.register(rateLimit, {
    global: false,
    store: class extends GrowingDelayStore {
      constructor() {
        super(now);
      }
    },
  });
  const userNames = new WeakMap<FastifyRequest, string>();
  const perUser = app.createRateLimit({
    max: FREE_FAILURES_PER_USER,
    timeWindow: FORGET_AFTER_MS,
    keyGenerator: (request) => `user:${userNames.get(request) ?? ''}`,
  });
  // The plugin's own key is the client address, IPv6 taken by its /64 network.
  const perAddress = app.createRateLimit({
    max: FREE_FAILURES_PER_ADDRESS,
    timeWindow: FORGET_AFTER_MS,
  });

  return async (request, userName) => {
    // Hashed, so a long made-up name takes no more memory than a real one.
    userNames.set(request, createHash('sha256').update(userName.toLowerCase()).digest('base64url'));
    const user = await perUser(request);
    if (!user.isAllowed && user.isExceeded) {
      return { admitted: false, retryAfterSeconds: user.ttlInSeconds };
    }
    const address = await perAddress(request);
    if (!address.isAllowed && address.isExceeded) {
      // Refused before the password was looked at: the user name is not charged.
      await perUser(request, { refund: true });
      return { admitted: false, retryAfterSeconds: address.ttlInSeconds };
    }
    return {
      admitted: true,
      async succeeded() {
        await perUser(request, { refund: true });
        await perAddress(request, { refund: true });
      },
    };
  };
}
