import { Directive, inject } from '@angular/core';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { CompletableEvent } from '../../shell/paged-list';
import { editOpportunity } from '../opportunity-drill';
import type { DrillListService } from '../report-drill-list';
import type { DrilledOpportunity } from './opportunity-drill-list';

/**
 * What the opportunity drill screens do alike: every showing restarts the
 * list from page 1 of the path stored now, the infinite scroll asks for the
 * next page, and a tap opens the opportunity in its editor, which comes
 * back by the return code the chart stored.
 */
@Directive()
export abstract class OpportunityDrillScreen {
  protected readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  protected abstract readonly service: DrillListService<DrilledOpportunity>;

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  /**
   * Page 1 of the path stored now. A load still on its way (of the element
   * tapped before) is dropped, so the list never shows another element's rows.
   */
  doRefresh(): Promise<void> {
    return this.service.refresh().catch(() => undefined);
  }

  /** Infinite scroll: the next page while there may be one; a failed page ends the wait, so a later scroll asks again. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.service.list.loadMore(event);
  }

  /** A tap on an opportunity: its editor, as an edit. */
  EditOpportunity(OpportunityID: unknown): Promise<boolean> {
    return editOpportunity(this.store, this.nav, OpportunityID);
  }
}
