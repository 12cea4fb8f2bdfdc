import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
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
import { GRAPH_ACC_TYPE, GRAPH_DATE, GRAPH_USERID } from '../report-keys';
import { UserPager } from '../user-pager/user-pager';
import { UserPaging } from '../user-paging';
import { type UserGraphRow, labelsOf, userName } from '../user-graph';
import { productivityBars } from './productivity-bars';

/** The report each stacked chart fetches again, by its title. */
const REPORT_OF_TITLE: Readonly<Record<string, number>> = { 'Individual Productivity Report': 1, 'Case Distribution By Type': 2 };

/**
 * The stacked bar chart. Kind 1 (individual productivity) draws one user's
 * days at a time from the rows handed over, the five kinds of notes stacked,
 * paged with Previous and Next; its filter fetches the users again over
 * another window, and a tap on a day lists that day's notes. The rows are
 * read once, when the screen is created.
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

  protected readonly pages = new UserPaging(this.StackedBarType === '1' ? storedGraphRows<UserGraphRow>(this.store) : []);
  protected readonly UserName = computed(() => userName(this.pages.user()));
  /** Users came: the paging row and the chart (or its empty text) are shown. */
  protected readonly ShowGraph = computed(() => this.pages.count() > 0);
  protected readonly chart = computed(() => productivityBars(this.pages.user(), this.showTickName));
  protected readonly label = computed(() => `Stacked bars of the notes and calls by day of ${this.UserName()}`);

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

  /** A tap on any segment of a bar: the day of its category. */
  protected tapped(index: number): void {
    const user = this.pages.user();
    const label = user ? labelsOf(user)[index] : undefined;
    if (user && label !== undefined) void this.getNotesList(label, user.UserID);
  }
}
