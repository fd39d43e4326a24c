const DAY_MS = 24 * 60 * 60 * 1000;

// Long enough for a shift pattern with days off and a week's leave between sign-ins.
const REMEMBERED_FOR_MS = 28 * DAY_MS;
// Only right passwords add places, so this bounds what the employees' own sign-ins take.
const MAX_PLACES = 100_000;

/**
 * Where each user name last signed in with its right password, by the key of user name
 * and address, kept for some weeks. In memory: a restart forgets it, as it forgets every
 * failure counted against it.
 */
export class KnownSignInPlaces {
  // In order of last success, so the first entry is the one to drop when full.
  private readonly lastSignedInAt = new Map<string, number>();

  has(place: string, at: number): boolean {
    const signedInAt = this.lastSignedInAt.get(place);
    if (signedInAt !== undefined && at - signedInAt >= REMEMBERED_FOR_MS) {
      this.lastSignedInAt.delete(place);
      return false;
    }
    return signedInAt !== undefined;
  }

  signedIn(place: string, at: number): void {
    this.lastSignedInAt.delete(place);
    this.lastSignedInAt.set(place, at);
    const oldest = this.lastSignedInAt.keys().next().value;
    if (this.lastSignedInAt.size > MAX_PLACES && oldest !== undefined) {
      this.lastSignedInAt.delete(oldest);
    }
  }
}
