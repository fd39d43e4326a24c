/*
 * Fetches an employee's record with a GET request and returns the parsed JSON. Being offline, a
 * missing response, a status other than 200 and an unreadable body all give an empty list, so the
 * result alone does not tell them apart.
 */
import { ApiMethod } from '../../defines/enums';
import { InternetConnectionStatus } from '../../functions/internet_connection_status';
import { S } from '../../l10n/l10n';
import { RequestHandler } from '../request_handler';
import { sendWithToken, warnNoResponse, warnUnreadable } from '../server_calls';

export class PersonnelDAL {
  constructor(private readonly requestHandler = new RequestHandler()) {}

  /** The decoded answer, unchecked (see PersonnelModel.fromJsonList), or an empty list. */
  async getdata(userName: string): Promise<unknown> {
    if (!(await InternetConnectionStatus.checkInternetConnection())) return [];
    const response = await sendWithToken(
      this.requestHandler,
      '/api/nhanvien/personaldata',
      ApiMethod.GET,
      { queryParams: { MaNV: userName } },
    );
    if (response === undefined) {
      warnNoResponse(new S().SYSTEM_Title);
      return [];
    }
    if (response.statusCode !== 200) return [];
    // text() is inside the try as well, so an error it throws is reported like malformed JSON.
    try {
      return JSON.parse(response.text());
    } catch (error) {
      warnUnreadable(error, new S().SYSTEM_Title);
      return [];
    }
  }
}
