import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { dismissedFromOutside } from '../modal-dismissal';
import { clockOfSeconds } from './clock-text';

/** Seconds from midnight of the time in a picker value ("HH:mm", or a date and time "…THH:mm…"), or null. */
function secondsOf(value: unknown): number | null {
  const m = typeof value === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(value) : null;
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 : null;
}

/**
 * A row with a caption and a time of day the screen shows (`text`); a tap
 * opens a 12-hour time picker with a quarter-hour step. "Set" hands the
 * picked time over as seconds from midnight (`set`); "Close" changes
 * nothing. The picker starts at the current whole hour, and at the time set
 * last once one was set.
 *
 * ```html
 * <app-time-field label="Start Time" [text]="StartTime()" (set)="startTimeSet($event)" />
 * ```
 */
@Component({
  selector: 'app-time-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote, IonModal, IonDatetime, IonButtons, IonButton],
  templateUrl: './time-field.html',
  styleUrl: './time-field.scss',
})
export class TimeField {
  readonly label = input('');
  /** The time shown on the row ("" until one is set). */
  readonly text = input<string | null | undefined>('');
  /** "Set": the picked time, in seconds from midnight. */
  readonly set = output<number>();

  protected readonly isOpen = signal(false);
  /** The picker's time as it takes and gives it: "HH:mm", 24 hours. */
  protected readonly pickerValue = signal(clockOfSeconds(new Date().getHours() * 3600));

  open(): void {
    this.isOpen.set(true);
  }

  /** "Set" or the back button closed the picker; after "Close" it is already closed. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event)) this.isOpen.set(false);
  }

  protected picked(value: unknown): void {
    const seconds = secondsOf(value);
    if (seconds === null) return;
    this.pickerValue.set(clockOfSeconds(seconds));
    this.set.emit(seconds);
  }
}
