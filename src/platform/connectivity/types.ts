export interface NetworkStatus {
  /** Whether the platform knows of a network that reaches the internet; sends nothing. */
  isOnline(): Promise<boolean>;
}
