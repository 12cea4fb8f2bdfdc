import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { localDay, monthDayYear } from '../../shell/local-date';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { ChartView } from '../chart-kit/chart-view';
import { storedGraphRows } from '../graph-data';
import { GraphCriteria } from '../graph-criteria/graph-criteria';
import { type GraphCriteriaChoice, INVALIDE_END } from '../graph-criteria/graph-window';
import { drillPath } from '../drill-path';
import { openCaseDrill } from '../open-case-drill';
import { FROM_DATE_DRILL, GRAPH_ACC_TYPE, GRAPH_DATE, GRAPH_USERID, TO_DATE_DRILL } from '../report-keys';
import { UserPager } from '../user-pager/user-pager';
import { UserPaging } from '../user-paging';
import { type UserGraphRow, labelsOf, userName } from '../user-graph';
import { caseDistributionBars, caseDistributionHeight, caseDistributionOf } from './case-distribution';
import { productivityBars } from './productivity-bars';

/** The report each stacked chart fetches again, by its title. */
const REPORT_OF_TITLE: Readonly<Record<string, number>> = { 'Individual Productivity Report': 1, 'Case Distribution By Type': 2 };

/**
 * The stacked bar chart. Kind 1 (individual productivity) draws one user's
 * days at a time from the rows handed over, the five kinds of notes stacked,
 * paged with Previous and Next; its filter fetches the users again over
 * another window, and a tap on a day lists that day's notes. Kind 2 (the
 * dashboard's case distribution) draws the first record's closed and open
 * cases per case type across, and a tap on a type lists its cases. The rows
 * are read once, when the screen is created.
 */
@Component({
  selector: 'app-stacked-vertical-bar-charts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, NavButton, ChartView, GraphCriteria, UserPager],
  templateUrl: './stacked-vertical-bar-charts-ctrl.html',
  styleUrl: './stacked-vertical-bar-charts-ctrl.scss',
})
export class StackedVerticalBarChartsCtrl {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly DashboardName = this.params.get('getGraphName') ?? '';
  private readonly showTickName = this.params.get('getTickName') ?? '';
  protected readonly StackedBarType = this.params.get('getStackedBarType') ?? '';
  protected readonly FilterStatus = this.params.get('getFilterStatus') === 'true';
  protected readonly endBeforeStart = INVALIDE_END;

  private readonly handed = storedGraphRows<unknown>(this.store);
  protected readonly pages = new UserPaging(this.StackedBarType === '1' ? (this.handed as UserGraphRow[]) : []);
  protected readonly UserName = computed(() => userName(this.pages.user()));
  /** Users came: the paging row and the chart (or its empty text) are shown. */
  protected readonly ShowGraph = computed(() => this.pages.count() > 0);
  protected readonly chart = computed(() => productivityBars(this.pages.user(), this.showTickName));
  protected readonly label = computed(() => `Stacked bars of the notes and calls by day of ${this.UserName()}`);

  /** Kind 2: the record drawn; none when no record came. */
  private readonly distribution = signal(this.StackedBarType === '2' ? caseDistributionOf(this.handed[0]) : null);
  protected readonly caseRecord = this.distribution.asReadonly();
  protected readonly caseChart = computed(() => caseDistributionBars(this.distribution(), this.showTickName));
  protected readonly caseChartHeight = computed(() => caseDistributionHeight(this.distribution()?.types.length ?? 0));
  protected readonly caseLabel = computed(() => `Stacked bars of the closed and open cases by case type of ${this.distribution()?.userName ?? ''}`);

  /** Draws user n. */
  IndividualProductivityReport(n: number): void {
    this.pages.show(n);
  }

  Next(): void {
    this.pages.next();
  }

  Previous(): void {
    this.pages.previous();
  }

  /** A Submit of the filter: the users again over the window chosen, from the first. */
  async FilterSubmit(choice: GraphCriteriaChoice): Promise<void> {
    const report = REPORT_OF_TITLE[this.DashboardName];
    if (this.StackedBarType !== '1' || report === undefined) return;
    await this.pages.refetch(report, choice);
  }

  /**
   * A tap on a day: the day, the user and the record kind the chart was
   * fetched for are handed to the list of that day's notes, which opens. A
   * label that is no day opens nothing.
   */
  getNotesList(label: string, userid: unknown): Promise<boolean> {
    const day = localDay(label);
    if (!day) {
      console.warn(`A bar of the productivity chart has no day: "${label}".`);
      return Promise.resolve(false);
    }
    this.store.set(GRAPH_DATE, monthDayYear(day));
    this.store.set(GRAPH_USERID, userid === null || userid === undefined ? '' : String(userid));
    this.store.set(GRAPH_ACC_TYPE, this.pages.fetchedFor());
    return this.nav.go('app.IndividualProductivityDetails');
  }

  /** Draws record n of the case distribution (the screen draws the first only). */
  CaseDistributionByType(n: number): void {
    this.distribution.set(caseDistributionOf(this.handed[n]));
  }

  /**
   * A tap on a case type: the request of the cases of that type of the
   * user drawn, as service advisor, is stored and the list opens under
   * "Type", whatever the counts of the bar.
   */
  getOpenCaseBy(ID: string): Promise<boolean> {
    const path = drillPath('/GetCaseDistributionByTypeDrillInfo/', {
      ID: this.store.get('TokenID'),
      FromDate: this.store.get(FROM_DATE_DRILL),
      ToDate: this.store.get(TO_DATE_DRILL),
      UserType: 'SA',
      iForUserID: this.distribution()?.userID,
      CaseTypeID: ID,
    });
    return openCaseDrill(this.store, this.nav, { path, kind: 'Type' });
  }

  /** A tap on any segment of a case type's bar. */
  protected caseTapped(index: number): void {
    const type = this.distribution()?.types[index];
    if (type) void this.getOpenCaseBy(type.id);
  }

  /** A tap on any segment of a bar: the day of its category. */
  protected tapped(index: number): void {
    const user = this.pages.user();
    const label = user ? labelsOf(user)[index] : undefined;
    if (user && label !== undefined) void this.getNotesList(label, user.UserID);
  }
}
