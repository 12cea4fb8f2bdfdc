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
import { storedGraphRows } from '../graph-data';
import { editOpportunity } from '../opportunity-drill';
import { OPEN_OPPORTUNITY_LIST_TYPE } from '../report-keys';
import { recordOf } from '../row-text';
import { OPPORTUNITY_NAME, TABLE_LAYOUTS, type TableLayout } from './table-layouts';

/** The rows as the layout shows them; none for a caption of no layout. */
function linesOf(layout: TableLayout | undefined, rows: readonly Readonly<Record<string, unknown>>[]) {
  return layout ? rows.map((row) => layout.line(row)) : [];
}

/**
 * A dashboard graph as a table of two columns, laid out by its first
 * caption: the opportunities with their amounts, each opening its editor.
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
  }

  /**
   * Opens an opportunity in its editor, as an edit; after a save the editor
   * comes back to this table (return code 3).
   */
  EditOpportunity(OpportunityID: unknown): Promise<boolean> {
    this.store.set(OPEN_OPPORTUNITY_LIST_TYPE, '3');
    return editOpportunity(this.store, this.nav, OpportunityID);
  }
}
