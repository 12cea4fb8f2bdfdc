import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { NavButton } from '../../shell/nav-button/nav-button';
import { ShownDatePipe } from '../../shell/shown-date';
import { drillPath } from '../drill-path';
import { OpportunityDrillRow } from '../opportunity-drill-row/opportunity-drill-row';
import { OpportunityDrillScreen } from '../opportunity-drill-list/opportunity-drill-screen';
import { DRILL_SALES_PERSON_ACTIVITY_URL, FROM_DATE_DRILL, OPEN_OPPORTUNITY_LIST_TYPE, TO_DATE_DRILL } from '../report-keys';
import { reportNumber } from '../report-number';
import { ReportPopups } from '../report-popups';
import { textOf } from '../row-text';
import { type SalesPersonActivityRow, type SalesPersonSummary, ShowTopSalesPersonDrillInfoService } from '../show-top-sales-person-drill-info-service';
import { ACTIVITY_KINDS } from './activity-kinds';

/**
 * One sales person over the dashboard's window: the name and four counts
 * (leads worked, opportunities, scheduled calls, notes). A tap on a count
 * lists the records behind it under the counts, page by page; leads open
 * their record, opportunities their editor, which comes back here. Every
 * showing starts again with the counts alone.
 */
@Component({
  selector: 'app-show-top-sales-person-drill-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent,
    NavButton, OpportunityDrillRow, ShownDatePipe,
  ],
  templateUrl: './show-top-sales-person-drill-info-ctrl.html',
  styleUrl: './show-top-sales-person-drill-info-ctrl.scss',
})
export class ShowTopSalesPersonDrillInfoCtrl extends OpportunityDrillScreen {
  protected readonly service = inject(ShowTopSalesPersonDrillInfoService);
  private readonly popups = inject(ReportPopups);
  protected readonly kinds = ACTIVITY_KINDS;
  /** The first summary row, while there is one. */
  protected readonly person = computed(() => this.service.drill_results_drill()[0]);
  /** The kind of the block shown (1 to 4). */
  readonly showDrilltype = signal(0);
  /** 1 once a count's first page came with rows: its block is shown. */
  readonly showDrillData = signal<0 | 1>(0);
  protected readonly heading = computed(() => ACTIVITY_KINDS.find((k) => k.kind === this.showDrilltype())?.heading ?? '');
  /** Counts the taps on counts (and the showings), so only the latest tap opens its block. */
  private taps = 0;

  constructor() {
    super();
    addIcons({ timeOutline });
  }

  /** Each showing: from the top, the summary asked again, no block until a count is tapped. */
  override ionViewWillEnter(): void {
    this.taps++;
    this.showDrillData.set(0);
    super.ionViewWillEnter();
  }

  /** A count as shown: blank while there is no summary. */
  protected countOf(field: keyof SalesPersonSummary): string {
    const person = this.person();
    return person ? reportNumber(person[field]) : '';
  }

  /**
   * A tap on count `type` (1 to 4) of the user `userid`: nothing while the
   * summary is blank; a count of 0 stops at "No record to fetch.". Else the
   * summary is asked again (its counts stay on show meanwhile) and page 1 of
   * the records behind the count; the editor of an opportunity among them
   * comes back here (return code 4). The block opens once its first page
   * came with rows; a later tap's block takes its place at once.
   */
  async getSalesPersonActivityList(type: number, userid: unknown, count: unknown): Promise<void> {
    const kind = ACTIVITY_KINDS.find((k) => k.kind === type);
    if (!kind || textOf(userid) === '' || textOf(count) === '') return;
    if (this.popups.refuseZeroCount(count)) return;
    const tap = ++this.taps;
    void this.service.refresh(true).catch(() => undefined);
    this.showDrilltype.set(kind.kind);
    const path = drillPath(`/GetSalesPersonDrill${kind.letter}/`, {
      id: this.store.get('TokenID'),
      UserID: textOf(userid),
      FromDate: this.store.get(FROM_DATE_DRILL),
      ToDate: this.store.get(TO_DATE_DRILL),
    });
    this.store.set(OPEN_OPPORTUNITY_LIST_TYPE, '4');
    this.store.set(DRILL_SALES_PERSON_ACTIVITY_URL, path);
    try {
      await this.service.getSalesPersonListData();
    } catch {
      return;
    }
    if (tap === this.taps && this.service.drill_results().length > 0) this.showDrillData.set(1);
  }

  /** A tap on a lead worked: its lead or account record. */
  protected openLead(row: SalesPersonActivityRow): Promise<boolean> {
    return this.nav.go('app.leadDetail', { isAccount: textOf(row['IsAccount']), leadID: textOf(row['LeadID']) });
  }

  protected text(row: SalesPersonActivityRow, field: string): string {
    return textOf(row[field]);
  }
}
