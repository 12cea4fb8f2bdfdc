import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import type { CompletableEvent } from '../../shell/paged-list';
import { OpportunityDrillRow } from '../opportunity-drill-row/opportunity-drill-row';

/** An opportunity of a drill list: the field a tap opens it by. */
export interface DrilledOpportunity {
  readonly OpportunityID: unknown;
}

/**
 * The body of an opportunity drill screen, inside its content: the rows,
 * and while there may be more, the infinite scroll that asks for the next
 * page within 1% of the end (never by itself when the list opens: it comes
 * with the first rows, so an empty list being loaded is no end to reach).
 *
 *   <app-opportunity-drill-list [rows]="service.drill_results()" [hasMore]="service.hasMore()"
 *     company="Company_Name" date="LastActivityDate" (open)="EditOpportunity($event.OpportunityID)" (more)="loadMore($event)" />
 */
@Component({
  selector: 'app-opportunity-drill-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonInfiniteScroll, IonInfiniteScrollContent, OpportunityDrillRow],
  template: `
    <ion-list class="opportunities">
      @for (row of rows(); track $index) {
        <app-opportunity-drill-row [row]="row" [company]="company()" [date]="date()" (open)="open.emit(row)" />
      }
    </ion-list>

    @if (hasMore() && rows().length > 0) {
      <ion-infinite-scroll threshold="1%" (ionInfinite)="more.emit($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    }
  `,
})
export class OpportunityDrillList<Row extends DrilledOpportunity> {
  readonly rows = input.required<readonly Row[]>();
  readonly hasMore = input.required<boolean>();
  /** The field of the company's name. */
  readonly company = input('CompanyName');
  /** The field of the date shown. */
  readonly date = input('LastUpdatedDate');
  /** A tap on a row. */
  readonly open = output<Row>();
  /** The infinite scroll reached the end: the next page, then complete the event. */
  readonly more = output<CompletableEvent>();
}
