import type { MobileMethods } from './registry.ts';

/** The methods of the case area served so far. */
export const caseMethods: MobileMethods = {
  /** The number of open cases assigned to the user, as a bare text ("0" for none). */
  GetAssignedCaseCount: (call, state) => {
    call.int('LeadID');
    return String(state.data.assignedCaseCounts.get(call.user.UserID) ?? 0);
  },
};
