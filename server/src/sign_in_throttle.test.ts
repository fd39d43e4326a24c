/*
 * Drives the throttle with a hand-set or frozen clock and stub password checks, so an hour of
 * guessing runs without real waiting. One test bounds how many checks run in total and how many
 * overlap; the other lets checks reject and expects the same keys to sign in afterwards.
 */
import { SignInThrottle, type SignInOutcome } from './sign_in_throttle';
import { TestClock } from './testing/test_server';

const HOUR_S = 3600;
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
      // Yields once so the checks started in the same step overlap; without it `running` would
      // drop back before the next check began and `mostRunning` could not pass 1.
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
        // A guess that was checked waits 0 s and is due again at the next step; a refused one sits
        // out its wait.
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
    // Ten is past the 5 free failures for one name at one address, and the frozen clock lets no
    // time pass to forgive any.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await expect(
        throttle.attempt(keys, () => Promise.reject(new Error('database gone'))),
      ).rejects.toThrow('database gone');
    }
    const outcome = await throttle.attempt(keys, async () => 'NV1001');
    expect(outcome).toEqual({ refused: false, signedIn: 'NV1001' });
  });
});
