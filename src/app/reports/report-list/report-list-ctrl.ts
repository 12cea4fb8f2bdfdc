import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Busy } from '../../shell/busy';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { FROM_DATE_REPORT_DRILL, GRAPH_DATA, TO_DATE_REPORT_DRILL } from '../report-keys';
import { ReportListCtrlService } from '../report-list-ctrl-service';
import { REPORT_ROUTES, type ReportRoute, reportRoute } from '../report-route';
import { reportWindow, windowTexts } from '../report-window';

interface ReportGroup {
  readonly title: string;
  readonly reports: readonly ReportRoute[];
}

/** The reports under their group headings, in the table's order. */
function groupsOf(reports: readonly ReportRoute[]): ReportGroup[] {
  const groups: { title: string; reports: ReportRoute[] }[] = [];
  for (const report of reports) {
    const last = groups.at(-1);
    if (last?.title === report.group) last.reports.push(report);
    else groups.push({ title: report.group, reports: [report] });
  }
  return groups;
}

/**
 * The report catalogue: eight reports under three headings. A tap fetches
 * the report's rows over the window of the screen's creation and opens its
 * chart with them.
 */
@Component({
  selector: 'app-report-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonItemGroup, IonItemDivider, IonItem, IonLabel, NavButton],
  templateUrl: './report-list-ctrl.html',
})
export class ReportListCtrl {
  private readonly service = inject(ReportListCtrlService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly busy = new Busy();
  /** The report window of the screen's creation, as sent. */
  private readonly window = windowTexts(reportWindow());

  protected readonly groups = groupsOf(REPORT_ROUTES);

  constructor() {
    this.storeWindow();
  }

  /**
   * Report n was tapped: its rows are fetched and handed to its chart, which
   * opens. A second tap while this runs does nothing; a failed fetch (the
   * service has told the user) opens nothing and stores nothing.
   */
  async diplayGraph(n: number): Promise<void> {
    await this.busy.run(async () => {
      const report = reportRoute(n);
      const from = report.sendsWindow ? this.window.from : '';
      const to = report.sendsWindow ? this.window.to : '';
      try {
        await this.service.getGraphData(n, from, to, report.sIsAccount, '');
      } catch {
        return;
      }
      this.store.set(GRAPH_DATA, JSON.stringify(this.service.graphdata_results()));
      // A funnel's filter may have moved the drill window meanwhile: each chart
      // opened from here drills over the window it is drawn over.
      this.storeWindow();
      await this.nav.go(report.route, report.params);
    });
  }

  private storeWindow(): void {
    this.store.set(FROM_DATE_REPORT_DRILL, this.window.from);
    this.store.set(TO_DATE_REPORT_DRILL, this.window.to);
  }
}
