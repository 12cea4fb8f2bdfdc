import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, contentChild, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent, PagedList } from '../../shell/paged-list';
import { LocalSearch, type PlacedRow } from '../../shell/search-filter';
import { removeRow } from '../swipe-removal';
import { RowTemplate } from './row-template';

/**
 * The page of a list loaded whole (a record's contacts, notes or documents,
 * the user's notifications): the title bar with the navigation button and
 * one action button, a search box over the loaded rows, pull-to-refresh,
 * rows with a delete button behind a swipe, and a text for a list that came
 * back empty. The screen gives the body of the rows as a template and
 * answers the taps:
 *
 * ```html
 * <app-swipe-list-screen heading="Notes" emptyText="No notes found" actionLabel="Add note" actionIcon="add"
 *     [list]="list" (action)="NewNotes()" (opened)="openNote($event)" (removed)="DeleteNotes($event)">
 *   <ng-template [appRowOf]="list" let-item><ion-label>{{ item.row.Notes }}</ion-label></ng-template>
 * </app-swipe-list-screen>
 * ```
 *
 * Without `actionLabel` the title bar has no action button, without
 * `emptyText` an empty list says nothing, and with `openable` false a tap on
 * a row does nothing (the rows still take the keyboard's focus, so the list
 * can be scrolled from the keyboard). An `ion-toolbar` given as content stands under the
 * title bar. The element lays out as its children, so the page's header and
 * content are the screen's own.
 */
@Component({
  selector: 'app-swipe-list-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    NavButton,
  ],
  templateUrl: './swipe-list-screen.html',
  styleUrl: './swipe-list-screen.scss',
})
export class SwipeListScreen<Row extends object> {
  readonly heading = input.required<string>();
  readonly list = input.required<PagedList<Row>>();
  /** Said once a load came back without rows; nothing is said when it is "". */
  readonly emptyText = input('');
  /** The name of the action button, for assistive technology; no action button when it is "". */
  readonly actionLabel = input('');
  /** The icon of the action button (registered by the screen). */
  readonly actionIcon = input('');
  /** The text of the swipe button that removes a row. */
  readonly removeText = input('Delete');
  /** Whether a tap on a row opens it (`opened`); the rows of a list that opens nothing are no buttons. */
  readonly openable = input(true);
  /** Rows that are loaded but never shown. */
  readonly hidden = input<(row: Row) => boolean>(() => false);

  /** The action button was tapped. */
  readonly action = output();
  /** A row was tapped. */
  readonly opened = output<PlacedRow<Row>>();
  /** A row's delete button was tapped (the screen removes it by `dismiss`). */
  readonly removed = output<Row>();

  protected readonly row = contentChild.required<RowTemplate<Row>>(RowTemplate);
  private readonly swipeList = viewChild(IonList);

  protected readonly search = new LocalSearch<Row>(() => this.list().results());
  protected readonly shown = computed(() => {
    const hidden = this.hidden();
    return this.search.shown().filter((placed) => !hidden(placed.row));
  });
  /** Only once a load has ended without rows: not before or while it runs, nor when the search hides every row. */
  protected readonly empty = computed(() => this.emptyText() !== '' && !this.list().hasMore() && this.list().results().length === 0);

  protected open(item: PlacedRow<Row>): void {
    if (this.openable()) this.opened.emit(item);
  }

  /** Pull-to-refresh: page 1 again unless a load runs. */
  protected doRefresh(event: CompletableEvent): void {
    void this.list().doRefresh(event);
  }

  /** Removes a row of this screen; resolves true when the server removed it (see `PagedList.dismiss`). */
  dismiss(...ids: string[]): Promise<boolean> {
    return removeRow(this.list(), this.swipeList(), ...ids);
  }
}
