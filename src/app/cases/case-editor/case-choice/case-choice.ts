import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { detailText } from '../../case-details';

/** One option of a choice list. */
export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** The options of a list of the details answer. */
export function choicesOf<E>(list: readonly E[] | undefined, value: (entry: E) => unknown, label: (entry: E) => unknown): Choice[] {
  return (list ?? []).map((entry) => ({ value: detailText(value(entry)), label: detailText(label(entry)) }));
}

/**
 * A single-choice list of a case editor: "Select" first (with the value
 * given, "0" unless said otherwise; none where `select` is null), then the
 * options. A value that no option has shows "Select".
 *
 * ```html
 * <app-case-choice label="Contact" [required]="true" [choices]="contacts()" [(value)]="form.contact" />
 * ```
 */
@Component({
  selector: 'app-case-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption, IonText],
  template: `
    <ion-item>
      <ion-select labelPlacement="stacked" placeholder="Select" [value]="value()" (ionChange)="value.set(text($event.detail.value))">
        <div slot="label">
          {{ label() }}
          @if (required()) {
            <ion-text color="danger">*</ion-text>
          }
        </div>
        @if (select() !== null) {
          <ion-select-option [value]="select()">Select</ion-select-option>
        }
        @for (choice of choices(); track $index) {
          <ion-select-option [value]="choice.value">{{ choice.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: ':host { display: block; }',
})
export class CaseChoice {
  readonly label = input.required<string>();
  /** Shows the required mark after the label. */
  readonly required = input(false);
  readonly choices = input.required<readonly Choice[]>();
  /** The value of the "Select" entry; null for a list without one. */
  readonly select = input<string | null>('0');
  readonly value = model<string | undefined>(undefined);

  protected readonly text = detailText;
}
