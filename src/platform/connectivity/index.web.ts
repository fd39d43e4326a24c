import type { NetworkStatus } from './types';

// The browser's own view: false only when it knows it has no network. A false "online"
// (a network that reaches nothing) shows as a failed request instead.
export const networkStatus: NetworkStatus = {
  isOnline: async () => navigator.onLine,
};
