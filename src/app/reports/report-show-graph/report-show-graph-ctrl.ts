/*
 * Draws one pie from four rows written into the code, so the page works without a service, a store
 * or a fetch. The rows pass through the same `regionPie` function that the region chart's module
 * exports, and the chart it returns is bound to the chart view in the inline template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavButton } from '../../shell/nav-button/nav-button';
import { ChartView } from '../chart-kit/chart-view';
import { type RegionRow, regionPie } from '../pie-format-chart/region-pie';

/** The fixed rows of the sample chart. */
const SAMPLE_ROWS: readonly RegionRow[] = [
  { RegionDesc: 'North', NoOfLeads: 12 },
  { RegionDesc: 'South', NoOfLeads: 7 },
  { RegionDesc: 'East', NoOfLeads: 9 },
  { RegionDesc: 'West', NoOfLeads: 4 },
];

/** A page of sample charts drawn from fixed rows: it asks the server nothing. */
@Component({
  selector: 'app-report-show-graph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NavButton, ChartView],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-nav-button slot="start" />
        <ion-title>Report Name</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-chart [chart]="sample" label="Sample pie" />
    </ion-content>
  `,
})
export class ReportShowGraphCtrl {
  /**
   * Built once per component instance; the rows are constant, so nothing has to recompute it under
   * `OnPush`.
   */
  protected readonly sample = regionPie(SAMPLE_ROWS);
}
