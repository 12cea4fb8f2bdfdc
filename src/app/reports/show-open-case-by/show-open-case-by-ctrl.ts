import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavButton } from '../../shell/nav-button/nav-button';
import { DrillScreen } from '../drill-screen';
import { openDashboardCase } from '../open-case-drill';
import { OPEN_CASE_KINDS, OpenCaseRow } from '../open-case-row/open-case-row';
import { OPEN_CASE_TYPE } from '../report-keys';
import { ShowOpenCaseByService } from '../show-open-case-by-service';

/**
 * The cases behind a bar or a row of the dashboard's case charts, titled
 * by the kind the chart stored and reloaded from the first page of the
 * path stored last at every showing. A tap opens the case in the dashboard
 * case editor, which comes back here after a save.
 */
@Component({
  selector: 'app-show-open-case-by',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonInfiniteScroll, IonInfiniteScrollContent, NavButton, OpenCaseRow],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-nav-button slot="start" />
        <ion-title>Open Case By {{ OpenCaseType() }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <ion-list class="cases">
        @for (row of rows(); track $index) {
          <app-open-case-row [row]="row" [kind]="OpenCaseType()" (open)="CaseEditClick(row.CaseID)" />
        }
      </ion-list>

      @if (rows().length > 0 && service.hasMore()) {
        <ion-infinite-scroll threshold="1%" (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
})
export class ShowOpenCaseByCtrl extends DrillScreen {
  protected readonly service = inject(ShowOpenCaseByService);
  protected readonly OpenCaseType = signal('');
  /**
   * The rows; none for a kind the list has no row layout for. The next-page
   * scroll comes with the first rows, so a list being loaded is no end to reach.
   */
  protected readonly rows = computed(() => (Object.hasOwn(OPEN_CASE_KINDS, this.OpenCaseType()) ? this.service.drill_results() : []));

  /** Each showing: the kind the chart stored, and page 1 of its path. */
  override ionViewWillEnter(): void {
    this.OpenCaseType.set(this.store.get(OPEN_CASE_TYPE) ?? '');
    super.ionViewWillEnter();
  }

  /**
   * A tap on a case: the dashboard case editor, as an edit of that case.
   * The return code stays as the chart stored it (1), so a save comes back here.
   */
  CaseEditClick(CaseID: unknown): Promise<boolean> {
    return openDashboardCase(this.store, this.nav, CaseID);
  }
}
