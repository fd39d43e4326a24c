import { AppConfig } from '../app_config';
import { connectivityProbe } from '../platform/connectivity';

export const InternetConnectionStatus = {
  /**
   * Whether the probe host answers at all; asked afresh on every call. A network error,
   * as with the network down, is false at once rather than after a server's time-out.
   */
  checkInternetConnection: (): Promise<boolean> => connectivityProbe.reachable(AppConfig.probeHost),
};
