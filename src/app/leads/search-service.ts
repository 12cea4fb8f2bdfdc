import { Injectable, type WritableSignal, computed } from '@angular/core';
import { type CompletableEvent, PagedList, complete, rowsOf } from '../shell/paged-list';
import { onSessionEnd, sessionSignal } from '../shell/session-state';

/** One hit of the global search: a lead, an account, or an opportunity (with its lead). */
export interface SearchHit {
  readonly LeadID: number | string;
  readonly CompanyName: string;
  readonly ListName: string;
  readonly Owner: string;
  readonly City: string;
  readonly State: string;
  readonly Area: string;
  readonly ZipCode: string;
  readonly LastActivityDate: string;
}

/**
 * The global search over leads, accounts and opportunities. A search shows
 * its first page only; a refresh runs the search with an empty text, whose
 * pages the infinite scroll then follows. An answer of a search that a later
 * one replaced is dropped.
 */
@Injectable({ providedIn: 'root' })
export class SearchService {
  /** The text of the search the list shows. */
  searchTxt = '';
  private readonly leads = sessionSignal<readonly SearchHit[]>([]);
  private readonly accounts = sessionSignal<readonly SearchHit[]>([]);
  private readonly opportunities = sessionSignal<readonly SearchHit[]>([]);
  /** False after a search: only its first page is shown. */
  private readonly paging = sessionSignal(true);

  private readonly list = new PagedList<SearchHit>({
    method: 'Search',
    overlay: 'Searching..',
    params: (page) => ({ sSearchText: this.searchTxt, sSearchFilter: '', sCtr: page }),
    rows: (answer) => [...this.hits(answer, 'Lead'), ...this.hits(answer, 'Account'), ...this.hits(answer, 'Opportunity')],
    collect: (_rows, answer) => {
      this.append(this.leads, this.hits(answer, 'Lead'));
      this.append(this.accounts, this.hits(answer, 'Account'));
      this.append(this.opportunities, this.hits(answer, 'Opportunity'));
    },
    onRefresh: () => {
      this.leads.set([]);
      this.accounts.set([]);
      this.opportunities.set([]);
    },
  });

  readonly Leads = this.leads.asReadonly();
  readonly Accounts = this.accounts.asReadonly();
  readonly Opportunity = this.opportunities.asReadonly();
  readonly isLoading = this.list.isLoading;
  readonly hasMore = computed(() => this.paging() && this.list.hasMore());
  /** True when the three lists are empty. */
  readonly isEmpty = computed(() => this.leads().length + this.accounts().length + this.opportunities().length === 0);

  constructor() {
    onSessionEnd(() => (this.searchTxt = ''));
  }

  get page(): number {
    return this.list.page;
  }

  /** Runs a search for the text: its first page only. */
  search(text: string): Promise<void> {
    this.searchTxt = text;
    this.paging.set(false);
    return this.list.refresh();
  }

  /** Page 1 of the search with an empty text, with further pages. */
  refresh(): Promise<void> {
    this.searchTxt = '';
    this.paging.set(true);
    return this.list.refresh();
  }

  /** Pull-to-refresh: a refresh unless a load runs. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    if (!this.list.isLoading()) {
      this.searchTxt = '';
      this.paging.set(true);
    }
    return this.list.doRefresh(event);
  }

  /** Infinite scroll: the next page of the empty-text search; a search has one page. */
  loadMore(event?: CompletableEvent): Promise<void> {
    if (this.paging()) return this.list.loadMore(event);
    complete(event);
    return Promise.resolve();
  }

  private hits(answer: Record<string, unknown>, key: string): readonly SearchHit[] {
    return rowsOf<SearchHit>(answer, key) ?? [];
  }

  private append(target: WritableSignal<readonly SearchHit[]>, rows: readonly SearchHit[]): void {
    if (rows.length) target.update((held) => [...held, ...rows]);
  }
}
