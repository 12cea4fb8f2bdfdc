import { inject } from '@angular/core';
import { PagedList } from '../shell/paged-list';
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
}

/**
 * A paged list over a messenger call with `ApiKey`: the page number and the
 * page size travel as path segments, the answer is a bare array, and an
 * empty array ends the list. Create it where `inject` works.
 */
export function messengerPagedList<Row extends object>(spec: MessengerListSpec): PagedList<Row, readonly Row[]> {
  const request = inject(MessengerRequest);
  return new PagedList<Row, readonly Row[]>({
    fetch: async (page) => messengerRows<Row>(await request.get(spec.path, spec.segments(page))),
    rows: (answer) => answer,
    key: () => JSON.stringify(spec.segments(1)),
    overlay: spec.overlay,
  });
}
