/**
 * The app's only log output: one line per parse failure, in development builds only.
 * Callers never pass tokens, passwords or photo content.
 */
export function debugLog(line: string): void {
  if (__DEV__) console.debug(line);
}
