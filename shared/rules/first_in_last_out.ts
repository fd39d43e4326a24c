// The history's rule for a day, shared by the app's history and the HR page. It imports
// nothing, so both sides call the same code around their own texts.

/** What the rule reads of a scan: its kind (other kinds count for neither) and its time. */
export interface ScanReader<T, Time extends number | string> {
  kindOf(scan: T): 'in' | 'out' | undefined;
  /** Orders as time does: milliseconds, or local times written at one fixed width. */
  timeOf(scan: T): Time;
}

export interface FirstInLastOut<T> {
  firstIn?: T;
  lastOut?: T;
}

/**
 * The earliest check-in and the latest check-out among the scans; of two at the same
 * time, the one that comes first in `scans`.
 */
export function firstInLastOut<T, Time extends number | string>(
  scans: Iterable<T>,
  reader: ScanReader<NoInfer<T>, Time>,
): FirstInLastOut<T> {
  const found: FirstInLastOut<T> = {};
  let firstInAt: Time | undefined;
  let lastOutAt: Time | undefined;
  for (const scan of scans) {
    const kind = reader.kindOf(scan);
    if (kind === undefined) continue;
    const at = reader.timeOf(scan);
    // Strict comparisons: of equal times the scan met first stays.
    if (kind === 'in' && (firstInAt === undefined || at < firstInAt)) {
      found.firstIn = scan;
      firstInAt = at;
    } else if (kind === 'out' && (lastOutAt === undefined || at > lastOutAt)) {
      found.lastOut = scan;
      lastOutAt = at;
    }
  }
  return found;
}

/** The items grouped by a key (a day, an employee), groups in the order their first item comes. */
export function groupBy<T, Key>(
  items: Iterable<T>,
  keyOf: (item: T) => Key,
): Map<Key, [T, ...T[]]> {
  const groups = new Map<Key, [T, ...T[]]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group === undefined) {
      groups.set(key, [item]);
    } else {
      group.push(item);
    }
  }
  return groups;
}
