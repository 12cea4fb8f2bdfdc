import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { NavButton } from '../../shell/nav-button/nav-button';
import { gaugeValueText } from '../chart-kit/gauge-text';
import { ChartView } from '../chart-kit/chart-view';
import { DashboardFooter } from '../dashboard-footer/dashboard-footer';
import { storedGraphRows } from '../graph-data';
import { type GaugeRow, gaugeOf } from './gauge-of';

/**
 * A radial gauge of the first row handed over (closed sales against the
 * quota, or open cases against their bands), with a legend of its three
 * ranges. The rows are read once, when the screen is created.
 */
@Component({
  selector: 'app-guage-format-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NavButton, ChartView, DashboardFooter],
  templateUrl: './guage-format-chart-ctrl.html',
  styleUrl: './guage-format-chart-ctrl.scss',
})
export class GuageFormatChartCtrl {
  protected readonly title = inject(ActivatedRoute).snapshot.paramMap.get('getGraphName') ?? '';
  private readonly first = storedGraphRows<GaugeRow>(inject(LocalStore))[0];
  protected readonly gauge = this.first && typeof this.first === 'object' ? gaugeOf(this.first) : null;
  protected readonly label = this.gauge ? `Gauge of ${this.gauge.chart.title}: ${gaugeValueText(this.gauge.chart)}` : '';
}
