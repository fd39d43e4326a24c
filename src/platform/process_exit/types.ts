export interface ProcessExit {
  /** Ends the app where the platform allows it; false where it does not. */
  exitApp(): boolean;
}
