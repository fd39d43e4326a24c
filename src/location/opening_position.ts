// The position read by the check that opened a screen, handed to that screen. A screen
// that located again would wait a second time limit whenever no position comes, and the
// check's fix is as fresh as the opening itself.
import type { PositionFix } from '../platform/location/types';

let handedOver: { routeName: string; fix: PositionFix | null } | undefined;

/** The fix (null: none came) read as `routeName` opens; replaces any handed before. */
export function handOverPosition(routeName: string, fix: PositionFix | null): void {
  handedOver = { routeName, fix };
}

/** What was handed to `routeName`, taken once; undefined when it was opened otherwise. */
export function takePositionHandedTo(routeName: string): { fix: PositionFix | null } | undefined {
  if (handedOver?.routeName !== routeName) return undefined;
  const { fix } = handedOver;
  handedOver = undefined;
  return { fix };
}
