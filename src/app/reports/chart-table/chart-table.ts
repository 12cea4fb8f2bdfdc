import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One cell of a dashboard table. */
export interface TableCell {
  readonly text: string;
  /** The server's colour (`ColorCode`) the text stands on; none for a plain cell. */
  readonly colour?: string;
}

/** One row of a dashboard table, its cells in the order of the captions. */
export interface TableLine {
  readonly cells: readonly TableCell[];
}

/** Where a column's texts stand: the first at the start, the last at the end, any between in the middle. */
function alignment(index: number, count: number): string {
  if (index === 0) return 'start';
  return index === count - 1 ? 'end' : 'middle';
}

/**
 * The table of a dashboard chart screen: a header row of the captions, one
 * row per line, a tap on a row told by its index; "No Data To Display."
 * in its place without lines. The first cell of a row
 * is its button (styled as a link where the row opens a record); a cell
 * with a colour stands on it.
 *
 *   <app-chart-table [captions]="['Opportunity Name', 'Opportunity Amount']" [lines]="lines" [ruled]="true" [link]="true" (lineTap)="open($event)" />
 */
@Component({
  selector: 'app-chart-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (lines().length === 0) {
      <p class="no-data ion-text-center">No Data To Display.</p>
    } @else {
      <table [class.ruled]="ruled()">
        <thead>
          <tr>
            @for (caption of captions(); track $index) {
              <th scope="col" [class]="align($index)" [style.width]="widths()[$index]">{{ caption }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (line of lines(); track $index; let row = $index) {
            <tr (click)="lineTap.emit(row)">
              @for (cell of line.cells; track $index; let column = $index) {
                <td [class]="align(column)">
                  @if (column === 0) {
                    <button type="button" class="open" [class.link]="link()">{{ cell.text }}</button>
                  } @else if (cell.colour !== undefined) {
                    <span class="on-colour" [style.background-color]="cell.colour">{{ cell.text }}</span>
                  } @else {
                    {{ cell.text }}
                  }
                </td>
              }
            </tr>
          }
        </tbody>
      </table>
    }
  `,
  styleUrl: './chart-table.scss',
})
export class ChartTable {
  /** The header row. */
  readonly captions = input.required<readonly string[]>();
  readonly lines = input.required<readonly TableLine[]>();
  /** Rows divided by rules. */
  readonly ruled = input(false);
  /** The first cell of each row styled as a link. */
  readonly link = input(false);
  /** The columns' widths (CSS), where they are not shared out by their texts. */
  readonly widths = input<readonly (string | undefined)[]>([]);
  /** A tap on a row: its index. */
  readonly lineTap = output<number>();

  protected align(index: number): string {
    return alignment(index, this.captions().length);
  }
}
