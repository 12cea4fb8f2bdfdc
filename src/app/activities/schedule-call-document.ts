import type { CustomFieldItem } from '../leads/custom-field-editor/custom-field-record';

/** What the editor saves of a scheduled call; an absent text is sent as "". */
export interface ScheduledCallSave {
  /** The route's call: "0" for a new call. */
  readonly scheduleID: string;
  /** The route's lead: the call is tied to it, whatever the screen shows. */
  readonly leadID: string;
  /** The chosen call type's id (a new call only). */
  readonly CallTypeList?: string;
  /** The call's day as the user writes dates. */
  readonly CallDate: string;
  readonly StartTime?: string;
  readonly EndTime?: string;
  /** The contact ids, joined by ",". */
  readonly contacts?: string;
  /** The attendees' user ids, joined by ",". */
  readonly attendees?: string;
  readonly subject?: string;
  readonly notes?: string;
  /** The extra fields' save items. */
  readonly items: readonly CustomFieldItem[];
  readonly MarkasComplete: 'Y' | 'N';
}

/** True for the save of a new call (route `scheduleID` 0). */
export function isNewCall(scheduleID: string): boolean {
  return Number(scheduleID) === 0;
}

/** One object per id of a text of ids joined by ","; an empty text gives one object with the empty id. */
function people<K extends string>(ids: string | undefined, key: K): Record<K, string>[] {
  return (ids ?? '').split(',').map((id) => ({ [key]: id }) as Record<K, string>);
}

/**
 * The save text of a scheduled call: the call, its contacts, its attendees
 * and its extra fields, in that order, every value a text. An edit sends
 * its `ScheduleID` after `LeadID` and no call type.
 */
export function scheduleCallDocument(save: ScheduledCallSave) {
  const common = { CallDate: save.CallDate, CallStartTime: save.StartTime ?? '', CallEndTime: save.EndTime ?? '', Subject: save.subject ?? '', Note: save.notes ?? '' };
  const CallDetail = isNewCall(save.scheduleID)
    ? { MarkasComplete: save.MarkasComplete, LeadID: save.leadID, ...common, CallTypeID: save.CallTypeList ?? '' }
    : { MarkasComplete: save.MarkasComplete, LeadID: save.leadID, ScheduleID: save.scheduleID, ...common };
  return {
    CallDetail: [CallDetail],
    CallContact: people(save.contacts, 'ContactID'),
    CallAttendees: people(save.attendees, 'UserID'),
    CustomDetails: save.items,
  };
}
