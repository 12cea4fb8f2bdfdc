import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { ChartTable, type TableLine } from '../chart-table/chart-table';
import { DashboardFooter } from '../dashboard-footer/dashboard-footer';
import { drillPath } from '../drill-path';
import { storedGraphRows } from '../graph-data';
import { openOpportunityDrill } from '../opportunity-drill';
import { FROM_DATE_DRILL, TO_DATE_DRILL } from '../report-keys';
import { reportNumber } from '../report-number';
import { ReportPopups } from '../report-popups';
import { recordOf, textOf } from '../row-text';
import { amountText } from '../tabular-form-chart/table-layouts';

/** The title of the list of an owner's won deals. */
const WON_DEALS = 'Won Deals';

/** A leader's row: the owner, the amount won on the row's colour, the number of deals. */
function leaderLine(row: Readonly<Record<string, unknown>>): TableLine {
  return { cells: [{ text: textOf(row['OwnerName']) }, { text: amountText(row), colour: textOf(row['ColorCode']) }, { text: reportNumber(row['RecordCount']) }] };
}

/**
 * A dashboard graph as a table of three columns: the closed-deal leaders
 * with the amount they won and their number of deals. A tap on a leader
 * lists the deals won.
 */
@Component({
  selector: 'app-tabular3-form-chart',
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
      <app-chart-table [captions]="captions" [lines]="lines" [ruled]="true" (lineTap)="tapped($event)" />
    </ion-content>

    <app-dashboard-footer />
  `,
})
export class Tabular3FormChartCtrl {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly popups = inject(ReportPopups);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly title = this.params.get('getGraphName') ?? '';
  protected readonly captions = ['getColumnName1', 'getColumnName2', 'getColumnName3'].map((name) => this.params.get(name) ?? '');
  private readonly rows = storedGraphRows<unknown>(this.store).map(recordOf);
  protected readonly lines = this.rows.map(leaderLine);

  protected tapped(index: number): void {
    const row = this.rows[index];
    if (row) void this.showClosedLeaderBoardDrillInfoData(row['OwnerID'], row['RecordCount']);
  }

  /**
   * A tap on a leader: a count of 0 stops at "No record to fetch.", storing
   * nothing. Else the request of the owner's deals won in the dashboard's
   * window (the owner before the dates) is stored, and the list opens under
   * "Won Deals".
   */
  showClosedLeaderBoardDrillInfoData(OwnerID: unknown, RecordCount: unknown): Promise<boolean> {
    if (this.popups.refuseZeroCount(RecordCount)) return Promise.resolve(false);
    const path = drillPath('/GetCloseDealsLeaderBoardDrill/', {
      id: this.store.get('TokenID'),
      UserID: textOf(OwnerID),
      FromDate: this.store.get(FROM_DATE_DRILL),
      ToDate: this.store.get(TO_DATE_DRILL),
    });
    return openOpportunityDrill(this.store, this.nav, { title: WON_DEALS, path });
  }
}
