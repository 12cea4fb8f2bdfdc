import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { isoDay, localDay } from '../local-date';
import { dismissedFromOutside } from '../modal-dismissal';

/**
 * A row with a caption and a day, shown as "EEE, MMM d, y"; a tap opens the
 * date picker. `dateChange` gives the picked day (local midnight) after
 * "Done", or null after "Clear"; "Cancel" changes nothing. The day is read and
 * written as a local calendar day.
 *
 * ```html
 * <app-date-field label="Order Date" [(date)]="orderDate" />
 * ```
 *
 * A screen that checks each pick (and may refuse it) makes the field
 * `controlled`: it shows only the `date` it is given, and a pick comes as
 * `dayPicked`.
 */
@Component({
  selector: 'app-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonLabel, IonNote, IonModal, IonDatetime, IonButtons, IonButton, DatePipe],
  templateUrl: './date-field.html',
  styleUrl: './date-field.scss',
})
export class DateField {
  readonly label = input<string | null | undefined>('');
  readonly date = model<Date | null>(null);
  /** Whether the picker offers "Clear". */
  readonly clearable = input(true);
  readonly format = input('EEE, MMM d, y');
  /** Marks the caption as a value the form needs. */
  readonly required = input(false);
  /** Shown in place of the day while there is none (a stored text that is no date, say). */
  readonly text = input<string | null | undefined>('');
  /** An icon before the caption (its name, registered by the screen). */
  readonly icon = input('');
  /** The field shows only the `date` it is given; a pick is reported by `dayPicked` alone. */
  readonly controlled = input(false);
  /** The day picked with "Done" (local midnight). */
  readonly dayPicked = output<Date>();

  protected readonly isOpen = signal(false);
  /** The day as the picker takes it: "yyyy-MM-dd" of the local day. */
  protected readonly pickerValue = computed(() => {
    const date = this.date();
    return date ? isoDay(date) : undefined;
  });

  open(): void {
    this.isOpen.set(true);
  }

  protected picked(value: string | string[] | null | undefined): void {
    // "Done" without a day reports nothing: the date stays as it was.
    const day = typeof value === 'string' ? localDay(value) : null;
    if (!day) return;
    this.dayPicked.emit(day);
    if (!this.controlled()) this.date.set(day);
  }

  /** "Done" or the back button closed the picker; after "Cancel" or "Clear" it is already closed. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event)) this.isOpen.set(false);
  }

  protected clear(): void {
    this.date.set(null);
    this.isOpen.set(false);
  }
}
