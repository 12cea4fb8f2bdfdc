import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavButton } from '../../shell/nav-button/nav-button';
import { OpportunityDrillList } from '../opportunity-drill-list/opportunity-drill-list';
import { OpportunityDrillScreen } from '../opportunity-drill-list/opportunity-drill-screen';
import { ShowOpportunityReportDrillInfoService } from '../show-opportunity-report-drill-info-service';

/**
 * The opportunities behind a block of a report funnel, reloaded from the
 * first page of the path stored last at every showing, titled by the
 * status of the last row received. A tap opens the opportunity in its editor.
 */
@Component({
  selector: 'app-show-opportunity-report-drill-info',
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
        company="Company_Name"
        date="LastActivityDate"
        (open)="EditOpportunity($event.OpportunityID)"
        (more)="loadMore($event)"
      />
    </ion-content>
  `,
})
export class ShowOpportunityReportDrillInfoCtrl extends OpportunityDrillScreen {
  protected readonly service = inject(ShowOpportunityReportDrillInfoService);
  protected readonly title = computed(() => `Pipeline Status : ${this.service.SalesStatusDesc()}`);
}
