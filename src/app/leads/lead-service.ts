import { Injectable, computed, inject } from '@angular/core';
import { Alerts } from '../shell/alerts';
import { CallFailure } from '../shell/call-failure';
import { ALERT, NETWORK_FAILURE } from '../shell/messages';
import { PagedList, complete, rowsOf } from '../shell/paged-list';
import { onSessionEnd, sessionSignal } from '../shell/session-state';
import type { CompletableEvent } from '../shell/paged-list';
import { FolderLeads } from './folder-leads';
import type { LeadRow } from './lead-row';

/**
 * The leads (or accounts) of one list, and the search of all the user's
 * leads by company name, which shows one page of matches in their place.
 */
@Injectable({ providedIn: 'root' })
export class LeadService extends FolderLeads {
  private readonly alerts = inject(Alerts);
  private readonly searching = sessionSignal(false);
  private searchFor = { isAccount: 'N', text: '' };

  /** The matches of the last search. */
  private readonly found = new PagedList<LeadRow>({
    method: 'SearchLeadDelay',
    params: (page) => ({
      sCompanyName: this.searchFor.text,
      sLocation: '',
      sEmployeeRange: '',
      IsAccount: this.searchFor.isAccount,
      sCtr: page,
    }),
    rows: (answer) => rowsOf<LeadRow>(answer, 'Leads'),
    overlay: 'Searching..',
  });

  /** The rows on show: the list's pages, or the matches of a search. */
  readonly results = computed(() => (this.searching() ? this.found.results() : this.list.results()));
  /** A search shows one page: no further pages are asked for it. */
  readonly hasMore = computed(() => !this.searching() && this.list.hasMore());

  constructor() {
    super({ method: 'GetLeadForListDelay', folderParam: 'sListID', overlay: 'loading..' });
    onSessionEnd(() => (this.searchFor = { isAccount: 'N', text: '' }));
  }

  /** Page 1 of the list again, in place of any search results. */
  override show(isAccount: string, listID: string, event?: CompletableEvent): Promise<void> {
    this.searching.set(false);
    return super.show(isAccount, listID, event);
  }

  /** The next page of the list; nothing while search results show. */
  loadMore(event?: CompletableEvent): Promise<void> {
    if (!this.searching()) return this.list.loadMore(event);
    complete(event);
    return Promise.resolve();
  }

  /**
   * Searches every lead (or account) of the user by company name; the
   * matches replace the rows. A failure in transport is told in an alert.
   */
  async SearchLeadDelay(isAccount: string, text: string): Promise<void> {
    this.searchFor = { isAccount, text };
    this.searching.set(true);
    try {
      await this.found.refresh();
    } catch (error) {
      if (error instanceof CallFailure) await this.alerts.alert(ALERT, NETWORK_FAILURE);
    }
  }
}
