import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { NavButton } from '../../shell/nav-button/nav-button';
import { ChartView } from '../chart-kit/chart-view';
import { storedGraphRows } from '../graph-data';
import { GraphCriteria } from '../graph-criteria/graph-criteria';
import type { GraphCriteriaChoice } from '../graph-criteria/graph-window';
import { UserPager } from '../user-pager/user-pager';
import { UserPaging } from '../user-paging';
import { type UserGraphRow, userName } from '../user-graph';
import { userBars } from './pipeline-bars';

/** The report the pipeline status chart fetches again. */
const PIPELINE_STATUS = 4;

/**
 * The one-series bar chart of a report. Kind 4 (pipeline status) draws one
 * user at a time from the rows handed over, paged with Previous and Next,
 * and its filter fetches the users again over another window. The rows are
 * read once, when the screen is created.
 */
@Component({
  selector: 'app-vertical-bar-format-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, NavButton, ChartView, GraphCriteria, UserPager],
  templateUrl: './vertical-bar-format-chart-ctrl.html',
  styleUrl: './vertical-bar-format-chart-ctrl.scss',
})
export class VerticalBarFormatChartCtrl {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly title = this.params.get('getGraphName') ?? '';
  private readonly barName = this.params.get('getBarName') ?? '';
  private readonly tickName = this.params.get('getTickName') ?? '';
  protected readonly filterStatus = this.params.get('getFilterStatus') === 'true';
  protected readonly kind = this.params.get('getVerticalBarType') ?? '';

  protected readonly pages = new UserPaging(this.kind === '4' ? storedGraphRows<UserGraphRow>(inject(LocalStore)) : []);
  protected readonly DisplayName = computed(() => userName(this.pages.user()));
  protected readonly chart = computed(() => userBars(this.pages.user(), this.barName, this.tickName));
  protected readonly label = computed(() => `Bars of the ${this.barName} by ${this.tickName} of ${this.DisplayName()}`);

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
}
