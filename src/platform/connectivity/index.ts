import { headRequestReaches } from './probe';
import type { ConnectivityProbe } from './types';

// The app's fetch on the phones is Expo's, which reports a failed exchange as an Error
// whose text starts "fetch failed:" rather than a TypeError; React Native's own fetch,
// still selectable at build time, rejects with a TypeError.
function isNetworkError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    (error instanceof Error && error.message.startsWith('fetch failed'))
  );
}

export const connectivityProbe: ConnectivityProbe = {
  reachable: (host) => headRequestReaches(`https://${host}/`, {}, isNetworkError),
};
