import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { LeadService } from '../lead-service';
import { LeadsScreen } from '../leads-screen';

/** The leads (or accounts) of one list, a search of all of them by company name, and "+" for a new lead. */
@Component({
  selector: 'app-lead',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonRefresher,
    IonRefresherContent, IonList, IonItem, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, NavButton,
  ],
  templateUrl: './lead-ctrl.html',
})
export class LeadCtrl extends LeadsScreen {
  protected readonly leads = inject(LeadService);
  private readonly listID = this.param('listID');
  protected readonly data = {
    /** The company name to search for. */
    searchTxt: signal(''),
  };

  constructor() {
    super();
    addIcons({ add });
  }

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  /** Each showing and pull: page 1 of the list, in place of any search results. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return this.leads.show(this.isAccount, this.listID, event);
  }

  loadMore(event?: CompletableEvent): Promise<void> {
    return this.leads.loadMore(event);
  }

  /** "+": the new-lead form, not tied to the list shown. */
  NewLead(): void {
    void this.nav.go('app.newLead', { isAccount: this.isAccount, listID: 0 });
  }

  /** "Search": the user's leads whose company name holds the text. */
  SearchClick(): Promise<void> {
    return this.leads.SearchLeadDelay(this.isAccount, this.data.searchTxt());
  }
}
