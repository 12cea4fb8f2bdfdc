import { inject } from '@angular/core';
import { LocalStore } from '../../shell/local-store';
import { type CompletableEvent, PagedList, rowsOf } from '../../shell/paged-list';

/** A company the search found: a lead or an account. Other fields of the row are kept as they came. */
export interface CompanyRow {
  readonly LeadID: number | string;
  readonly CompanyName: string;
  readonly [field: string]: unknown;
}

/**
 * The store keys of the last company search, shared by the pickers of every
 * editor: a next page repeats the last search made in any of them.
 */
export const SEARCH_KEYS = ['SelSearchTxt', 'SelListID', 'sMyList', 'sMyTeam', 'sMyOrg'] as const;

/**
 * The company search behind a company picker (`SelectCompanyNew`), page by
 * page, without the loading overlay. Each editor service holds one, so the
 * rows, the page, the loading flag and `hasMore` belong to the search alone.
 * Create it where `inject` works (a service's field initialisers); sign-out
 * empties it.
 *
 * A search stores its five values under `SEARCH_KEYS` and asks for page 1;
 * `next` asks for the following page with the values stored then. The
 * answer of a page whose search a newer one replaced is dropped, so the rows
 * are always those of the latest search.
 */
export class CompanySearch {
  private readonly store = inject(LocalStore);
  private readonly pages = new PagedList<CompanyRow>({
    method: 'SelectCompanyNew',
    params: (page) => {
      const [text, list, myList, myTeam, myOrg] = SEARCH_KEYS.map((key) => this.store.get(key) ?? '');
      return { sListID: list, sSearchText: text, sCompanyNames: 'Y', sMyList: myList, sMyTeam: myTeam, sMyOrg: myOrg, sCtr: page };
    },
    rows: (answer) => rowsOf<CompanyRow>(answer, 'List'),
    failed: 'The companies could not be searched',
  });

  /** The companies of every page of the latest search, in the order received. */
  readonly results = this.pages.results;
  /** False once a page of the latest search came back empty; true again at each search. */
  readonly hasMore = this.pages.hasMore;
  /** True while a page is on its way. */
  readonly isLoading = this.pages.isLoading;

  /** The page last asked for (from 1). */
  get page(): number {
    return this.pages.page;
  }

  /**
   * A new search: the five values are stored, the rows emptied, and page 1
   * is asked for. Resolves once its rows are in (a replaced search resolves
   * without touching them); rejects on a transport failure.
   */
  SearchLead(searchTxt: string, listID: string, sMyList: string, sMyTeam: string, sMyOrg: string): Promise<void> {
    const values = [searchTxt, listID, sMyList, sMyTeam, sMyOrg];
    SEARCH_KEYS.forEach((key, i) => this.store.set(key, values[i]));
    return this.pages.refresh();
  }

  /** The next page, with the five values stored by the last search of any picker. */
  next(): Promise<void> {
    return this.pages.next();
  }

  /**
   * The infinite scroll at the end of the rows: the next page, unless one is
   * on its way or the search has no more; the scroll's wait ends when the
   * page arrives or fails, and it may ask again.
   */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.pages.loadMore(event);
  }
}
