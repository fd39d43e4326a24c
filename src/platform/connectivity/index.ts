import { getNetworkStateAsync } from 'expo-network';

import type { NetworkStatus } from './types';

// The phone's own view of its network answers at once and sends nothing; a request to
// some host before every call would cost a round trip, and a time-out on a network that
// drops packets. Android counts the internet reachable once it has validated the
// network itself; iOS, whenever a route is up. Either may be wrong the other way (a
// network that blocks the HR server): the request itself then fails.
export const networkStatus: NetworkStatus = {
  async isOnline() {
    const state = await getNetworkStateAsync();
    return state.isConnected === true && state.isInternetReachable !== false;
  },
};
