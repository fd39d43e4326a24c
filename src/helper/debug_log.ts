/**
 * The app's only log output, in development builds only: one line per failure that the
 * employee is told of in general terms, such as an answer that cannot be parsed.
 * Callers never pass tokens, passwords or photo content.
 */
export function debugLog(line: string): void {
  if (__DEV__) console.debug(line);
}

/** A failure's own words, for the debug log. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
