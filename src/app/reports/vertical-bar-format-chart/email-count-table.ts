import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ChangeColorPipe } from '../../shell/change-color';
import { EMAIL_STATUSES, EMAIL_STATUS_LEGEND, type EmailStatus } from '../email-status';
import type { EmailCountRow } from '../report-list-ctrl-service';

/** A count of the table tapped: the count as it came, its status letter and the row's subject. */
export interface EmailCountTap {
  readonly count: unknown;
  readonly letter: string;
  readonly subject: string;
}

/**
 * The e-mail counts per subject under the marketing chart: the legend line,
 * the heading and one row per subject with its four counts, each red when
 * it is 0 and blue otherwise; a count is tapped to list its recipients.
 */
@Component({
  selector: 'app-email-count-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChangeColorPipe],
  template: `
    <p class="legend">{{ legend }}</p>
    <table>
      <thead>
        <tr>
          <th scope="col" class="subject">Subject</th>
          <td class="gap"></td>
          @for (status of statuses; track status.letter) {
            <th scope="col" class="count"><abbr [title]="status.word">{{ status.letter }}</abbr></th>
          }
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track $index) {
          <tr>
            <th scope="row" class="subject">{{ row.Subject }}</th>
            <td class="gap"></td>
            @for (status of statuses; track status.letter) {
              <td class="count">
                <button type="button" [class]="row[status.count] | changeColor" [attr.aria-label]="status.word + ': ' + row[status.count]" (click)="tap(row, status)">
                  {{ row[status.count] }}
                </button>
              </td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 8px 16px;
    }
    .legend {
      font-size: 12px;
      text-align: center;
      margin: 4px 0 8px;
    }
    table {
      width: 100%;
      border-collapse: collapse;
      font-size: 14px;
    }
    th,
    td {
      padding: 8px 4px;
      border-bottom: 1px solid var(--ion-color-step-150, #d7d8da);
      text-align: center;
    }
    th.subject {
      text-align: left;
      font-weight: normal;
      overflow-wrap: anywhere;
    }
    thead th.subject,
    thead th.count {
      font-weight: 600;
    }
    .gap {
      width: 4px;
      padding: 0;
    }
    .count {
      width: 13%;
    }
    abbr {
      text-decoration: none;
    }
    button {
      font: inherit;
      background: none;
      border: 0;
      min-width: 32px;
      min-height: 32px;
      padding: 0 4px;
      cursor: pointer;
    }
  `,
})
export class EmailCountTable {
  readonly rows = input.required<readonly EmailCountRow[]>();
  /** A count tapped. */
  readonly countTap = output<EmailCountTap>();

  protected readonly legend = EMAIL_STATUS_LEGEND;
  protected readonly statuses = EMAIL_STATUSES;

  protected tap(row: EmailCountRow, status: EmailStatus): void {
    this.countTap.emit({ count: row[status.count], letter: status.letter, subject: String(row.Subject ?? '') });
  }
}
