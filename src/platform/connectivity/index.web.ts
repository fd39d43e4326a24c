import { headRequestReaches } from './probe';
import type { ConnectivityProbe } from './types';

// A browser that knows it is offline is believed at once. The probe host may be another
// origin: an opaque answer still proves it was reached.
export const connectivityProbe: ConnectivityProbe = {
  reachable: async (host) =>
    navigator.onLine !== false && headRequestReaches(`https://${host}/`, { mode: 'no-cors' }),
};
