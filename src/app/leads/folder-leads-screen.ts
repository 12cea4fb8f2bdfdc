import { Directive } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavButton } from '../shell/nav-button/nav-button';
import type { CompletableEvent, PagedList } from '../shell/paged-list';
import type { FolderLeads } from './folder-leads';
import type { LeadRow } from './lead-row';
import { LocalListScreen } from './local-list-screen';

/** What the page of a folder's leads is made of (folder-leads-screen.html). */
export const FOLDER_LEADS_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonSearchbar, IonList, IonItem, IonLabel,
  IonInfiniteScroll, IonInfiniteScrollContent, NavButton,
];

/**
 * The leads (or accounts) of one saved view or favourite folder, filtered
 * locally; a tap opens the record. The service is shared by every screen of
 * its kind, so a screen never shows rows that the service loaded for
 * another folder.
 */
@Directive()
export abstract class FolderLeadsScreen extends LocalListScreen<LeadRow> {
  protected abstract readonly leads: FolderLeads;
  /** The folder of this screen, from its route. */
  protected abstract readonly folderID: string;

  protected get list(): PagedList<LeadRow> {
    return this.leads.list;
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return this.leads.show(this.isAccount, this.folderID, event);
  }
}
