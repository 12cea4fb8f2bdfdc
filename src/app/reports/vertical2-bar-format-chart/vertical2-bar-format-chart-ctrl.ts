import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Busy } from '../../shell/busy';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { ChartView } from '../chart-kit/chart-view';
import { storedGraphRows } from '../graph-data';
import { GraphCriteria } from '../graph-criteria/graph-criteria';
import type { GraphDatesChoice } from '../graph-criteria/graph-window';
import { quotaMonth } from '../month-label';
import { GRAPH_DATA, GRAPH_MONTH, GRAPH_YEAR } from '../report-keys';
import { ReportListCtrlService } from '../report-list-ctrl-service';
import { quotaBars, quotaMonths } from './quota-bars';

/** The report the quota chart fetches again. */
const QUOTA_VS_ACTUAL = 6;

/**
 * The two-series bar chart of the quota report: the target and the actual
 * amount of each month, side by side. A month tapped lists its quotas per
 * user and product; the filter's two dates fetch the months again. The rows
 * are read once, when the screen is created.
 */
@Component({
  selector: 'app-vertical2-bar-format-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, NavButton, ChartView, GraphCriteria],
  templateUrl: './vertical2-bar-format-chart-ctrl.html',
})
export class Vertical2BarFormatChartCtrl {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly service = inject(ReportListCtrlService);
  private readonly busy = new Busy();
  private readonly criteria = viewChild.required(GraphCriteria);
  protected readonly title = inject(ActivatedRoute).snapshot.paramMap.get('getGraphName') ?? '';

  private readonly months = signal(quotaMonths(storedGraphRows(this.store)));
  protected readonly chart = computed(() => quotaBars(this.months()));

  /**
   * A tap on a month ("Mar 2016"): its number and its year as written are
   * stored and its quotas open. A label that is no month opens nothing.
   */
  getActualTargetDetails(label: string): Promise<boolean> {
    const month = quotaMonth(label);
    if (!month) {
      console.warn(`A bar of the quota chart has no month: "${label}".`);
      return Promise.resolve(false);
    }
    this.store.set(GRAPH_MONTH, month.month);
    this.store.set(GRAPH_YEAR, month.year);
    return this.nav.go('app.TargetVsActualDetails');
  }

  /**
   * A Submit of the dates: the months fetched again over them (an empty date
   * sent empty). When they have come they are stored for the screens to
   * come, drawn, and the popover closes; a failure (told by the service)
   * leaves it open over the chart as it was.
   */
  FilterSubmit(choice: GraphDatesChoice): Promise<void> {
    return this.busy.run(async () => {
      try {
        await this.service.getGraphData(QUOTA_VS_ACTUAL, choice.fromText, choice.toText, choice.sIsAccount, '');
      } catch {
        return;
      }
      const rows = this.service.graphdata_results();
      this.store.setJson(GRAPH_DATA, rows);
      this.months.set(quotaMonths(rows));
      this.criteria().closePopover();
    }) as Promise<void>;
  }

  protected tapped(index: number): void {
    const label = this.chart().categories[index];
    if (label !== undefined) void this.getActualTargetDetails(label);
  }
}
