import { ValidationState } from '../../../defines/enums';
import { InternetConnectionStatus } from '../../../functions/internet_connection_status';
import { S } from '../../../l10n/l10n';
import { LocationStatus } from '../../../libraries/location_status';
import { raiseWarning } from '../../../warnings/warnings';
import { failingAs, shownTextOf } from '../../../warnings/shown_failure';

/** Whether the device can record attendance: location usable, then a connection. */
export class TimeInOutValidationClass {
  async isValidation(): Promise<ValidationState> {
    const s = new S();
    try {
      // The location check warns by itself; a missing connection is reported later.
      const located = () => new LocationStatus().checkLocationStatus();
      if (!(await failingAs(s.SYSTEM_GPSError, located))) return ValidationState.locationError;
      const connected = InternetConnectionStatus.checkInternetConnection;
      if (!(await failingAs(s.SYSTEM_InternetError, connected))) {
        return ValidationState.internetError;
      }
      return ValidationState.successful;
    } catch (error) {
      raiseWarning('warning', s.SYSTEM_Title, shownTextOf(error, s.SYSTEM_GPSError));
      return ValidationState.error;
    }
  }
}
