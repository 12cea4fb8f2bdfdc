import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { ChartView } from '../chart-kit/chart-view';
import { drillPath } from '../drill-path';
import { storedGraphRows } from '../graph-data';
import { GraphCriteria } from '../graph-criteria/graph-criteria';
import { type GraphCriteriaChoice, INVALIDE_END } from '../graph-criteria/graph-window';
import { GraphRows } from '../graph-rows';
import { openOpportunityDrill } from '../opportunity-drill';
import {
  FROM_DATE_DRILL,
  FROM_DATE_REPORT_DRILL,
  OPEN_OPPORTUNITY_LIST_TYPE,
  PIPELINE_STATUS_DESC_DATA,
  PIPELINE_STATUS_DESC_ID,
  REPORT_DRILL_URL,
  SELECTED_ROLE_TYPE,
  TO_DATE_DRILL,
  TO_DATE_REPORT_DRILL,
} from '../report-keys';
import { ReportPopups } from '../report-popups';
import { UserPager } from '../user-pager/user-pager';
import { UserPaging } from '../user-paging';
import { type FunnelKind, type FunnelStatus, type FunnelUser, funnelOf, funnelStatuses, funnelTable } from './funnel-statuses';
import { textOf } from '../row-text';

/** The report each funnel with a filter fetches again, by its title. */
const REPORT_OF_TITLE: Readonly<Record<string, number>> = { 'Consolidated Sales Funnel': 2, 'Individual Sales Funnel': 3 };

/** The text standing for "no filter" in the sales pipeline's drills. */
const NO_FILTER = 'NULL';

/** What the funnel of each kind shows, for those who cannot see it. */
const LABELS: Readonly<Record<FunnelKind, string>> = {
  '1': 'Funnel of the lead counts by sales status',
  '2': 'Funnel of the opportunity counts by pipeline status',
  '3': 'Funnel of the opportunity counts by sales status',
  '4': 'Funnel of the lead counts by sales status of',
};

function kindOf(text: string | null): FunnelKind | null {
  return text === '1' || text === '2' || text === '3' || text === '4' ? text : null;
}

/**
 * The funnel chart of a pipeline: one block per status, top to bottom in
 * the order of the rows. Kind 1 is the dashboard's pipeline (a name line
 * and a footer), 2 the sales pipeline of the last month, 3 the consolidated
 * funnel (with its table), 4 one funnel per user paged with Previous and
 * Next (with the user's table). Kinds 3 and 4 draw again over another
 * window from their filter. The rows are read once, when the screen is
 * created; a tap on a block lists the opportunities behind it.
 */
@Component({
  selector: 'app-funnel-format-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, NavButton, ChartView, GraphCriteria, UserPager],
  templateUrl: './funnel-format-chart-ctrl.html',
  styleUrl: './funnel-format-chart-ctrl.scss',
})
export class FunnelFormatChartCtrl {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly popups = inject(ReportPopups);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly DashboardName = this.params.get('getGraphName') ?? '';
  protected readonly FunnelType = kindOf(this.params.get('getFunnelType'));
  protected readonly FilterStatus = this.params.get('getFilterStatus') === 'true';
  protected readonly endBeforeStart = INVALIDE_END;

  private readonly handed = storedGraphRows<unknown>(this.store);
  /** The rows of kinds 1 to 3 (those of kind 3 fetched again by a Submit). */
  private readonly graph = new GraphRows<unknown>(this.FunnelType === '4' ? [] : this.handed);
  /** The users of kind 4, one shown at a time. */
  protected readonly pages = new UserPaging<FunnelUser>(this.FunnelType === '4' ? (this.handed as FunnelUser[]) : []);

  /** The rows drawn: the records handed over, or those of the last Submit fetched. */
  readonly GraphData = computed<readonly unknown[]>(() => (this.FunnelType === '4' ? this.pages.users() : this.graph.rows()));
  /** The status rows of the funnel shown (of the user shown, for kind 4). */
  private readonly statuses = computed<FunnelStatus[]>(() => {
    const kind = this.FunnelType;
    if (!kind) return [];
    return funnelStatuses(kind, kind === '4' ? this.pages.user() : this.graph.rows());
  });
  protected readonly chart = computed(() => funnelOf(this.statuses()));
  /** 1 while the funnel is shown, 0 while "No Data To Display." stands in its place. */
  readonly ShowFunnel = computed<0 | 1>(() => (this.chart() ? 1 : 0));
  /** The name above the funnel: the dashboard's user (kind 1, while a funnel is shown), the user shown (kind 4). */
  readonly UserName = computed(() => {
    if (this.FunnelType === '4') return textOf(this.pages.user()?.Fname);
    if (this.FunnelType !== '1' || this.ShowFunnel() === 0) return '';
    const first = this.graph.rows()[0] as { Fname?: unknown } | undefined;
    return textOf(first?.Fname);
  });
  /** The table under the funnel (kinds 3 and 4, while there are rows): none otherwise. */
  protected readonly table = computed(() => {
    if (this.FunnelType === '3' && this.graph.rows().length > 0) return funnelTable(this.statuses());
    if (this.FunnelType === '4' && this.statuses().length > 0) return funnelTable(this.statuses());
    return null;
  });
  protected readonly label = computed(() => (this.FunnelType === '4' ? `${LABELS['4']} ${this.UserName()}` : this.FunnelType ? LABELS[this.FunnelType] : ''));

