import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { shownDate } from '../../shell/shown-date';
import { withUnit } from '../chart-kit/gauge-text';
import { reportNumber } from '../report-number';
import { textOf as text } from '../row-text';

/**
 * One opportunity of a drill list: its name, company, amount, probability
 * and last date, a chevron, and the whole row a tap that opens it. The
 * drills name the company and the date fields differently:
 *
 *   <app-opportunity-drill-row [row]="row" company="Company_Name" date="LastActivityDate" (open)="EditOpportunity(row.OpportunityID)" />
 */
@Component({
  selector: 'app-opportunity-drill-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonIcon],
  template: `
    <ion-item button [detail]="true" (click)="open.emit()">
      <ion-label class="ion-text-wrap">
        <h2 class="name">{{ name() }}</h2>
        <p class="company">Company Name : {{ companyName() }}</p>
        <p class="amount">Amount: {{ amount() }}</p>
        <p class="probability">Probability: {{ probability() }} %</p>
        @if (when(); as shown) {
          <p class="date"><ion-icon name="time-outline" aria-hidden="true" /> {{ shown }}</p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    p {
      color: var(--ion-text-color, #000);
      margin: 2px 0;
    }
    .date ion-icon {
      vertical-align: -2px;
    }
  `,
})
export class OpportunityDrillRow {
  /** The row as the drill's server sent it. */
  readonly row = input.required<object>();
  /** The field of the company's name. */
  readonly company = input('CompanyName');
  /** The field of the date shown. */
  readonly date = input('LastUpdatedDate');
  /** A tap on the row. */
  readonly open = output();

  private readonly fields = computed(() => this.row() as Readonly<Record<string, unknown>>);
  protected readonly name = computed(() => text(this.fields()['OpportunityName']));
  protected readonly companyName = computed(() => text(this.fields()[this.company()]));
  protected readonly amount = computed(() => withUnit(text(this.fields()['CurrencySymbol']), reportNumber(this.fields()['Amount'])));
  protected readonly probability = computed(() => reportNumber(this.fields()['Probability']));
  /** The date and time shown; "" leaves the line out. */
  protected readonly when = computed(() => shownDate(this.fields()[this.date()], 'EEE, MMM d, y h:mm a'));

  constructor() {
    addIcons({ timeOutline });
  }
}
