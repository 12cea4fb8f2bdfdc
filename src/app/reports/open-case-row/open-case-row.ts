import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { shownDate } from '../../shell/shown-date';
import { recordOf, textOf } from '../row-text';

/** The description line of a case, by the kind of the list: its caption and the field it shows. */
interface DescriptionLine {
  readonly caption: string;
  readonly field: string;
}

const CASE_TYPE: DescriptionLine = { caption: 'Description:', field: 'CaseType_Description' };

/** The kinds of the open-case drill and the description line of their rows; a list of any other kind shows no rows. */
export const OPEN_CASE_KINDS: Readonly<Record<string, DescriptionLine>> = {
  Priority: { caption: 'Priority Description:', field: 'PriorityDescription' },
  Status: { caption: 'Status Description:', field: 'StatusDescription' },
  Type: CASE_TYPE,
  Ages: CASE_TYPE,
  Customer: CASE_TYPE,
  Priorities: CASE_TYPE,
  Agent: CASE_TYPE,
};

/**
 * One case of the open-case drill: its subject, company and number, the
 * description line of the list's kind, the assignee and the reported date
 * (each of the last three left out when empty), and the whole row a tap:
 *
 *   <app-open-case-row [row]="row" kind="Priority" (open)="CaseEditClick(row.CaseID)" />
 */
@Component({
  selector: 'app-open-case-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel],
  template: `
    <ion-item button [detail]="true" (click)="open.emit()">
      <ion-label class="ion-text-wrap">
        <h2 class="subject">{{ text('CaseSubject') }}</h2>
        <p>Company Name : {{ text('Company_Name') }}</p>
        <p>Case No.: {{ text('IncidentNumber') }}</p>
        @if (description(); as line) {
          <p class="description">{{ line }}</p>
        }
        @if (text('AssignedTo'); as assignee) {
          <p>Assign To: {{ assignee }}</p>
        }
        @if (reported(); as date) {
          <p>Reported Date: {{ date }}</p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    p {
      color: var(--ion-text-color, #000);
      margin: 2px 0;
    }
  `,
})
export class OpenCaseRow {
  /** The row as the drill's server sent it. */
  readonly row = input.required<object>();
  /** The kind of the list, which chooses the description line. */
  readonly kind = input.required<string>();
  /** A tap on the row. */
  readonly open = output();

  private readonly fields = computed(() => recordOf(this.row()));
  /** The description line; "" leaves it out. */
  protected readonly description = computed(() => {
    const line = OPEN_CASE_KINDS[this.kind()];
    const value = line ? this.text(line.field) : '';
    return value === '' ? '' : `${line.caption} ${value}`;
  });
  protected readonly reported = computed(() => shownDate(this.fields()['ReportedDate'], 'EEE, MMM d, y h:mm a'));

  protected text(field: string): string {
    return textOf(this.fields()[field]);
  }
}
