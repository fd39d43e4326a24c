// The attendance history bound to the app's history service.
import { TimeInOutBLL } from '../../../api/timeinout/timeinout_bll';
import type { HistorySource } from './time_in_out_history';

export const appHistoryServices: HistorySource = {
  getallbydate: (from, to) => new TimeInOutBLL().getallbydate(from, to),
};
