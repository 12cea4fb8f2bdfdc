import { Directive } from '@angular/core';
import type { CompletableEvent, PagedList } from '../shell/paged-list';
import { LocalSearch } from '../shell/search-filter';
import { LeadsScreen } from './leads-screen';

/** A paged list screen whose search box filters the loaded rows. */
@Directive()
export abstract class LocalListScreen<Row extends object> extends LeadsScreen {
  protected abstract readonly list: PagedList<Row>;
  /** The search box over the loaded rows. */
  protected readonly search = new LocalSearch<Row>(() => this.list.results());

  /** Pull-to-refresh (and, on most screens, each showing). */
  abstract doRefresh(event?: CompletableEvent): Promise<void>;

  /** Infinite scroll: the next page. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.list.loadMore(event);
  }
}
