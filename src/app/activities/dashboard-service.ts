import { Injectable, inject } from '@angular/core';
import type { RecentRow } from '../leads/my-active-lead-service';
import { MobileService } from '../shell/mobile-service';
import { type CompletableEvent, PagedList, type SwipeList, rowsOf } from '../shell/paged-list';
import { sessionSignal } from '../shell/session-state';
import type { ScheduledCallRow } from './scheduled-call-row';

/**
 * The home screen's data: the user's calls of today (`callResults`, the rows
 * shown) and recent leads (`results`, kept and shown nowhere), both from one
 * answer of `GetDashboard`, which has a single page. The busy flag belongs to
 * that load and to the removal of a call; the case count runs beside them.
 * The first load goes out when the service is created, with the first home
 * screen.
 */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly mobile = inject(MobileService);
  private readonly calls = sessionSignal<readonly ScheduledCallRow[]>([]);

  private readonly list = new PagedList<RecentRow>({
    method: 'GetDashboard',
    params: () => ({ isAccount: 'N' }),
    rows: (answer) => rowsOf<RecentRow>(answer, 'Leads'),
    // Today's calls come with every answer, also one without recent leads.
    collect: (_leads, answer) => {
      const today = rowsOf<ScheduledCallRow>(answer, 'TodayCall') ?? [];
      if (today.length > 0) this.calls.update((held) => [...held, ...today]);
    },
    onRefresh: () => this.calls.set([]),
    overlay: 'loading..',
    silent: true,
    remove: { method: 'DeleteScheduledCalls', params: (id) => ({ sActivityID: id }) },
  });

  /** The user's recent leads of the last answer. */
  readonly results = this.list.results;
  /** The user's open calls of today, in the order of the answer. */
  readonly callResults = this.calls.asReadonly();
  /** False after an answer without recent leads. */
  readonly hasMore = this.list.hasMore;
  /** True while the list loads or a call is being removed. */
  readonly isLoading = this.list.isLoading;

  constructor() {
    void this.load().catch(() => undefined);
  }

  /** Always 1: the answer has a single page. */
  get page(): number {
    return this.list.page;
  }

  /** The screen's swipe list, whose open buttons close after a removal. */
  set listHandle(handle: SwipeList | null) {
    this.list.listHandle = handle;
  }

  /** Both lists emptied, then loaded again. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** One `GetDashboard`, its rows appended (overlay "loading.."). */
  load(): Promise<void> {
    return this.list.load();
  }

  /** Refreshes unless the list loads or a call is being removed; the pull ends either way. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return this.list.doRefresh(event);
  }

  /** Removes a call without an overlay; "Success" closes the swipe buttons and reloads (resolving true). */
  dismiss(id: number | string): Promise<boolean> {
    return this.list.dismiss(String(id));
  }

  /** The number of cases assigned to the user, the answer text unchanged. */
  async GetAssignedCaseCount(): Promise<string> {
    return (await this.mobile.get('GetAssignedCaseCount', { LeadID: 0 })).raw;
  }
}
