import { inject } from '@angular/core';
import { PagedList } from '../shell/paged-list';
import { UnsafeSegment } from '../shell/wire';
import { MessengerRequest } from './messenger-request';

/** A messenger answer that should have been a list and was not (an error page, a text). */
export class MessengerAnswerError extends Error {
  override readonly name = 'MessengerAnswerError';
  constructor() {
    super('The messenger answered something other than a list.');
  }
}

/**
 * The rows of a messenger list answer: the objects of a bare JSON array.
 * Anything else fails the load, so an error page never reads as the end of
 * the list.
 */
export function messengerRows<Row extends object>(answer: unknown): Row[] {
  if (!Array.isArray(answer)) throw new MessengerAnswerError();
  return answer.filter((item): item is Row => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** How one messenger list asks for its pages. */
export interface MessengerListSpec {
  /** The fixed path words of the call. */
  readonly path: string;
  /** The segments of one page, in order (the page number among them). */
  segments(page: number): readonly (string | number)[];
  /** The overlay text while a page loads. */
  readonly overlay?: string;
  /** Puts the list's own query back at each refresh (and at sign-out). */
  onRefresh?(): void;
}

/**
 * A paged list over a messenger call with `ApiKey`: the page number and the
 * page size travel as path segments, the answer is a bare array, and an
 * empty array ends the list. A page whose values cannot travel as segments
 * (a search text of "." or "..") is not asked for: it reads as empty, so the
 * list ends without rows. Create it where `inject` works.
 */
export function messengerPagedList<Row extends object>(spec: MessengerListSpec): PagedList<Row, readonly Row[]> {
  const request = inject(MessengerRequest);
  const fetch = async (page: number): Promise<Row[]> => {
    let answer: unknown;
    try {
      answer = await request.get(spec.path, spec.segments(page));
    } catch (error) {
      if (error instanceof UnsafeSegment) return [];
      throw error;
    }
    return messengerRows<Row>(answer);
  };
  return new PagedList<Row, readonly Row[]>({
    fetch,
    rows: (answer) => answer,
    key: () => JSON.stringify(spec.segments(1)),
    overlay: spec.overlay,
    onRefresh: spec.onRefresh,
  });
}
