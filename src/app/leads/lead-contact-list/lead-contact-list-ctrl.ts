import { ChangeDetectionStrategy, Component, ElementRef, type OnDestroy, computed, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import { add, callOutline, mailOutline } from 'ionicons/icons';
import { InitialAvatar } from '../../shell/initial-avatar/initial-avatar';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { LocalSearch, type PlacedRow } from '../../shell/search-filter';
import type { ContactRow } from '../contact-row';
import { LeadContactListService } from '../lead-contact-list-service';

/** The contacts of a lead: local search, pull-to-refresh, swipe removal, the form and the details. */
@Component({
  selector: 'app-lead-contact-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
    IonLabel,
    IonItemOptions,
    IonItemOption,
    InitialAvatar,
    NavButton,
  ],
  templateUrl: './lead-contact-list-ctrl.html',
  styleUrl: './lead-contact-list-ctrl.scss',
})
export class LeadContactListCtrl implements OnDestroy {
  private readonly service = inject(LeadContactListService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly leadID = inject(ActivatedRoute).snapshot.paramMap.get('leadID') ?? '';
  private readonly swipeList = viewChild.required('swipeList', { read: ElementRef<HTMLIonListElement> });

  protected readonly list = this.service.list;
  protected readonly search = new LocalSearch(this.list.results);
  /** Said once a load has ended without contacts (not when the search hides them all). */
  protected readonly noContacts = computed(() => !this.list.isLoading() && this.list.results().length === 0);

  constructor() {
    addIcons({ add, 'call-outline': callOutline, 'mail-outline': mailOutline });
  }

  ionViewWillEnter(): void {
    this.service.open(this.leadID);
    this.list.listHandle = { closeSlidingItems: () => void this.swipeList().nativeElement.closeSlidingItems() };
    this.list.refresh().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.list.listHandle = null;
  }

  protected doRefresh(event?: CompletableEvent): Promise<void> {
    return this.list.doRefresh(event);
  }

  protected NewContact(): void {
    this.store.set('addEditContactInfoAction', 'A');
    void this.nav.go('app.newContactLead', { leadID: this.leadID });
  }

  protected openContact(item: PlacedRow<ContactRow>): void {
    void this.nav.go('app.newContactLeadDetails', { leadID: String(item.row.LeadID), index: item.index });
  }

  protected DeleteContact(row: ContactRow): void {
    this.list.dismiss(String(row.ContactID)).catch(() => undefined);
  }
}
