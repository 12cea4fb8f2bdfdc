import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { checkmark, trash } from 'ionicons/icons';
import { type ScheduledCallRow, callLines, ownerLines } from '../scheduled-call-row';

/**
 * One scheduled call of a call list: its subject, the owner's line where
 * asked for, the date as the screen shows it and the labelled lines of what
 * is known; a tap, and the swipe buttons complete (check-mark) and delete (bin).
 *
 * ```html
 * <app-call-item [row]="row" [when]="formatDate(row.ScheduleCallDate)" (opened)="..." (completed)="..." (removed)="..." />
 * ```
 */
@Component({
  selector: 'app-call-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption, IonIcon],
  template: `
    <ion-item-sliding>
      <ion-item button [detail]="true" (click)="opened.emit()">
        <ion-label class="ion-text-wrap">
          <h2>{{ row().Subject }}</h2>
          @for (line of ownerLine(); track line.label) {
            <p><span class="label">{{ line.label }}</span> {{ line.value }}</p>
          }
          <p class="when">{{ when() }}</p>
          @for (line of lines(); track line.label) {
            <p><span class="label">{{ line.label }}</span> {{ line.value }}</p>
          }
        </ion-label>
      </ion-item>
      <ion-item-options side="end" role="listitem">
        <ion-item-option color="success" aria-label="Complete" (click)="completed.emit()">
          <ion-icon slot="icon-only" name="checkmark" aria-label="Complete" />
        </ion-item-option>
        <ion-item-option color="danger" aria-label="Delete" (click)="removed.emit()">
          <ion-icon slot="icon-only" name="trash" aria-label="Delete" />
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styles: `
    :host {
      display: block;
    }

    .label {
      font-weight: 500;
    }
  `,
})
export class CallItem {
  readonly row = input.required<ScheduledCallRow>();
  /** The call's date and time as the screen shows it. */
  readonly when = input('');
  /** Show the owner's line (the call list does, the home screen does not). */
  readonly owner = input(false);
  /** A tap on the call. */
  readonly opened = output();
  /** The check-mark of the swiped call. */
  readonly completed = output();
  /** The bin of the swiped call. */
  readonly removed = output();

  protected readonly ownerLine = computed(() => (this.owner() ? ownerLines(this.row()) : []));
  protected readonly lines = computed(() => callLines(this.row()));

  constructor() {
    addIcons({ checkmark, trash });
  }
}
