import { networkStatus } from '../platform/connectivity';

export const InternetConnectionStatus = {
  /**
   * Whether the platform knows of a network that reaches the internet; asked afresh on
   * every call, and answered at once, without a request of its own.
   */
  checkInternetConnection: (): Promise<boolean> => networkStatus.isOnline(),
};
