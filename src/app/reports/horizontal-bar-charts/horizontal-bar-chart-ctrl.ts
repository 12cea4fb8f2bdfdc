import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { ChartView } from '../chart-kit/chart-view';
import { DashboardFooter } from '../dashboard-footer/dashboard-footer';
import { drillPath } from '../drill-path';
import { storedGraphRows } from '../graph-data';
import { openCaseDrill } from '../open-case-drill';
import { FROM_DATE_DRILL, SELECTED_ROLE_TYPE, TO_DATE_DRILL } from '../report-keys';
import { openCaseBars, openCaseChart, openCaseChartHeight } from './open-case-bars';

/** The drill of each kind of bars, by the category axis's title: its path and the parameter of the bar's id. */
const DRILLS: Readonly<Record<string, { readonly path: string; readonly id: string }>> = {
  Priority: { path: '/GetCasesByPriorityDrillInfo/', id: 'PriorityID' },
  Status: { path: '/GetCasesByStatusDrillInfo/', id: 'StatusID' },
  Type: { path: '/GetCasesByTypeDrillInfo/', id: 'CaseTypeID' },
};

/** The roles whose graphs open these bars, the only ones their drills answer. */
const DRILL_ROLES: ReadonlySet<string> = new Set(['SS', 'SA']);

/**
 * Open cases by priority, status or type as bars turned on their side,
 * under the name of the user they were counted for. The rows are read
 * once, when the screen is created, with the role the chart was opened
 * with; a tap on a bar lists the open cases behind it.
 */
@Component({
  selector: 'app-horizontal-bar-charts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NavButton, ChartView, DashboardFooter],
  templateUrl: './horizontal-bar-chart-ctrl.html',
  styleUrl: './horizontal-bar-chart-ctrl.scss',
})
export class HorizontalBarChartCtrl {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly title = this.params.get('getGraphName') ?? '';
  private readonly barName = this.params.get('getBarName') ?? '';
  private readonly tickName = this.params.get('getTickName') ?? '';
  private readonly role = this.store.get(SELECTED_ROLE_TYPE) ?? '';

  protected readonly bars = openCaseBars(storedGraphRows<unknown>(this.store));
  protected readonly chart = openCaseChart(this.bars, this.barName, this.tickName);
  protected readonly height = openCaseChartHeight(this.bars?.categories.length ?? 0);
  protected readonly label = `Bars of the ${this.barName} of open cases by ${this.tickName} of ${this.bars?.userName ?? ''}`;

  /**
   * A tap on bar i: the request of the open cases behind it, for the role
   * the chart was opened with, is stored and the list opens, titled by the
   * kind. Under any role but "SS" and "SA" the server has no such list,
   * and the tap opens nothing.
   */
  getOpenCaseBy(i: number): Promise<boolean> {
    const drill = DRILLS[this.tickName];
    const category = this.bars?.categories[i];
    if (!drill || !category || !DRILL_ROLES.has(this.role)) {
      console.warn(`No open-case list for the bar ${i} of "${this.tickName}" under the role "${this.role}".`);
      return Promise.resolve(false);
    }
    const path = drillPath(drill.path, {
      id: this.store.get('TokenID'),
      FromDate: this.store.get(FROM_DATE_DRILL),
      ToDate: this.store.get(TO_DATE_DRILL),
      UserType: this.role,
      [drill.id]: category.id,
    });
    return openCaseDrill(this.store, this.nav, { path, kind: this.tickName });
  }
}
