/*
 * Lists the contacts of one lead and leads to the form and the details screen. Each time the
 * screen is entered it points the shared service at its own lead and loads again. The template
 * shows the service's list through the swipe screen, which also carries out the removals. What the
 * form needs to know passes through the local store, what the details screen needs through the
 * route.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { add, callOutline, mailOutline } from 'ionicons/icons';
import { InitialAvatar } from '../../shell/initial-avatar/initial-avatar';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { PlacedRow } from '../../shell/search-filter';
import type { ContactRow } from '../contact-row';
import { LeadContactListService } from '../lead-contact-list-service';
import { RowTemplate } from '../swipe-list-screen/row-template';
import { SwipeListScreen } from '../swipe-list-screen/swipe-list-screen';

/** The contacts of a lead: local search, pull-to-refresh, swipe removal, the form and the details. */
@Component({
  selector: 'app-lead-contact-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SwipeListScreen, RowTemplate, IonLabel, IonIcon, InitialAvatar],
  templateUrl: './lead-contact-list-ctrl.html',
  styleUrl: './lead-contact-list-ctrl.scss',
})
export class LeadContactListCtrl {
  private readonly service = inject(LeadContactListService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly leadID = inject(ActivatedRoute).snapshot.paramMap.get('leadID') ?? '';
  /**
   * Required, so reading it before the view exists throws; it is read only in answer to a swipe.
   */
  private readonly screen = viewChild.required<SwipeListScreen<ContactRow>>(SwipeListScreen);

  protected readonly list = this.service.list;

  constructor() {
    addIcons({ add, 'call-outline': callOutline, 'mail-outline': mailOutline });
  }

  ionViewWillEnter(): void {
    // The service is one instance for the whole app and may still point at another lead, so its
    // lead has to be set before the load.
    this.service.open(this.leadID);
    this.list.refresh().catch(() => undefined);
  }

  protected NewContact(): void {
    // "A" tells the form to add; the details screen writes "E" to the same key for an edit.
    this.store.set('addEditContactInfoAction', 'A');
    void this.nav.go('app.newContactLead', { leadID: this.leadID });
  }

  /**
   * `item.index` is the place in the whole list even while a search hides rows. With three
   * contacts and only the third found, it is 2 and not 0.
   */
  protected openContact(item: PlacedRow<ContactRow>): void {
    void this.nav.go('app.newContactLeadDetails', { leadID: String(item.row.LeadID), index: item.index });
  }

  /**
   * Unlike the attachment screen, this one does nothing after a refusal: the rows stay as they
   * are. The catch only absorbs a failed call.
   */
  protected DeleteContact(row: ContactRow): void {
    this.screen()
      .dismiss(String(row.ContactID))
      .catch(() => undefined);
  }
}