  /** The user shown (kind 4), from 0. */
  get current(): number {
    return this.pages.current();
  }

  /** The number of users (kind 4). */
  get data_length(): number {
    return this.pages.count();
  }

  Next(): void {
    this.pages.next();
  }

  Previous(): void {
    this.pages.previous();
  }

  /** Shows user `index` (kind 4) and its funnel. */
  drawIndividualSalesGraph(index: number): void {
    this.pages.show(index);
  }

  /**
   * A Submit of the filter (kinds 3 and 4): the report of the title fetched
   * again over the window and record kind chosen and drawn, kind 4 from its
   * first user. The report window is stored once the fetch has come, so the
   * drills always go out over the window drawn; a failed fetch leaves
   * funnel, tables and window as they were.
   */
  async FilterSubmit(choice: GraphCriteriaChoice): Promise<void> {
    const report = REPORT_OF_TITLE[this.DashboardName];
    if (report === undefined || (this.FunnelType !== '3' && this.FunnelType !== '4')) return;
    const fetched = this.FunnelType === '4' ? await this.pages.refetch(report, choice) : await this.graph.refetch(report, choice);
    if (!fetched) return;
    this.store.set(FROM_DATE_REPORT_DRILL, choice.fromText);
    this.store.set(TO_DATE_REPORT_DRILL, choice.toText);
  }

  /**
   * A tap on a block of kinds 2 to 4: the label and status id are stored
   * whatever the count; a zero count stops at "No record to fetch.". Else
   * the request of the opportunities behind the block is stored (the sales
   * pipeline's, user "0", without window or filters; the others over the
   * report window and the record kind the funnel was fetched for) with the
   * way back of the opportunity editor, and the list opens.
   */
  showGetPipelineReportDrillInfoData(label: string, statusId: string, individualFlag: string, count: unknown, userId: string): Promise<boolean> {
    this.store.set(PIPELINE_STATUS_DESC_DATA, label);
    this.store.set(PIPELINE_STATUS_DESC_ID, statusId);
    if (this.popups.refuseZeroCount(count)) return Promise.resolve(false);
    const token = this.store.get('TokenID');
    const query =
      userId === '0'
        ? { sTokenID: token, sFromDate: NO_FILTER, sToDate: NO_FILTER, sIsAccount: NO_FILTER, sPipelineStatusID: statusId, isIndividualSales: NO_FILTER, sUserID: userId }
        : {
            sTokenID: token,
            sFromDate: this.store.get(FROM_DATE_REPORT_DRILL),
            sToDate: this.store.get(TO_DATE_REPORT_DRILL),
            sIsAccount: this.FunnelType === '4' ? this.pages.fetchedFor() : this.graph.fetchedFor(),
            sPipelineStatusID: statusId,
            isIndividualSales: individualFlag,
            sUserID: userId,
          };
    this.store.set(REPORT_DRILL_URL, drillPath('/GetGraphOpportunityList', query));
    this.store.set(OPEN_OPPORTUNITY_LIST_TYPE, '2');
    return this.nav.go('app.ShowOpportunityList');
  }

  /**
   * A tap on a block of the dashboard's pipeline (kind 1): a zero count
   * stops at "No record to fetch.", storing nothing. Else the request of the
   * opportunities behind the block over the dashboard's window, for leads
   * and accounts, as the role given, is stored with the block's label and
   * status, and the dashboard's opportunity list opens under the label.
   */
  showGetPipelineDrillInfoData(label: string, statusId: string, role: string, count: unknown): Promise<boolean> {
    if (this.popups.refuseZeroCount(count)) return Promise.resolve(false);
    const path = drillPath('/GetPipelineDrillInfo/', {
      id: this.store.get('TokenID'),
      FromDate: this.store.get(FROM_DATE_DRILL),
      ToDate: this.store.get(TO_DATE_DRILL),
      IsAccount: 'Z',
      SalesStatusID: statusId,
      UserType: role,
    });
    return openOpportunityDrill(this.store, this.nav, { title: label, path, statusId });
  }

  /** A tap on block i: the drill of its kind; the dashboard's as the role stored at the time of the tap. */
  protected tapped(index: number): void {
    const status = this.statuses()[index];
    if (!status) return;
    if (this.FunnelType === '1') void this.showGetPipelineDrillInfoData(status.label, status.statusId, this.store.get(SELECTED_ROLE_TYPE) ?? '', status.count);
    else if (this.FunnelType === '2') void this.showGetPipelineReportDrillInfoData(status.label, status.statusId, '', status.count, '0');
    else if (this.FunnelType === '3') void this.showGetPipelineReportDrillInfoData(status.label, status.statusId, 'N', status.count, '');
    else if (this.FunnelType === '4') void this.showGetPipelineReportDrillInfoData(status.label, status.statusId, 'Y', status.count, textOf(this.pages.user()?.UserID));
  }
}
