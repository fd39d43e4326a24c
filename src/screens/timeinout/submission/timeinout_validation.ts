import { describeFailure } from '../../../api/server_calls';
import { ValidationState } from '../../../defines/enums';
import { InternetConnectionStatus } from '../../../functions/internet_connection_status';
import { S } from '../../../l10n/l10n';
import { LocationStatus } from '../../../libraries/location_status';
import { raiseWarning } from '../../../warnings/warnings';

/** Whether the device can record attendance: location usable, then a connection. */
export class TimeInOutValidationClass {
  async isValidation(): Promise<ValidationState> {
    try {
      // The location check warns by itself; a missing connection is reported later.
      if (!(await new LocationStatus().checkLocationStatus())) return ValidationState.locationError;
      if (!(await InternetConnectionStatus.checkInternetConnection())) {
        return ValidationState.internetError;
      }
      return ValidationState.successful;
    } catch (error) {
      raiseWarning('warning', new S().SYSTEM_Title, describeFailure(error));
      return ValidationState.error;
    }
  }
}
