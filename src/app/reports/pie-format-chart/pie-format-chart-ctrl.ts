import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { PieDescription } from '../chart-kit/chart-description';
import { ChartView } from '../chart-kit/chart-view';
import { storedGraphRows } from '../graph-data';
import { ReportNumberPipe } from '../report-number-pipe';
import { regionPie, type RegionRow } from './region-pie';

/**
 * A pie of the rows handed over (the leads by region): one slice per
 * region, then the regions with their counts. The rows are read once, when
 * the screen is created.
 */
@Component({
  selector: 'app-pie-format-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, NavButton, ChartView, ReportNumberPipe],
  templateUrl: './pie-format-chart-ctrl.html',
  styleUrl: './pie-format-chart-ctrl.scss',
})
export class PieFormatChartCtrl {
  protected readonly title = inject(ActivatedRoute).snapshot.paramMap.get('getGraphName') ?? '';
  protected readonly rows = storedGraphRows<RegionRow>(inject(LocalStore));
  protected readonly pie: PieDescription = regionPie(this.rows);
}
