import { Injectable } from '@angular/core';
import { type CompletableEvent, PagedList, type SwipeList, rowsOf } from '../shell/paged-list';
import type { ScheduledCallRow } from './scheduled-call-row';

/** The date window of the call list when no filter narrows it, "MM/dd/yyyy". */
export const DEFAULT_FROM_DATE = '01/01/2000';
export const DEFAULT_TO_DATE = '01/01/2050';

/**
 * The user's scheduled calls page by page within a date window. Every
 * refresh (a showing, a pull, a removal) puts the window back to its
 * defaults; a filter sets it until then, and its later pages keep it. The
 * first page goes out when the service is created, with the first list
 * screen. An answer that arrives for a load sent before the latest refresh
 * or filter is dropped.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleCallService {
  private from = DEFAULT_FROM_DATE;
  private to = DEFAULT_TO_DATE;

  private readonly list = new PagedList<ScheduledCallRow>({
    method: 'GetScheduleCallList',
    params: (page) => ({ sFromDate: this.from, sToDate: this.to, sCtr: page }),
    rows: (answer) => rowsOf<ScheduledCallRow>(answer, 'List'),
    // Also at sign-out: the next user starts from the full window.
    onRefresh: () => {
      this.from = DEFAULT_FROM_DATE;
      this.to = DEFAULT_TO_DATE;
    },
    overlay: 'loading..',
    silent: true,
    remove: { method: 'DeleteScheduledCalls', params: (id) => ({ sActivityID: id }) },
  });

  /** The calls loaded since the last refresh, in the order of the answers. */
  readonly results = this.list.results;
  /** False once a page came back without calls. */
  readonly hasMore = this.list.hasMore;
  /** True while a page loads or a call is being removed. */
  readonly isLoading = this.list.isLoading;

  constructor() {
    void this.load().catch(() => undefined);
  }

  get page(): number {
    return this.list.page;
  }

  /** Start of the window, "MM/dd/yyyy". */
  get sFromDate(): string {
    return this.from;
  }

  /** End of the window, "MM/dd/yyyy". */
  get sToDate(): string {
    return this.to;
  }

  /** The screen's swipe list, whose open buttons close after a removal. */
  set listHandle(handle: SwipeList | null) {
    this.list.listHandle = handle;
  }

  /** Page 1 of the default window: the calls emptied, then loaded. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** As `refresh`, without the load: a filter follows with its own window. */
  searchRefresh(): void {
    this.list.clear();
  }

  /** The next page in the current window. */
  next(): Promise<void> {
    return this.list.next();
  }

  /** Page `page` in the window set by a filter; an empty date takes its default. */
  SearchScheduleCall(sFromDate: string, sToDate: string): Promise<void> {
    this.from = sFromDate === '' ? DEFAULT_FROM_DATE : sFromDate;
    this.to = sToDate === '' ? DEFAULT_TO_DATE : sToDate;
    return this.load();
  }

  /** One `GetScheduleCallList` under "loading..", its calls appended. */
  load(): Promise<void> {
    return this.list.load();
  }

  /** Each showing and each pull: page 1 of the default window, unless a load or a removal runs. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return this.list.doRefresh(event);
  }

  /** Infinite scroll: the next page unless a load runs or the list has ended. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.list.loadMore(event);
  }

  /** Removes a call without an overlay; "Success" closes the swipe buttons and refreshes (resolving true). */
  dismiss(id: number | string): Promise<boolean> {
    return this.list.dismiss(String(id));
  }
}
