import { ChangeDetectionStrategy, Component, type OnInit, inject, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { LocalStore } from '../local-store';
import { dismissedFromOutside } from '../modal-dismissal';
import type { FancyItem } from './fancy-item';
import { multipleChoice, storeMultipleChoice } from './multiple-choice';

/**
 * A list row that opens a modal list for a single or a multiple choice:
 *
 * ```html
 * <app-fancy-select multiSelect="true" headerText="Multiple" [items]="contacts"
 *   [(text)]="contactText" [(value)]="contactIds" (click)="setMultiSelectType(1)" />
 * ```
 *
 * `text` as first bound is the default text, shown again when a choice leaves
 * the value empty. A multiple choice is also handed over through the store, to
 * the keys chosen by `MultiSelectType` (see `storeMultipleChoice`).
 */
@Component({
  selector: 'app-fancy-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote, IonModal, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonToggle],
  templateUrl: './fancy-select.html',
  styleUrl: './fancy-select.scss',
})
export class FancySelect implements OnInit {
  readonly items = input<FancyItem[]>([]);
  /** The label of the widget's row. */
  readonly text = model('');
  /** The chosen id, or the chosen ids joined by ",". */
  readonly value = model<string | null | undefined>('');
  /** "true" makes a multiple choice; read once. */
  readonly multiSelect = input<string | undefined>(undefined);
  readonly headerText = input('');
  readonly noteText = input('');
  /** Emitted with the value after every choice. */
  readonly callback = output<string>();

  private readonly store = inject(LocalStore);
  protected readonly isOpen = signal(false);
  protected multiple = false;
  private defaultText = '';

  constructor() {
    addIcons({ 'arrow-back': arrowBack, checkmark });
  }

  ngOnInit(): void {
    this.multiple = this.multiSelect() === 'true';
    this.defaultText = this.text();
  }

  /** The row's tap: opens the list (the page's own tap handler runs as well). */
  protected tapped(event: Event): void {
    event.preventDefault();
    this.showItems();
  }

  showItems(): void {
    this.isOpen.set(true);
  }

  hideItems(): void {
    this.isOpen.set(false);
  }

  /** The back button closed the list; after its own buttons or a choice it is already closed. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event)) this.hideItems();
  }

  /** The confirm button. */
  validate(): void {
    if (this.multiple) {
      const choice = multipleChoice(this.items());
      storeMultipleChoice(this.store, choice);
      this.value.set(choice.ids);
      this.text.set(choice.texts);
    }
    const value = this.value();
    if (value === '' || value === null || value === undefined) this.text.set(this.defaultText);
    this.hideItems();
    this.callback.emit(value ?? '');
  }

  /** A tap on one row of a single choice; nothing is stored. */
  validateSingle(item: FancyItem): void {
    this.text.set(item.text);
    this.value.set(item.id);
    this.hideItems();
    this.callback.emit(item.id);
  }
}
