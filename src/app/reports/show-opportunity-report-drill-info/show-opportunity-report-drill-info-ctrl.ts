import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { OpportunityDrillRow } from '../opportunity-drill-row/opportunity-drill-row';
import { ADD_OPPORTUNITY } from '../report-keys';
import { ShowOpportunityReportDrillInfoService } from '../show-opportunity-report-drill-info-service';

/**
 * The opportunities behind a block of a report funnel, reloaded from the
 * first page of the path stored last at every showing, titled by the
 * status of the last row received. A tap opens the opportunity in its editor.
 */
@Component({
  selector: 'app-show-opportunity-report-drill-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonInfiniteScroll, IonInfiniteScrollContent, NavButton, OpportunityDrillRow],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-nav-button slot="start" />
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <ion-list class="opportunities">
        @for (row of service.drill_results(); track $index) {
          <app-opportunity-drill-row [row]="row" company="Company_Name" date="LastActivityDate" (open)="EditOpportunity(row.OpportunityID)" />
        }
      </ion-list>

      @if (service.hasMore()) {
        <ion-infinite-scroll threshold="1%" (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
})
export class ShowOpportunityReportDrillInfoCtrl {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  protected readonly service = inject(ShowOpportunityReportDrillInfoService);
  protected readonly title = computed(() => `Pipeline Status : ${this.service.SalesStatusDesc()}`);

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  /**
   * Each showing: page 1 of the path stored now. A load still on its way
   * (of the block tapped before) is dropped, so the list never shows the
   * rows of another block.
   */
  doRefresh(): Promise<void> {
    return this.service.refresh().catch(() => undefined);
  }

  /** Infinite scroll: the next page while there may be one; a failed page ends the wait, so a later scroll asks again. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.service.list.loadMore(event);
  }

  /** A tap on an opportunity: its editor, as an edit; the editor comes back here by the code the funnel stored. */
  EditOpportunity(OpportunityID: unknown): Promise<boolean> {
    this.store.set(ADD_OPPORTUNITY, '0');
    return this.nav.go('app.opportunityAddEdit', { isAccount: '', leadID: '', opportunityID: String(OpportunityID ?? '') });
  }
}
