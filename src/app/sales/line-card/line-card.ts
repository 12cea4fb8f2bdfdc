import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle, trash } from 'ionicons/icons';
import { DateField } from '../../shell/date-field/date-field';
import { localDay } from '../../shell/local-date';
import { rowText } from '../../shell/row-text';
import { StringToNumber } from '../../shell/string-to-number';
import { lineAmount, lineValue, twoPlaces } from '../line-arithmetic';
import type { SalesLine } from '../sales-editor-rows';

/** A value typed into a line: the field and the value, as typed. */
export interface LineEdit {
  readonly field: 'NoOfUnits' | 'OrderPrice' | 'Discount' | 'Probability' | 'ClosingDate';
  readonly value: string | Date | null;
}

/**
 * The card of one line of a sales order or proposal: its name with a delete
 * sign, a proposal line's chance and closing date, quantity, rate and their
 * amount, the discount with its signs, the taxes, and the line's net amount.
 *
 * ```html
 * @for (line of service.OrderDetails(); track $index) {
 *   <app-line-card [lines]="service.OrderDetails()" [position]="$index" [currency]="currency()" [proposal]="true"
 *     (edited)="lineEdited($index, $event)" (deleted)="DeleteItem($index)" ... />
 * }
 * ```
 *
 * The card shows the line at `position` of `lines` and is drawn again each
 * time the lines are (they are edited in place). What is typed goes to
 * `edited`, where the editor writes it into the line; the box then shows
 * what the line holds, should the editor have put something else there.
 */
@Component({
  selector: 'app-line-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemDivider, IonLabel, IonButton, IonIcon, IonItem, IonInput, IonNote, DateField, StringToNumber],
  templateUrl: './line-card.html',
  styleUrl: './line-card.scss',
})
export class LineCard {
  readonly lines = input.required<readonly SalesLine[]>();
  readonly position = input.required<number>();
  /** Shown before every amount. */
  readonly currency = input('');
  /** A proposal line: with its chance and closing date. */
  readonly proposal = input(false);

  readonly edited = output<LineEdit>();
  readonly deleted = output<void>();
  /** The plus and minus signs of the discount. */
  readonly discountUp = output<void>();
  readonly discountDown = output<void>();
  /** The plus sign of the taxes. */
  readonly chooseTaxes = output<void>();

  protected readonly line = computed<SalesLine | undefined>(() => this.lines()[this.position()]);
  protected readonly text = rowText;

  constructor() {
    addIcons({ trash, addCircle, removeCircle });
  }

  /** `Item Name`, or `ItemName` where a loaded proposal line carries it. */
  protected name(line: SalesLine): string {
    return rowText(line.ItemName ?? line['Item Name']);
  }

  /** Units times rate in its shortest form, not brought to two places. */
  protected amount(line: SalesLine): string {
    return String(lineAmount(line));
  }

  protected net(line: SalesLine): string {
    return twoPlaces(lineValue(line));
  }

  protected closingDay(line: SalesLine): Date | null {
    return localDay(line.ClosingDate);
  }

  protected typed(field: 'NoOfUnits' | 'OrderPrice' | 'Discount', event: Event): void {
    const box = event.target as HTMLIonInputElement;
    this.edited.emit({ field, value: rowText((event as CustomEvent<{ value?: unknown }>).detail?.value) });
    const held = rowText(this.line()?.[field]);
    if (rowText(box.value) !== held) box.value = held;
  }

  protected set(field: 'Probability' | 'ClosingDate', value: string | number | Date | null | undefined): void {
    this.edited.emit({ field, value: value instanceof Date || value === null ? value : rowText(value) });
  }
}
