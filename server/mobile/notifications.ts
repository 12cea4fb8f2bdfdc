import type { Notification } from '../data/notifications.ts';
import type { State } from '../state.ts';
import type { MobileCall, MobileMethods } from './registry.ts';
import { stampNow } from './attachments.ts';

/** A notification as the list answers it: without the user it belongs to. */
function notificationRow({ UserID: _user, ...row }: Notification) {
  return row;
}

/** A coordinate in decimal degrees within its range, or undefined for a missing or unreadable one. */
function coordinate(call: MobileCall, name: string, limit: number): number | undefined {
  const text = (call.params.get(name) ?? '').trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** Keeps a comment sent with a position: "Success", or "Failed" when the latitude or longitude is missing or unreadable. */
function keepComment(call: MobileCall, state: State, locationName: string): string {
  const latitude = coordinate(call, 'sLat', 90);
  const longitude = coordinate(call, 'sLon', 180);
  if (latitude === undefined || longitude === undefined) return 'Failed';
  state.data.positionComments.push({
    CommentID: state.data.nextCommentID.value++,
    UserID: call.user.UserID,
    Comments: call.params.get('sComments') ?? '',
    Latitude: latitude,
    Longitude: longitude,
    Altitude: call.params.get('sAlt') ?? '',
    LocationName: locationName,
    CreatedDate: stampNow(),
  });
  return 'Success';
}

/** The user's notifications, their dismissal, and the quick notes sent with a position. */
export const notificationMethods: MobileMethods = {
  /** Every notification of the user, newest first; there are no pages. */
  GetNotificationList: (call, state) => ({ List: state.data.notifications.filter((n) => n.UserID === call.user.UserID).map(notificationRow) }),

  /** Removes one of the user's notifications: "Success", or "Failed" for any other id. */
  DismissNotification: (call, state) => {
    const id = call.text('sNotificationID').trim();
    const at = state.data.notifications.findIndex((n) => String(n.NotificationID) === id && n.UserID === call.user.UserID);
    if (at < 0) return 'Failed';
    state.data.notifications.splice(at, 1);
    return 'Success';
  },

  /** Keeps a quick note with its position, user and time: "Success", or "Failed" when the latitude or longitude is missing or unreadable. */
  AddCommentsLocation: (call, state) => keepComment(call, state, call.params.get('sLocationName') ?? ''),

  /** Keeps a position reported in the background with its user and time, as a quick note without a place name. */
  AddComments: (call, state) => keepComment(call, state, ''),
};
