import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { NavButton } from '../../shell/nav-button/nav-button';
import { type CompletableEvent, complete } from '../../shell/paged-list';
import type { BarDescription } from '../chart-kit/chart-description';
import { ChartView } from '../chart-kit/chart-view';
import { storedGraphRows } from '../graph-data';
import { GraphCriteria } from '../graph-criteria/graph-criteria';
import type { GraphCriteriaChoice } from '../graph-criteria/graph-window';
import { UserPager } from '../user-pager/user-pager';
import { UserPaging } from '../user-paging';
import { type UserGraphRow, userName } from '../user-graph';
import { EmailCountTable, type EmailCountTap } from './email-count-table';
import { MarketingCounts } from './marketing-counts';
import { MARKETING_LOOK, userBars } from './one-series-bars';

/** The report the pipeline status chart fetches again. */
const PIPELINE_STATUS = 4;

/**
 * The one-series bar chart of a report. Kind 4 (pipeline status) draws one
 * user at a time from the rows handed over, paged with Previous and Next,
 * and its filter fetches the users again over another window. Kind 7
 * (marketing campaign) draws the e-mails sent per month; a month tapped
 * lists its counts per subject under the chart, and a count its
 * recipients. The rows are read once, when the screen is created.
 */
@Component({
  selector: 'app-vertical-bar-format-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, NavButton, ChartView, GraphCriteria, UserPager, EmailCountTable],
  templateUrl: './vertical-bar-format-chart-ctrl.html',
  styleUrl: './vertical-bar-format-chart-ctrl.scss',
})
export class VerticalBarFormatChartCtrl {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly title = this.params.get('getGraphName') ?? '';
  protected readonly barName = this.params.get('getBarName') ?? '';
  private readonly tickName = this.params.get('getTickName') ?? '';
  protected readonly filterStatus = this.params.get('getFilterStatus') === 'true';
  protected readonly kind = this.params.get('getVerticalBarType') ?? '';

  private readonly rows = storedGraphRows<UserGraphRow>(inject(LocalStore));

  protected readonly pages = new UserPaging(this.kind === '4' ? this.rows : []);
  protected readonly DisplayName = computed(() => userName(this.pages.user()));
  protected readonly chart = computed(() => userBars(this.pages.user(), this.barName, this.tickName));
  protected readonly label = computed(() => `Bars of the ${this.barName} by ${this.tickName} of ${this.DisplayName()}`);

  /** The marketing chart; none while there is no month. */
  protected readonly campaign = signal<BarDescription | null>(null);
  protected readonly counts = new MarketingCounts();

  constructor() {
    if (this.kind === '7') this.MarketingCampaign(0);
  }

  /** Draws user n. */
  drawIndividualSalesGraph(n: number): void {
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
    await this.pages.refetch(PIPELINE_STATUS, choice);
  }

  /** Draws the e-mails sent per month of row n (the first, of the rows handed over), without the count table. */
  MarketingCampaign(n: number): void {
    this.counts.hide();
    this.campaign.set(userBars(this.rows[n], this.barName, this.tickName, MARKETING_LOOK));
  }

  /** A tap on a month ("Feb 16"): its counts from page 1 under the chart. */
  getMarketingEmailCount(label: string): Promise<void> {
    return this.counts.showMonth(label);
  }

  /** The end of the count table: the next page of kind 1, the counts. */
  async loadMore(kind: number, event?: CompletableEvent): Promise<void> {
    if (kind === 1) await this.counts.more();
    complete(event);
  }

  /** A tap on a count: its recipients, unless it is 0. */
  getEmailDetails(count: unknown, letter: string, subject: string): Promise<boolean> {
    return this.counts.open(count, letter, subject);
  }

  protected monthTapped(index: number): void {
    const label = this.campaign()?.categories[index];
    if (label !== undefined) void this.getMarketingEmailCount(label);
  }

  protected countTapped(tap: EmailCountTap): void {
    void this.getEmailDetails(tap.count, tap.letter, tap.subject);
  }
}
