import type { Type } from '@angular/core';

/** One screen of the route table. */
export interface RouteEntry {
  /** Dotted name: a child's name is its parent's name, a point and its own word. */
  readonly name: string;
  /** Full address pattern; a segment that begins with ":" is a parameter. */
  readonly url: string;
  /** The page the screen shows. */
  readonly page: string;
  /** The screen controller. */
  readonly controller: string;
  /** Retained while in the history (true), or created anew each time it is entered. */
  readonly cached: boolean;
  /** The view the page fills: the root view, `menuContent`, or a named view of a parent route. */
  readonly view: string;
  /** The title shown while the screen is not built yet. */
  readonly title: string;
  /** Loads the screen; absent while the screen is not built yet. */
  readonly load?: () => Promise<Type<unknown>>;
}

/** The parameter names of a pattern, in order. */
export function paramsOf(url: string): string[] {
  return url
    .split('/')
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
}
