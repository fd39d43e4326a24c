import { ApiMethod } from '../../defines/enums';
import { debugLog, describeFailure } from '../../helper/debug_log';
import { parseJsonArray } from '../json_fields';
import { RequestHandler } from '../request_handler';
import { sendWithToken } from '../server_calls';
import { StoreModel } from './store_model';

function logParseFailure(error: unknown): StoreModel[] {
  debugLog(`Error parsing store list: ${describeFailure(error)}`);
  return [];
}

export class StoreDAL {
  constructor(private readonly requestHandler = new RequestHandler()) {}

  /** The stores of the token's employee; empty on any failure. No connectivity check first. */
  async getStoreList(): Promise<StoreModel[]> {
    const response = await sendWithToken(
      this.requestHandler,
      '/api/nhanvien/dscuahang',
      ApiMethod.GET,
    );
    if (response?.statusCode !== 200) return [];
    try {
      return this._parseStoreList(response.text());
    } catch (error) {
      return logParseFailure(error);
    }
  }

  /** One element that does not convert empties the whole list. */
  _parseStoreList(body: string): StoreModel[] {
    try {
      return parseJsonArray(body, StoreModel.fromJson);
    } catch (error) {
      return logParseFailure(error);
    }
  }
}
