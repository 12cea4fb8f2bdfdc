import { Directive, computed, signal } from '@angular/core';
import { filterRows } from '../shell/search-filter';
import type { CompletableEvent, PagedList } from '../shell/paged-list';
import { LeadsScreen } from './leads-screen';

/** A paged list screen whose search box filters the loaded rows. */
@Directive()
export abstract class LocalListScreen<Row extends object> extends LeadsScreen {
  protected abstract readonly list: PagedList<Row>;
  /** The text of the search box. */
  protected readonly searchText = signal('');
  /** The loaded rows that the search box lets through. */
  protected readonly rows = computed(() => filterRows(this.list.results(), this.searchText()));

  /** Pull-to-refresh (and, on most screens, each showing). */
  abstract doRefresh(event?: CompletableEvent): Promise<void>;

  /** Infinite scroll: the next page. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.list.loadMore(event);
  }
}
