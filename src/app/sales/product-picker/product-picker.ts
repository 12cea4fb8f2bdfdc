import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { Alerts } from '../../shell/alerts';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { ALERT, NETWORK_FAILURE, NOT_SUCCESSFUL } from '../../shell/messages';
import type { CompletableEvent } from '../../shell/paged-list';
import { rowText } from '../../shell/row-text';
import { dismissedFromOutside } from '../../shell/modal-dismissal';
import { SearchBar } from '../../shell/search-bar/search-bar';
import { PRODUCT_COLUMN, type ProductValueAt, productDetails, valuesOf } from './product-columns';
import type { ProductRow, ProductSearch } from './product-search';

/** The search-in boxes, in screen order. */
const BOXES = [
  { field: 'ProductName', label: 'Product Name' },
  { field: 'Category', label: 'Category' },
  { field: 'ProductCode', label: 'Product Code' },
  { field: 'ProductDescription', label: 'Product Description' },
] as const;

type Box = (typeof BOXES)[number]['field'];

/** The boxes as a user first meets them: all but "Product Description" ticked. */
const FIRST_BOXES: Readonly<Record<Box, boolean>> = { ProductName: true, Category: true, ProductCode: true, ProductDescription: false };

/**
 * The "Product List" modal with which an editor adds products of the
 * catalogue as new lines. It lives on its editor's screen, so its search
 * text and boxes keep their values from one opening to the next:
 *
 * ```html
 * <app-product-picker [search]="service.productSearch" [lineOf]="newLine" (added)="productsAdded($event)" (closed)="..." />
 * ...
 * this.productPicker().openModal();
 * ```
 *
 * `search` is the product search of the editor's own service; `lineOf`
 * makes the editor's line of a picked product from its values by header
 * position (see `PRODUCT_COLUMN`). Opening loads page 1 of every product
 * field under the overlay "loading.."; "Search" loads page 1 of the text in
 * the ticked fields; the end of the list asks for the next page of that
 * same list. "Add" hides the modal and hands the lines of the ticked
 * products, in the order they were ticked, to `added` (nothing when none
 * is ticked); "Close" hides it and tells `closed`. The ticks last until the
 * next load.
 */
@Component({
  selector: 'app-product-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonIcon,
    SearchBar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
  ],
  templateUrl: './product-picker.html',
  styleUrl: './product-picker.scss',
})
export class ProductPicker<Line = unknown> {
  /** The product search of the editor's service. */
  readonly search = input.required<ProductSearch>();
  /** The editor's new line for a picked product. */
  readonly lineOf = input.required<(valueAt: ProductValueAt) => Line>();
  /** "Add" with products ticked: their new lines; the modal is hidden. */
  readonly added = output<Line[]>();
  /** "Close": the modal is hidden, nothing else changed. */
  readonly closed = output<void>();

  private readonly alerts = inject(Alerts);
  private readonly overlay = inject(LoadingOverlay);

  protected readonly isOpen = signal(false);
  /** The text of the search box. */
  readonly searchTxt = signal('');
  private readonly ticked = signal<Readonly<Record<Box, boolean>>>(FIRST_BOXES);
  /** The positions of the ticked rows, in the order they were ticked. */
  private readonly picked = signal<readonly number[]>([]);
  /** Counts the first pages asked for, so that only the latest one reports. */
  private loads = 0;
  private overlayShown = false;

  protected readonly boxes = BOXES;
  protected readonly rows = computed(() => this.search().ProductList());
  /** The infinite scroll is there while the list has more pages after rows it has shown. */
  protected readonly moreToLoad = computed(() => this.search().hasMore() && this.rows().length > 0);
  protected readonly text = rowText;

  constructor() {
    addIcons({ informationCircleOutline });
  }

  /** Shows the modal and loads page 1 of every product field for the box's text, under the overlay. */
  openModal(): Promise<void> {
    this.isOpen.set(true);
    this.overlay.show('loading..');
    this.overlayShown = true;
    return this.firstPage(['Y', 'Y', 'Y', 'Y']);
  }

  /** Hides the modal; the rows, the boxes and the ticks stay until the next load. */
  closeModal(): void {
    this.isOpen.set(false);
    this.closed.emit();
  }

  /** "Search": page 1 of the box's text in the ticked fields. */
  ProductSearch(): Promise<void> {
    const ticked = this.ticked();
    const flag = (box: Box) => (ticked[box] ? 'Y' : 'N');
    return this.firstPage([flag('ProductCode'), flag('Category'), flag('ProductName'), flag('ProductDescription')]);
  }

  /** The infinite scroll at the end of the list: its next page. */
  loadMoreProduct(event?: CompletableEvent): Promise<void> {
    return this.search().loadMore(event);
  }

  /** A tick adds the row's position after those ticked before; an untick takes it out. */
  tick(isChecked: boolean, position: number): void {
    this.picked.update((held) => {
      const others = held.filter((at) => at !== position);
      return isChecked ? [...others, position] : others;
    });
  }

  /** The popup "Product Details" of the row at `position` (its product id is `productID`), one line per column shown. */
  getProductDetails(_productID: unknown, position: number): Promise<void> {
    const row = this.rows()[position];
    if (!row) return Promise.resolve();
    return this.alerts.alert('Product Details', productDetails(row, this.search().ProductListHeaderItem()), 'OK', true);
  }

  /** "Add": the ticked products as new lines, then the modal is hidden; with none ticked it is only hidden. */
  AddProduct(): void {
    const rows = this.rows();
    const header = this.search().ProductListHeaderItem();
    const lineOf = this.lineOf();
    const lines = this.picked()
      .map((position) => rows[position])
      .filter((row): row is ProductRow => row !== undefined)
      .map((row) => lineOf(valuesOf(row, header)));
    this.picked.set([]);
    this.isOpen.set(false);
    if (lines.length > 0) this.added.emit(lines);
  }

  /** The modal went another way than its buttons (the back gesture): as "Close". A late end of an earlier closing leaves a new opening alone. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event) && this.isOpen()) this.closeModal();
  }

  protected isTicked(box: Box): boolean {
    return this.ticked()[box];
  }

  protected setBox(box: Box, checked: boolean): void {
    this.ticked.update((held) => ({ ...held, [box]: checked }));
  }

  protected isPicked(position: number): boolean {
    return this.picked().includes(position);
  }

  protected productID(row: ProductRow): unknown {
    return valuesOf(row, this.search().ProductListHeaderItem())(PRODUCT_COLUMN.productID);
  }

  /**
   * A new list: the ticks emptied, page 1 asked for with the box's text.
   * Only the latest one reports: "0" as a refusal, a failure as one to
   * reach the server; the overlay goes once it has answered.
   */
  private async firstPage([code, category, name, description]: readonly string[]): Promise<void> {
    const load = ++this.loads;
    this.picked.set([]);
    const search = this.search();
    search.refreshProduct();
    let answer: string | undefined;
    try {
      answer = await search.GetProductCustomList(this.searchTxt(), code, category, name, description);
    } catch {
      if (load !== this.loads) return;
      this.hideOverlay();
      return this.alerts.alert(ALERT, NETWORK_FAILURE);
    }
    if (load !== this.loads) return;
    this.hideOverlay();
    if (answer === '0') await this.alerts.alert(ALERT, NOT_SUCCESSFUL);
  }

  private hideOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.overlay.hide();
  }
}
