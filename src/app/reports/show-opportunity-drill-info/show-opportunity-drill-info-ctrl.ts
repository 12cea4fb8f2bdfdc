import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavButton } from '../../shell/nav-button/nav-button';
import { OpportunityDrillList } from '../opportunity-drill-list/opportunity-drill-list';
import { OpportunityDrillScreen } from '../opportunity-drill-list/opportunity-drill-screen';
import { SALES_STATUS_DESC_DATA } from '../report-keys';
import { ShowOpportunityDrillInfoService } from '../show-opportunity-drill-info-service';

/**
 * The opportunities behind a block of the dashboard's pipeline funnel or a
 * row of the won-deals leader board, titled as the chart stored it and
 * reloaded from the first page of the path stored last at every showing.
 * A tap opens the opportunity in its editor, which comes back here.
 */
@Component({
  selector: 'app-show-opportunity-drill-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NavButton, OpportunityDrillList],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-nav-button slot="start" />
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <app-opportunity-drill-list
        [rows]="service.drill_results()"
        [hasMore]="service.hasMore()"
        (open)="EditOpportunity($event.OpportunityID)"
        (more)="loadMore($event)"
      />
    </ion-content>
  `,
})
export class ShowOpportunityDrillInfoCtrl extends OpportunityDrillScreen {
  protected readonly service = inject(ShowOpportunityDrillInfoService);
  protected readonly title = signal('');

  /** Each showing: the title as the chart stored it, and page 1 of its path. */
  override ionViewWillEnter(): void {
    this.title.set(this.store.get(SALES_STATUS_DESC_DATA) ?? '');
    super.ionViewWillEnter();
  }
}
