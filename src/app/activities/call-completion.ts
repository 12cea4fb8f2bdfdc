import type { LocalStore } from '../shell/local-store';
import type { Nav } from '../shell/nav';

/** Where the completion screen goes back to: 1 the sales-person drill, 2 the call list, 100 the home screen. */
export type CallListType = '1' | '2' | '100';

/**
 * Opens the completion screen of a call. The screen that opens it stores its
 * return code and the call's lead first; the completion screen reads both.
 */
export function openCallCompletion(store: LocalStore, nav: Nav, returnTo: CallListType, scheduleID: number | string, leadID: number | string): Promise<boolean> {
  store.set('OpenScheduleCallListType', returnTo);
  store.set('CSLeadID', String(leadID));
  return nav.go('app.completeCall', { scheduleID });
}
