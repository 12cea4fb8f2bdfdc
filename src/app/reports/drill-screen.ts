import { Directive, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LocalStore } from '../shell/local-store';
import { Nav } from '../shell/nav';
import type { CompletableEvent } from '../shell/paged-list';
import type { DrillListService } from './report-drill-list';

/**
 * What the drill list screens do alike: every showing restarts the list
 * from page 1 of the path stored now, at its top, and the infinite scroll
 * asks for the next page. A tap on a row opens its record in an editor,
 * which comes back by the return code the chart stored.
 */
@Directive()
export abstract class DrillScreen {
  protected readonly store = inject(LocalStore);
  protected readonly nav = inject(Nav);
  protected abstract readonly service: DrillListService<object>;
  private readonly content = viewChild(IonContent);

  /**
   * Each showing: page 1 from the top. Left scrolled to the end of a longer
   * list, page 1 would come in at its end, and the infinite scroll would
   * ask for page 2 without the user scrolling.
   */
  ionViewWillEnter(): void {
    void this.content()?.scrollToTop(0);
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
}
