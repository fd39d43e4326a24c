/** Who is told of a change, for React's useSyncExternalStore and other watchers. */
export class Listeners {
  private readonly listeners = new Set<() => void>();

  /** Adds `listener`; the answer removes it again. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Calls each listener once, those added meanwhile not yet. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
