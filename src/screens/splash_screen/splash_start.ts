// What the splash does while it is shown, apart from how it is drawn.

const SPLASH_DURATION_MS = 3000;

export interface SplashServices {
  /** Asked only for its side effect: the system's location prompt first shows here. */
  checkMockedPosition(): Promise<unknown>;
  /** Sign-in in place of every screen shown by then. */
  openSignIn(): void;
}

/**
 * Starts the splash's work; the answer stops it when the splash goes. Nothing else
 * leaves the splash, so once it is gone there is nothing left to replace.
 */
export function startSplash(services: SplashServices): () => void {
  void services.checkMockedPosition();
  const timer = setTimeout(() => services.openSignIn(), SPLASH_DURATION_MS);
  return () => clearTimeout(timer);
}
