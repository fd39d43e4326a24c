export interface TimedScan {
  /** "yyyy-MM-ddTHH:mm:ss", the server's local time: text order is time order. */
  scan_time: string;
  scan_type: 'in' | 'out';
}

export interface FirstInLastOut<T> {
  firstIn?: T;
  lastOut?: T;
}

/**
 * The app's history rule: the earliest check-in and the latest check-out; of two at the
 * same time, the one made first. The scans come in the order they were made.
 */
export function firstInLastOut<T extends TimedScan>(scans: readonly T[]): FirstInLastOut<T> {
  const found: FirstInLastOut<T> = {};
  for (const scan of scans) {
    if (
      scan.scan_type === 'in' &&
      (found.firstIn === undefined || scan.scan_time < found.firstIn.scan_time)
    ) {
      found.firstIn = scan;
    } else if (
      scan.scan_type === 'out' &&
      (found.lastOut === undefined || scan.scan_time > found.lastOut.scan_time)
    ) {
      found.lastOut = scan;
    }
  }
  return found;
}

export const dayOf = (scan: TimedScan) => scan.scan_time.slice(0, 10);

/** The scans grouped by a key, groups in the order their first scan comes. */
export function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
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
