import { callRow, openCallsOn } from './calls.ts';
import { kindOf } from './lists.ts';
import { recentRecords } from './recent.ts';
import type { MobileMethods } from './registry.ts';

/** The home screen's methods. */
export const dashboardMethods: MobileMethods = {
  /** The user's recent records (the first page) and the user's open calls of today, in time order. */
  GetDashboard: (call, state) => {
    const isAccount = kindOf(call, 'isAccount');
    return {
      Leads: recentRecords(state, call.user, isAccount, 1),
      TodayCall: openCallsOn(state, call.user, new Date()).map((c) => callRow(state, c)),
    };
  },
};
