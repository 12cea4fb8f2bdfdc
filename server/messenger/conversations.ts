import { conversationsOf } from './chats.ts';
import { MessengerError, type MessengerRoutes } from './registry.ts';

/** A whole number of a path segment, or a refusal naming it. */
export function wholeSegment(value: string | undefined, name: string): number {
  if (value === undefined || !/^\d+$/.test(value)) throw new MessengerError(400, `The ${name} must be a whole number.`);
  return Number(value);
}

/**
 * The rows of page `page` (from 1) at `count` a page; a count of 0 is every
 * row on page 1. A page past the end is empty, which ends the client's list.
 */
export function pageOf<T>(rows: readonly T[], page: number, count: number): T[] {
  if (page < 1) return [];
  if (count === 0) return page === 1 ? [...rows] : [];
  return rows.slice((page - 1) * count, page * count);
}

/** The conversation list of the user of the `ApiKey`: the page, the page size and "C". */
export const messengerConversations: MessengerRoutes = {
  'Message/FunGetAllChatConversation': {
    methods: ['GET'],
    handle: (call, state) => {
      if (call.segments.length !== 3 || call.segments[2] !== 'C') throw new MessengerError(400, 'Expected the page, the page size and "C".');
      const page = wholeSegment(call.segments[0], 'page');
      const count = wholeSegment(call.segments[1], 'page size');
      return pageOf(conversationsOf(state.data.messenger, call.user?.UserID ?? 0), page, count);
    },
  },
};
