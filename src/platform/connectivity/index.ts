import { headRequestReaches } from './probe';
import type { ConnectivityProbe } from './types';

export const connectivityProbe: ConnectivityProbe = {
  reachable: (host) => headRequestReaches(`https://${host}/`),
};
