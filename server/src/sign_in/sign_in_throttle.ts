import type { FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { clientAddressKey } from '../http/client_address';
import { FailureLimit, type FailurePolicy } from './failure_limit';
import { KnownSignInPlaces } from './known_sign_in_places';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;

/**
 * One user name from one address: the employee's own phone, or one stranger. The
 * waits grow, but only for whoever failed, so a stranger cannot keep the employee out.
 */
const ACCOUNT_AT_ADDRESS: FailurePolicy = {
  freeFailures: 5,
  waitAfter: (beyond) => Math.min(SECOND_MS * 2 ** (beyond - 1), 10 * MINUTE_MS),
  forgiveOneEveryMs: 10 * MINUTE_MS,
  forgetOnSuccess: true,
};

/**
 * Ceilings over many addresses at one user name, and over many user names from one
 * address (a store's Wi-Fi, a carrier's shared address). Far above what one person
 * fails, and forgiving faster than one address may fail alone at one user name, so
 * only guessing spread wide reaches them; then every attempt under the key waits
 * briefly, which holds guesses to one per wait. They hold no one at an address where
 * the user name has lately signed in: guessing from elsewhere cannot keep the employee
 * out of their own phone.
 */
const CEILING: FailurePolicy = {
  freeFailures: 100,
  waitAfter: () => 30 * SECOND_MS,
  forgiveOneEveryMs: 30 * SECOND_MS,
  forgetOnSuccess: false,
};

export interface SignInKeys {
  /** The user name as typed; letter case does not matter. */
  userName: string;
  /** Who it comes from, as `clientAddressKey` gives it. */
  address: string;
}

export type SignInOutcome<T> =
  | { refused: true; retryAfterSeconds: number }
  /** `signedIn` is undefined when the check refused the password. */
  | { refused: false; signedIn: T | undefined };

/** Checks a password: what signed in, or undefined for a wrong user name or password. */
export type PasswordCheck<T> = () => Promise<T | undefined>;

export type ThrottledSignIn = <T>(
  request: FastifyRequest,
  userName: string,
  check: PasswordCheck<T>,
) => Promise<SignInOutcome<T>>;

// Hashed, so a long made-up name takes no more memory than a real one.
const nameKey = (userName: string) =>
  createHash('sha256').update(userName.toLowerCase()).digest('base64url');

/** Slows failed sign-ins before their password is checked; right ones go through. */
export class SignInThrottle {
  private readonly accountAtAddress = new FailureLimit(ACCOUNT_AT_ADDRESS);
  private readonly account = new FailureLimit(CEILING);
  private readonly address = new FailureLimit(CEILING);
  private readonly knownPlaces = new KnownSignInPlaces();

  constructor(private readonly now: () => Date) {}

  async attempt<T>(keys: SignInKeys, check: PasswordCheck<T>): Promise<SignInOutcome<T>> {
    const place = `${keys.userName.length}:${keys.userName}@${keys.address}`;
    const limited: [FailureLimit, string][] = this.knownPlaces.has(place, this.now().getTime())
      ? [[this.accountAtAddress, place]]
      : [
          [this.accountAtAddress, place],
          [this.account, keys.userName],
          [this.address, keys.address],
        ];
    let startedAt = this.now().getTime();
    // Checks beyond what may run at once queue; only failures make an attempt wait.
    for (;;) {
      const wait = Math.max(...limited.map(([limit, key]) => limit.waitFor(key, startedAt)));
      if (wait > 0) {
        return { refused: true, retryAfterSeconds: Math.ceil(wait / SECOND_MS) };
      }
      const full = limited.find(([limit, key]) => !limit.hasRoom(key, startedAt));
      if (full === undefined) {
        break;
      }
      await full[0].nextSettled(full[1], startedAt);
      startedAt = this.now().getTime();
    }
    const attempts = limited.map(([limit, key]) => limit.begin(key, startedAt));
    let signedIn: T | undefined;
    try {
      signedIn = await check();
    } catch (error) {
      const brokeAt = this.now().getTime();
      attempts.forEach((attempt) => attempt.abandoned(brokeAt));
      throw error;
    }
    const endedAt = this.now().getTime();
    attempts.forEach((attempt) =>
      signedIn === undefined ? attempt.failed(endedAt) : attempt.succeeded(endedAt),
    );
    if (signedIn !== undefined) {
      this.knownPlaces.signedIn(place, endedAt);
    }
    return { refused: false, signedIn };
  }

  /**
   * The throttle for one sign-in form. Its user names are counted apart from other
   * forms' under the prefix; an address's failures add up across all of them.
   */
  forSignIn(keyPrefix: string): ThrottledSignIn {
    return (request, userName, check) =>
      this.attempt(
        { userName: `${keyPrefix}:${nameKey(userName)}`, address: clientAddressKey(request.ip) },
        check,
      );
  }
}
