import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type TemplateRef, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { dismissedFromOutside } from '../../../shell/modal-dismissal';
import type { CompletableEvent } from '../../../shell/paged-list';

/**
 * A modal list to pick one row from: its title and "Close" in the header,
 * what `top` holds above the rows, each row drawn by `row` with an arrow,
 * and the infinite scroll at the end while `more` is true.
 *
 * ```html
 * <app-picker-modal name="order-picker" heading="Order List" [open]="shown()" [rows]="orders()" [row]="orderRow" [more]="more()"
 *   (closed)="closeModal()" (picked)="pick($event)" (scrolled)="loadMore($event)" />
 * <ng-template #orderRow let-row><ion-label>{{ row.InvoiceNo }}</ion-label></ng-template>
 * ```
 */
@Component({
  selector: 'app-picker-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-modal [class]="name()" [attr.aria-label]="heading()" [isOpen]="open()" (didDismiss)="dismissed($event)">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ heading() }}</ion-title>
            <ion-buttons slot="end">
              <ion-button class="close" (click)="closed.emit()">Close</ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          @if (top(); as above) {
            <ng-container *ngTemplateOutlet="above" />
          }
          <ion-list class="rows">
            @for (entry of rows(); track $index) {
              <ion-item button [detail]="true" (click)="picked.emit(entry)">
                <ng-container *ngTemplateOutlet="row(); context: { $implicit: entry }" />
              </ion-item>
            }
          </ion-list>
          @if (more()) {
            <ion-infinite-scroll threshold="1%" (ionInfinite)="scrolled.emit($event)">
              <ion-infinite-scroll-content />
            </ion-infinite-scroll>
          }
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
})
export class PickerModal<Row> {
  readonly heading = input.required<string>();
  /** The modal's class, which tells it apart once shown (the modal then stands at the top of the page). */
  readonly name = input('');
  readonly open = input(false);
  readonly rows = input.required<readonly Row[]>();
  /** How one row is drawn (its context's `$implicit` is the row). */
  readonly row = input.required<TemplateRef<{ $implicit: Row }>>();
  /** What stands above the rows (a search box). */
  readonly top = input<TemplateRef<unknown> | null>(null);
  /** Offers the infinite scroll after the rows. */
  readonly more = input(false);
  /** "Close", or the modal went away otherwise (the back gesture). */
  readonly closed = output();
  /** A tap on a row. */
  readonly picked = output<Row>();
  /** The infinite scroll reached the end of the rows. */
  readonly scrolled = output<CompletableEvent>();

  /** The modal went another way than "Close" (the back gesture): as "Close". A late end of an earlier closing leaves a new opening alone. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event) && this.open()) this.closed.emit();
  }
}
