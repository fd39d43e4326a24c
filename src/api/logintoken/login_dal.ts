/*
 * Exchanges a name and password for an access token and reports the outcome as a UserModel. The
 * connection is checked first, then the settings store is opened and the form-encoded request
 * sent. A 200 answer with a usable token has its token and user name saved; a refusal or an
 * unreadable answer becomes a failed model carrying a message.
 */
import { ApiMethod } from '../../defines/enums';
import { SettingsKey } from '../../defines/settings_keys';
import { InternetConnectionStatus } from '../../functions/internet_connection_status';
import { settingsStore, StorageManager } from '../../functions/storage_manager';
import { debugLog, describeFailure } from '../../helper/debug_log';
import { S } from '../../l10n/l10n';
import { formEncode } from '../form_encoding';
import { isJsonObject, type JsonObject } from '../json_fields';
import { RequestHandler } from '../request_handler';
import { UserModel } from '../users/user_model';

/**
 * An array or null is valid JSON but holds no named fields; the error thrown for it ends in
 * login's catch.
 */
function decodeObject(body: string): JsonObject {
  const decoded: unknown = JSON.parse(body);
  if (!isJsonObject(decoded)) throw new TypeError('expected a JSON object');
  return decoded;
}

/**
 * A value of another type counts as absent instead of throwing as textField does, so a numeric
 * error_description falls back to the default text.
 */
function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** The token endpoint: the OAuth 2.0 password grant. */
export class LoginDAL {
  constructor(private readonly requestHandler = new RequestHandler()) {}

  async login(userName: string, password: string): Promise<UserModel> {
    if (!(await InternetConnectionStatus.checkInternetConnection())) {
      return UserModel.failed(new S().SYSTEM_InternetError);
    }
    // This stands outside the try, so a failure to open rejects login instead of giving a failed
    // model.
    await settingsStore.open();
    try {
      const response = await this.requestHandler.makeRequest('/token', ApiMethod.POST, {
        dataBody: formEncode({ username: userName, password, grant_type: 'password' }),
      });
      if (response === undefined || response.statusCode !== 200) {
        // A refusal that is not JSON, such as an HTML error page, throws here, and the catch gives
        // the general sign-in error.
        const refusal: unknown = response === undefined ? {} : JSON.parse(response.text());
        const description = isJsonObject(refusal)
          ? optionalText(refusal, 'error_description')
          : undefined;
        return UserModel.failed(description ?? new S().SIGN_IN_LoginError);
      }
      const answer = decodeObject(response.text());
      const accessToken = optionalText(answer, 'access_token');
      // Checked before the saves, so an answer without a token leaves the stored values untouched.
      if (accessToken === undefined || accessToken === '') {
        throw new TypeError('the answer holds no access_token text');
      }
      void StorageManager.saveData(SettingsKey.token, accessToken);
      void StorageManager.saveData(SettingsKey.username, userName);
      return new UserModel(userName, optionalText(answer, 'error_description') ?? '', accessToken);
    } catch (error) {
      // A parser's own words mean nothing to an employee; they go to the debug log.
      debugLog(describeFailure(error));
      return UserModel.failed(new S().SIGN_IN_LoginError);
    }
  }
}
