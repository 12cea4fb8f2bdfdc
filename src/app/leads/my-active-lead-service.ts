import { Injectable, computed, inject } from '@angular/core';
import { LocalStore } from '../shell/local-store';
import { type CompletableEvent, PagedList, rowsOf } from '../shell/paged-list';
import { type SearchScope, scopeFlags } from '../shell/search-scope';
import { onSessionEnd, sessionSignal } from '../shell/session-state';

/** A lead or account the user worked on, as the recent list and its search give it. */
export interface RecentRow {
  readonly LeadID: number | string;
  readonly LeadName: string;
  readonly LastActivityDate: string;
}


/** The stored keys of the last search, read again for its further pages. */
const SEARCH_TEXT = 'searchTxt1';
const SEARCH_SCOPE = 'searchtype2';

/**
 * The leads (or accounts) the user worked on most recently, page by page,
 * and the search over them as the user types. The screen shows one of the
 * two lists: the recent list after a refresh, the search after a search.
 * Each search starts the search list afresh, so the answer of a search that
 * a later one replaced is dropped and the rows shown are those of the last.
 */
@Injectable({ providedIn: 'root' })
export class MyActiveLeadService {
  private readonly store = inject(LocalStore);
  /** "N" leads, "Y" accounts: the kind of the screen shown. */
  isAccount = 'N';
  private customField = 'N';
  private readonly searching = sessionSignal(false);

  private readonly recent = new PagedList<RecentRow>({
    method: 'GetMyActiveLead',
    overlay: 'loading..',
    params: (page) => ({ sCompanyName: '', IsAccount: this.isAccount, sCtr: page }),
    rows: (answer) => rowsOf<RecentRow>(answer, 'Leads'),
  });

  private readonly search = new PagedList<RecentRow>({
    method: 'SearchLeadDelayNew',
    params: (page) => ({
      sCompanyName: this.store.get(SEARCH_TEXT),
      sLocation: '',
      sEmployeeRange: '',
      IsAccount: this.isAccount,
      sCtr: page,
      ...scopeFlags(this.store.get(SEARCH_SCOPE)),
      IsCustomField: this.customField,
    }),
    rows: (answer) => rowsOf<RecentRow>(answer, 'Leads'),
  });

  private readonly shown = computed(() => (this.searching() ? this.search : this.recent));

  /** The rows of the list shown, as the server sent them (repeats included). */
  readonly results = computed(() => this.shown().results());
  readonly hasMore = computed(() => this.shown().hasMore());
  readonly isLoading = computed(() => this.shown().isLoading());

  constructor() {
    onSessionEnd(() => (this.customField = 'N'));
  }

  get page(): number {
    return this.shown().page;
  }

  /** Page 1 of the recent list, whether or not a load runs. */
  refresh(): Promise<void> {
    this.searching.set(false);
    return this.recent.refresh();
  }

  /** Pull-to-refresh: page 1 of the recent list unless it is loading. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    this.searching.set(false);
    return this.recent.doRefresh(event);
  }

  /**
   * Page 1 of a search: the text and scope are stored for its further pages,
   * the flag kept; no overlay.
   */
  SearchLeadDelay(text: string, scope: SearchScope, customField: 'Y' | 'N'): Promise<void> {
    this.store.set(SEARCH_TEXT, text);
    this.store.set(SEARCH_SCOPE, scope);
    this.customField = customField;
    this.searching.set(true);
    return this.search.refresh();
  }

  /** Infinite scroll: the next page of the list shown, unless it is loading or ended. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.shown().loadMore(event);
  }
}
