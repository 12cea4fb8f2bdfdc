import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { ChartTable } from '../chart-table/chart-table';
import { DashboardFooter } from '../dashboard-footer/dashboard-footer';
import { drillPath } from '../drill-path';
import { storedGraphRows } from '../graph-data';
import { editOpportunity } from '../opportunity-drill';
import { openCaseDrill, openDashboardCase } from '../open-case-drill';
import { DRILL_URL, FROM_DATE_DRILL, OPEN_CASE_LIST_TYPE, OPEN_CASE_TYPE, OPEN_OPPORTUNITY_LIST_TYPE, SELECTED_DASHBOARD_GRAPH, SELECTED_ROLE_TYPE, TO_DATE_DRILL } from '../report-keys';
import { ReportPopups } from '../report-popups';
import { recordOf, textOf } from '../row-text';
import { ACCOUNT_NAME, CASE_NUMBER, CASE_OWNER, OPPORTUNITY_NAME, SALES_PERSON, TABLE_LAYOUTS, type TableLayout } from './table-layouts';

/** The graph of the most active sales persons; any other table of sales persons lists the least active. */
const MOST_ACTIVE_GRAPH = '7';

/** The kind letter of a customer drill, by the kind the dashboard stored with the rows. */
const CUSTOMER_KINDS: Readonly<Record<string, string>> = { Customer: 'O', Ages: 'A', Priorities: 'P' };

/** The rows as the layout shows them; none for a caption of no layout. */
function linesOf(layout: TableLayout | undefined, rows: readonly Readonly<Record<string, unknown>>[]) {
  return layout ? rows.map((row) => layout.line(row)) : [];
}

/**
 * A dashboard graph as a table of two columns, laid out by its first
 * caption: the opportunities with their amounts, each opening its editor;
 * the sales persons with their number of notes, each opening what they did;
 * the oldest open cases, each opening the dashboard case editor; the agents
 * and the customers, each listing their open cases.
 * The rows are read once, when the screen is created, so coming back from
 * an editor shows them as they were.
 */
@Component({
  selector: 'app-tabular-form-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NavButton, ChartTable, DashboardFooter],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-nav-button slot="start" />
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <app-chart-table [captions]="captions" [lines]="lines" [ruled]="layout?.ruled ?? false" [link]="layout?.link ?? false" [widths]="layout?.widths ?? []" (lineTap)="tapped($event)" />
    </ion-content>

    <app-dashboard-footer />
  `,
})
export class TabularFormChartCtrl {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly popups = inject(ReportPopups);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly title = this.params.get('getGraphName') ?? '';
  private readonly column1 = this.params.get('getColumnName1') ?? '';
  protected readonly captions = [this.column1, this.params.get('getColumnName2') ?? ''];
  private readonly rows = storedGraphRows<unknown>(this.store).map(recordOf);
  protected readonly layout = Object.hasOwn(TABLE_LAYOUTS, this.column1) ? TABLE_LAYOUTS[this.column1] : undefined;
  protected readonly lines = linesOf(this.layout, this.rows);

  /** A tap on row i: what the layout's rows open. */
  protected tapped(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if (this.column1 === OPPORTUNITY_NAME) void this.EditOpportunity(row['OpportunityID']);
    else if (this.column1 === SALES_PERSON) void this.showActiveSalesPersonDrillInfoData(row['UserID'], row['RecordCount']);
    else if (this.column1 === CASE_NUMBER) void this.getOpenCaseBy(row['CaseID']);
    else if (this.column1 === CASE_OWNER) void this.getAgentOpenCaseBy(row['CaseOwnerID']);
    else if (this.column1 === ACCOUNT_NAME) void this.getCustomerOpenCaseBy(row['LeadID']);
  }

  /**
   * Opens an opportunity in its editor, as an edit; after a save the editor
   * comes back to this table (return code 3).
   */
  EditOpportunity(OpportunityID: unknown): Promise<boolean> {
    this.store.set(OPEN_OPPORTUNITY_LIST_TYPE, '3');
    return editOpportunity(this.store, this.nav, OpportunityID);
  }

  /**
   * A tap on a sales person: a count of 0 stops at "No record to fetch.".
   * Else the request of the person's summary over the dashboard's window is
   * stored (as the most or the least active, by the graph tapped on the
   * dashboard, for the role stored; one request, no pages) and the
   * sales-person screen opens.
   */
  showActiveSalesPersonDrillInfoData(UserID: unknown, RecordCount: unknown): Promise<boolean> {
    if (this.popups.refuseZeroCount(RecordCount)) return Promise.resolve(false);
    const path = drillPath(
      '/GetActiveSalesPersonDrill/',
      {
        id: this.store.get('TokenID'),
        Type: this.store.get(SELECTED_DASHBOARD_GRAPH) === MOST_ACTIVE_GRAPH ? 'A' : 'L',
        FromDate: this.store.get(FROM_DATE_DRILL),
        ToDate: this.store.get(TO_DATE_DRILL),
        UserType: this.store.get(SELECTED_ROLE_TYPE),
        UserID: textOf(UserID),
      },
      false,
    );
    this.store.set(DRILL_URL, path);
    return this.nav.go('app.ShowTopSalesPersonDrillInfo');
  }

  /**
   * Opens a case in the dashboard case editor; after a save the editor
   * comes back to this table (return code 2).
   */
  getOpenCaseBy(CaseID: unknown): Promise<boolean> {
    this.store.set(OPEN_CASE_LIST_TYPE, '2');
    return openDashboardCase(this.store, this.nav, CaseID);
  }

  /** Lists an agent's open cases, under "Agent". */
  getAgentOpenCaseBy(CaseOwnerID: unknown): Promise<boolean> {
    const path = drillPath('/GetTopAgentbyOpenCaseAgeDrillInfo/', { ...this.window(), UserType: 'SS', Assignto: textOf(CaseOwnerID) });
    return openCaseDrill(this.store, this.nav, { path, kind: 'Agent' });
  }

  /**
   * Lists the open cases a customer's row counts, of the kind the dashboard
   * stored with the rows ("Customer", "Ages" or "Priorities"), which stays
   * the list's kind.
   */
  getCustomerOpenCaseBy(LeadID: unknown): Promise<boolean> {
    const letter = CUSTOMER_KINDS[this.store.get(OPEN_CASE_TYPE) ?? ''] ?? '';
    const path = drillPath('/GetTopCustomersOpenCasesDrillInfo/', { ...this.window(), UserType: 'SS', SType: letter, LeadID: textOf(LeadID) });
    return openCaseDrill(this.store, this.nav, { path });
  }

  /** The token and the dashboard's window, as the case drills begin. */
  private window() {
    return { id: this.store.get('TokenID'), FromDate: this.store.get(FROM_DATE_DRILL), ToDate: this.store.get(TO_DATE_DRILL) };
  }
}
