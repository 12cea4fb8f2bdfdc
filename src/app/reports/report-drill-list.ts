import { type Signal, inject } from '@angular/core';
import { CallFailure } from '../shell/call-failure';
import { MobileService } from '../shell/mobile-service';
import { PagedList, rowsOf } from '../shell/paged-list';
import type { QueryParams } from '../shell/wire';
import { type DrillKey, DrillPages } from './drill-path';
import { REPORT_LOADING, ReportPopups } from './report-popups';

/** What a drill list does beside fetching its pages. */
interface DrillListRules<Row> {
  /** What the alert says failed when a page cannot be read. */
  readonly failed: string;
  /** Sees the rows of each page before they are appended. */
  collect?(rows: readonly Row[]): void;
  /** Empties the service's own state at a refresh (and at sign-out). */
  onRefresh?(): void;
}

/**
 * A paged list of a drill screen: pages under "Loading...", a page that
 * fails in transport told by "Network Error" (one that cannot be read, by
 * the list's own alert). `key` names what the list asks for besides the page.
 */
function drillList<Row>(fetch: (page: number) => Promise<readonly Row[]>, key: () => string, rules: DrillListRules<Row>): PagedList<Row, readonly Row[]> {
  const popups = inject(ReportPopups);
  return new PagedList<Row, readonly Row[]>({
    fetch: async (page) => {
      try {
        return await fetch(page);
      } catch (error) {
        if (error instanceof CallFailure) void popups.networkError();
        throw error;
      }
    },
    key,
    rows: (rows) => rows,
    overlay: REPORT_LOADING,
    failed: rules.failed,
    collect: rules.collect ? (rows) => rules.collect?.(rows) : undefined,
    onRefresh: rules.onRefresh,
  });
}

/**
 * The paged list behind a report drill screen: pages of a method of the
 * mobile service, the rows in `List`. Made in the field of the drill's service.
 */
export function reportDrillList<Row>(method: string, params: (page: number) => QueryParams, failed: string): PagedList<Row, readonly Row[]> {
  const mobile = inject(MobileService);
  return drillList<Row>(
    async (page) => rowsOf<Row>((await mobile.get(method, params(page))).json<Record<string, unknown>>(), 'List') ?? [],
    () => JSON.stringify(params(1)),
    { failed },
  );
}

/**
 * The paged list behind a drill screen that replays the path a chart stored
 * under `key`, page by page by the key's rule (read afresh at each page).
 * Made in the field of the drill's service.
 */
export function storedDrillList<Row>(key: DrillKey, rules: DrillListRules<Row>): PagedList<Row, readonly Row[]> {
  const pages = inject(DrillPages);
  return drillList<Row>((page) => pages.rows<Row>(key, page), () => pages.stored(key), rules);
}

/**
 * The list object of a drill screen, over its paged list: the rows, the
 * page and whether there may be more, page 1 again, the next page and the
 * load of the current one. A subclass makes `list` in its field.
 */
export abstract class DrillListService<Row> {
  abstract readonly list: PagedList<Row, readonly Row[]>;

  /** The rows loaded since the last refresh, in the order received. */
  get drill_results(): Signal<readonly Row[]> {
    return this.list.results;
  }

  /** True until a page comes back empty. */
  get hasMore(): Signal<boolean> {
    return this.list.hasMore;
  }

  get isLoading(): Signal<boolean> {
    return this.list.isLoading;
  }

  /** The page last asked for, from 1. */
  get page(): number {
    return this.list.page;
  }

  /** Page 1 again: the rows emptied, then loaded. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The next page. */
  next(): Promise<void> {
    return this.list.next();
  }

  /** Loads the current page and appends its rows; an empty page ends the list. */
  getOpportunityDrillInfoGraphData(): Promise<void> {
    return this.list.load();
  }
}
