/*
 * Runs the throttle on clocks that move only when a test moves them, with stub checks in place of
 * password hashing, so waits and overlaps come out exact. The first cases cover a wide burst of
 * guesses, checks that throw and a crowd of right sign-ins. The nested group starts with the user
 * name held by its ceiling and shows what an earlier sign-in at an address changes.
 */
import { SignInThrottle, type SignInOutcome } from './sign_in_throttle';
import { TestClock } from '../testing/test_server';

const HOUR_S = 3600;
/**
 * Finer than the whole seconds that refusals answer in, so an address retries as soon as its wait
 * is over.
 */
const STEP_S = 0.25;

describe('the sign-in throttle', () => {
  it('holds guessing at one user name from a thousand addresses to a bounded rate', async () => {
    const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
    const start = clock.now().getTime();
    const throttle = new SignInThrottle(clock.now);
    const addresses = Array.from({ length: 1000 }, (_unused, i) => `10.0.${i >> 8}.${i & 255}`);
    const nextTryAt = new Map(addresses.map((address) => [address, 0]));
    let checks = 0;
    let running = 0;
    let mostRunning = 0;
    const wrongPassword = async () => {
      checks += 1;
      running += 1;
      mostRunning = Math.max(mostRunning, running);
      // Keeps the check open across a microtask, so that checks started together overlap and
      // mostRunning sees them.
      await Promise.resolve();
      running -= 1;
      return undefined;
    };

    // Every address guesses again as soon as it is let, all of them at once.
    for (let elapsed = 0; elapsed < HOUR_S; elapsed += STEP_S) {
      clock.set(new Date(start + elapsed * 1000));
      const due = addresses.filter((address) => (nextTryAt.get(address) ?? 0) <= elapsed);
      const outcomes: SignInOutcome<never>[] = await Promise.all(
        due.map((address) => throttle.attempt({ userName: 'NV1001', address }, wrongPassword)),
      );
      outcomes.forEach((outcome, index) => {
        const wait = outcome.refused ? outcome.retryAfterSeconds : 0;
        nextTryAt.set(due[index] ?? '', elapsed + wait);
      });
    }

    // A first burst up to the ceiling of 100, then one guess every 30 s.
    expect(checks).toBeLessThanOrEqual(100 + HOUR_S / 30);
    expect(mostRunning).toBeLessThanOrEqual(100);
  });

  it('counts a check that broke neither as a failure nor as still running', async () => {
    const throttle = new SignInThrottle(() => new Date(2024, 4, 15, 8, 0, 0));
    const keys = { userName: 'NV1001', address: '10.0.0.1' };
    // Ten is twice the five free failures: if these counted as failures, the fifth would start a
    // wait; if they stayed pending, the sixth would queue for good.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await expect(
        throttle.attempt(keys, () => Promise.reject(new Error('database gone'))),
      ).rejects.toThrow('database gone');
    }
    const outcome = await throttle.attempt(keys, async () => 'NV1001');
    expect(outcome).toEqual({ refused: false, signedIn: 'NV1001' });
  });

  it('queues right sign-ins of one account from one address instead of refusing them', async () => {
    const throttle = new SignInThrottle(() => new Date(2024, 4, 15, 8, 0, 0));
    let running = 0;
    let mostRunning = 0;
    const rightPassword = async () => {
      running += 1;
      mostRunning = Math.max(mostRunning, running);
      // Holds each check past the microtask queue, so a queued attempt let through too early would
      // show in mostRunning.
      await new Promise((resolve) => setImmediate(resolve));
      running -= 1;
      return 'NV1001';
    };
    const outcomes = await Promise.all(
      Array.from({ length: 50 }, () =>
        throttle.attempt({ userName: 'NV1001', address: '10.0.0.1' }, rightPassword),
      ),
    );
    expect(outcomes).toEqual(Array(50).fill({ refused: false, signedIn: 'NV1001' }));
    // Still no more checks at once than a burst of guesses may have.
    expect(mostRunning).toBeLessThanOrEqual(5);
  });

  describe('at an address where the user name signed in lately', () => {
    // Shared by the tests and not set back between them; each gets a fresh throttle, so only the
    // time since its own set-up matters.
    const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
    const phone = { userName: 'NV1001', address: '10.1.0.1' };
    const wrongPassword = async () => undefined;
    const rightPassword = async () => 'NV1001';
    let throttle: SignInThrottle;

    beforeEach(async () => {
      throttle = new SignInThrottle(clock.now);
      expect(await throttle.attempt(phone, rightPassword)).toMatchObject({ refused: false });
      clock.advanceSeconds(7 * 24 * HOUR_S);
      // Guessing from many addresses, up to the ceiling of the user name and past it.
      for (let index = 0; index < 200; index += 1) {
        // With the clock still, the first 100 failures reach the ceiling and start its 30 s wait;
        // the other 100 are refused unchecked.
        await throttle.attempt({ userName: 'NV1001', address: `10.2.0.${index}` }, wrongPassword);
      }
    });

    it('lets the employee in, though the ceiling holds the user name elsewhere', async () => {
      const newPhone = { userName: 'NV1001', address: '10.3.0.1' };
      expect(await throttle.attempt(newPhone, rightPassword)).toMatchObject({ refused: true });
      expect(await throttle.attempt(phone, rightPassword)).toEqual({
        refused: false,
        signedIn: 'NV1001',
      });
    });

    it('still holds failures from that address to its own limit', async () => {
      for (let attempt = 0; attempt < 5; attempt += 1) {
        expect(await throttle.attempt(phone, wrongPassword)).toEqual({
          refused: false,
          signedIn: undefined,
        });
      }
      // The fifth failure starts the first wait, 1000 * 2 ** 0 ms, so 1 s; an answer from the
      // ceiling would be 30.
      expect(await throttle.attempt(phone, rightPassword)).toEqual({
        refused: true,
        retryAfterSeconds: 1,
      });
    });

    it('forgets the address after four weeks without a sign-in there', async () => {
      // With the 7 days of the set-up this makes exactly 28, the age at which a place is
      // forgotten.
      clock.advanceSeconds(21 * 24 * HOUR_S);
      // The set-up's failures, forgiven one per 30 s, are gone by now, so the ceiling has to be
      // reached again.
      for (let index = 0; index < 200; index += 1) {
        await throttle.attempt({ userName: 'NV1001', address: `10.2.1.${index}` }, wrongPassword);
      }
      expect(await throttle.attempt(phone, rightPassword)).toMatchObject({ refused: true });
    });
  });
});
