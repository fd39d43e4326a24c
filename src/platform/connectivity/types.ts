export interface ConnectivityProbe {
  /** Resolves true on any HTTP answer from the host, false on a network error. */
  reachable(host: string): Promise<boolean>;
}
