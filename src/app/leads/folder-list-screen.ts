import { Directive, viewChild } from '@angular/core';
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
import { NavButton } from '../shell/nav-button/nav-button';
import type { CompletableEvent, PagedList } from '../shell/paged-list';
import type { FolderList } from './folder-list';
import { LocalListScreen } from './local-list-screen';
import { removeRow } from './swipe-removal';

/** What the pages of the folder screens are made of. */
export const FOLDER_LIST_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonSearchbar, IonList, IonItemSliding,
  IonItem, IonLabel, IonIcon, IonItemOptions, IonItemOption, IonInfiniteScroll, IonInfiniteScrollContent, NavButton,
];

/**
 * A screen of saved views or favourite folders: reloaded at each showing,
 * filtered locally, a folder removed by its swipe button.
 */
@Directive()
export abstract class FolderListScreen<Row extends object> extends LocalListScreen<Row> {
  protected abstract readonly folders: FolderList<Row>;
  private readonly swipeList = viewChild(IonList);

  protected get list(): PagedList<Row> {
    return this.folders.list;
  }

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return this.folders.show(this.isAccount, event);
  }

  /** The delete button of a swiped row: at once, without a question; a refusal or a failure changes nothing. */
  protected remove(id: string | number): Promise<void> {
    return removeRow(this.list, this.swipeList(), String(id)).then(
      () => undefined,
      () => undefined,
    );
  }
}
