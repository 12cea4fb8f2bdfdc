import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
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
import { type RoleCode, dashboardGraphRoute, graphPath } from '../dashboard-graph-route';
import { DashboardGraphService, type GraphEntry } from '../dashboard-graph-service';
import { dashboardRole } from '../dashboard-role';
import { FROM_DATE_DRILL, GRAPH_DATA, SELECTED_DASHBOARD_GRAPH, SELECTED_DASHBOARD_GRAPH_NAME, SELECTED_ROLE_TYPE, TO_DATE_DRILL } from '../report-keys';
import { reportWindow, windowTexts } from '../report-window';

/** The sections of the dashboard, in their order. */
const SECTIONS: readonly { readonly code: RoleCode; readonly title: string }[] = [
  { code: 'SM', title: 'Sales Manager' },
  { code: 'SP', title: 'Sales Person' },
  { code: 'SS', title: 'Service Supervisor' },
  { code: 'SA', title: 'Service Advisor' },
];

/** This screen's route, as the navigation history names it. */
const DASHBOARD = 'app.DashboardGraph';

/**
 * The role dashboard: the graphs the server offers the user, one section
 * per role. A tap fetches the graph's rows over the window of the screen's
 * creation (the last 30 days) and opens the chart that draws them. The
 * screen is created anew each time it is shown.
 */
@Component({
  selector: 'app-dashboard-graph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonItemGroup, IonItemDivider, IonItem, IonLabel, NavButton],
  templateUrl: './dashboard-graph-ctrl.html',
})
export class DashboardGraphCtrl {
  private readonly service = inject(DashboardGraphService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly busy = new Busy();
  /** The window of the screen's creation, as sent. */
  private readonly window = windowTexts(reportWindow());
  /** Set by the first graph tap: from then on no graph-list answer names the role. */
  private tapped = false;

  /** The sections whose role has entries in the last answer. */
  protected readonly sections = computed(() => {
    const lists: Record<RoleCode, readonly GraphEntry[]> = {
      SM: this.service.SM_results(),
      SP: this.service.SP_results(),
      SS: this.service.SS_results(),
      SA: this.service.SA_results(),
    };
    return SECTIONS.map((s) => ({ ...s, entries: lists[s.code] })).filter((s) => s.entries.length > 0);
  });

  constructor() {
    this.store.set(FROM_DATE_DRILL, this.window.from);
    this.store.set(TO_DATE_DRILL, this.window.to);
    void this.showSelectValue('SM');
  }

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  /** Loads the graph list of the role the user comes back to (or the first role). */
  doRefresh(): Promise<void> {
    const role = dashboardRole(this.store.get('UserType') ?? '', this.nav.openedSince(DASHBOARD)?.name, this.store.get(SELECTED_ROLE_TYPE));
    return this.showSelectValue(role);
  }

  /**
   * Loads the graph list asked for with a role code and, once its answer is
   * the one shown, stores that role, unless a graph was tapped meanwhile.
   * A failure (told by the service) changes nothing.
   */
  async showSelectValue(role: string): Promise<void> {
    let shown: boolean;
    try {
      shown = await this.service.load(role);
    } catch {
      return;
    }
    if (shown && !this.tapped) this.store.set(SELECTED_ROLE_TYPE, role);
  }

  /**
   * A graph was tapped: the selection is stored; a graph that has a chart
   * has its rows fetched and handed to the chart, which opens. A tap while
   * a graph is being fetched does nothing; a failed fetch (told by the
   * service) opens nothing and leaves the rows handed over before.
   */
  async showSelectedGraph(role: string, id: string, name: string): Promise<void> {
    await this.busy.run(async () => {
      this.tapped = true;
      this.store.set(SELECTED_DASHBOARD_GRAPH, id);
      this.store.set(SELECTED_DASHBOARD_GRAPH_NAME, name);
      this.store.set(SELECTED_ROLE_TYPE, role);
      const row = dashboardGraphRoute(role, id);
      if (!row) return;
      try {
        await this.service.getGraphData(graphPath(row, this.store.get('TokenID') ?? '', this.window, role));
      } catch {
        return;
      }
      this.store.set(GRAPH_DATA, JSON.stringify(this.service.graphdata_results()));
      if (row.key) this.store.set(row.key.name, row.key.value);
      await this.nav.go(row.route, { getGraphName: name, ...row.params });
    });
  }
}
