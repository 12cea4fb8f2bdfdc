/*
 * Shows one contact of a lead and leads on to its edit form, the mail program and the dialer. The
 * route's lead and position go to the service each time the screen is entered, followed by a fresh
 * load. The template reads the result through a computed signal, which is undefined as long as
 * there is no contact. An edit passes through the local store: the contact and the action are
 * written first, then the form is opened.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { callOutline, createOutline, mailOutline } from 'ionicons/icons';
import { DIALER } from '../../shell/device/dialer';
import { MAIL_COMPOSER } from '../../shell/device/mail-composer';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { LeadContactDetailsService } from '../lead-contact-details-service';

/** One contact of a lead: its mail address and phone number open the phone's programs. */
@Component({
  selector: 'app-lead-contact-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItemDivider, IonItem, IonLabel, NavButton],
  templateUrl: './lead-contact-details-ctrl.html',
})
export class LeadContactDetailsCtrl {
  private readonly service = inject(LeadContactDetailsService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly dialer = inject(DIALER);
  private readonly mail = inject(MAIL_COMPOSER);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  /**
   * The service's list holds the contact at the chosen position as its first row. Before the load
   * ends, or for a position past the end, this is undefined, so each user of it has to allow for
   * that.
   */
  protected readonly contact = computed(() => this.service.list.results()[0]);

  constructor() {
    addIcons({ 'create-outline': createOutline, 'call-outline': callOutline, 'mail-outline': mailOutline });
  }

  /**
   * Ionic can keep a page alive under another one, so the constructor may not run again on the way
   * back from the form. Loading here shows the contact as it is after an edit.
   */
  ionViewWillEnter(): void {
    this.service.open(this.params.get('leadID') ?? '', this.params.get('index') ?? '');
    // The catch keeps a failed load from ending as an unhandled rejection.
    this.service.list.refresh().catch(() => undefined);
  }

  protected editContact(): void {
    const contact = this.contact();
    if (!contact) return;
    // Only these fields are handed over; anything else in the row, such as a mobile number, stays
    // behind.
    this.store.setJson('addEditContactInfo', {
      ClientID: 0,
      LeadID: contact.LeadID,
      ContactID: contact.ContactID,
      ContactName: contact.ContactName,
      Designation: contact.Designation,
      Phone: contact.Phone,
      Email: contact.Email,
    });
    // "E" marks an edit, where the contact list writes "A" for a new contact. It must be stored
    // before the navigation, so that it is there when the form opens.
    this.store.set('addEditContactInfoAction', 'E');
    void this.nav.go('app.newContactLead', { leadID: String(contact.LeadID) });
  }

  /**
   * An empty address counts as none, so no blank mail is opened.
   */
  protected writeMail(to: string | undefined): void {
    if (to) this.mail.compose(to);
  }

  protected call(phone: string | undefined): void {
    if (phone) this.dialer.call(phone);
  }
}
