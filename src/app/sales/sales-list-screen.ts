import { Directive, type OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, create, trash } from 'ionicons/icons';
import { LocalStore } from '../shell/local-store';
import { Nav } from '../shell/nav';
import { NavButton } from '../shell/nav-button/nav-button';
import type { CompletableEvent, PagedList } from '../shell/paged-list';
import { formatDate } from './document-date';
import type { SalesDocumentList } from './sales-document-list';
import type { SalesListRow } from './sales-list-rows';

/** What the page of the order and proposal lists is made of (sales-list-screen.html). */
export const SALES_LIST_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, IonRefresher, IonRefresherContent,
  IonList, IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption, IonInfiniteScroll, IonInfiniteScrollContent, NavButton,
];

/** Where the order and the proposal list differ. */
export interface SalesListKind<Row> {
  readonly title: string;
  readonly searchPlaceholder: string;
  /** Said while the list is empty. */
  readonly emptyText: string;
  /** The editor a row and "+" open. */
  readonly editorRoute: string;
  /** The row's heading. */
  heading(row: Row): string;
  /** The row's document id, passed to the editor and to the removal. */
  id(row: Row): string | number;
}

/**
 * The list of the sales orders or the proposals of one lead or account (or
 * of all of them): reloaded at each showing, a server search of one page,
 * a row opening its editor, a swipe removing it, "+" a new document.
 */
@Directive()
export abstract class SalesListScreen<Row extends SalesListRow> implements OnDestroy {
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;
  private readonly swipeList = viewChild(IonList);
  protected readonly nav = inject(Nav);
  protected readonly store = inject(LocalStore);
  protected abstract readonly documents: SalesDocumentList<Row>;
  protected abstract readonly kind: SalesListKind<Row>;
  /** The `isAccount` the editor is opened with. */
  protected abstract readonly editorIsAccount: string;

  /** "N" leads, "Y" accounts, from the route. */
  protected readonly isAccount = this.route.get('isAccount') ?? '';
  /** The lead or account listed ("0": all), taken from the route at each showing. */
  protected leadID = '';
  /** The text typed in the search box. */
  protected readonly searchText = signal('');
  protected readonly formatDate = formatDate;
  /** Said once no load runs and no row is held. */
  protected readonly empty = computed(() => !this.list.isLoading() && this.list.results().length === 0);

  constructor() {
    addIcons({ add, create, trash });
  }

  protected get list(): PagedList<Row> {
    return this.documents.list;
  }

  ionViewWillEnter(): void {
    this.leadID = this.route.get('leadID') ?? '';
    this.documents.open({ isAccount: this.isAccount, leadID: this.leadID });
    this.beforeRefresh();
    this.list.listHandle = this.swipeList() ?? null;
    this.documents.refresh().catch(() => undefined);
  }

  ngOnDestroy(): void {
    if (this.list.listHandle === this.swipeList()) this.list.listHandle = null;
  }

  /** What a showing does before it reloads the list. */
  protected beforeRefresh(): void {
    // Nothing, unless the list says otherwise.
  }

  /** Pull-to-refresh: the plain list again, unless a load runs. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return this.list.doRefresh(event);
  }

  /** Infinite scroll: the next page, unless a load runs or the list has ended. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.list.loadMore(event);
  }

  /** "Search": one page of the documents that match the typed text. */
  SearchClick(): Promise<void> {
    this.documents.SearchRefresh();
    return this.documents.search(this.searchText()).catch(() => undefined);
  }

  /** "+": the editor for a new document of the lead listed. */
  AddOrder(): void {
    void this.nav.go(this.kind.editorRoute, { isAccount: this.editorIsAccount, leadID: this.leadID, salesOrderID: 0, versionID: 0 });
  }

  /** A row, or its pencil: the editor for that document. */
  EditOrder(leadID: string | number, id: string | number, versionID: string | number): void {
    void this.nav.go(this.kind.editorRoute, { isAccount: this.editorIsAccount, leadID, salesOrderID: id, versionID });
  }

  /** The bin of a swiped row: removed at once, without a question; a refusal or a failure changes nothing. */
  DeleteOrder(id: string | number, versionID: string | number): Promise<void> {
    return this.documents.dismiss(id, versionID).then(
      () => undefined,
      () => undefined,
    );
  }
}
