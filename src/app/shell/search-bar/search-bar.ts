import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * A search box with its "Search" button, which stays disabled while the box
 * is empty (unless an empty search is allowed). The button, and the
 * keyboard's search key, ask for a search.
 */
@Component({
  selector: 'app-search-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton],
  template: `
    <ion-item lines="none" class="search-box">
      <ion-input
        type="search"
        enterkeyhint="search"
        [attr.aria-label]="label()"
        [placeholder]="placeholder()"
        [clearInput]="true"
        [value]="text()"
        (ionInput)="text.set($event.detail.value ?? '')"
        (keydown.enter)="searched.emit()"
      />
    </ion-item>
    <ion-button [disabled]="text() === '' && !emptyAllowed()" (click)="searched.emit()">Search</ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px 0;
    }

    .search-box {
      flex: 1;
      --padding-start: 0;
    }
  `,
})
export class SearchBar {
  /** The text typed. */
  readonly text = model('');
  readonly placeholder = input('Search');
  /** The box's name for a screen reader. */
  readonly label = input('Search text');
  /** "Search" is enabled with the box empty too (a search for everything). */
  readonly emptyAllowed = input(false);
  /** "Search" was tapped, or the search key pressed. */
  readonly searched = output();
}
