/**
 * What came of a request to end the app: it is ending; the platform offers apps no way
 * to end themselves, so it stays as it is; or only the user can close its window.
 */
export type ExitOutcome = 'ending' | 'unsupported' | 'closedByUser';

export interface ProcessExit {
  /** Ends the app where the platform allows it. */
  exitApp(): ExitOutcome;
}
