import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { dismissedFromOutside } from '../../shell/modal-dismissal';
import { ALERT, NOT_SUCCESSFUL } from '../../shell/messages';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { type CompletableEvent, complete } from '../../shell/paged-list';
import { SaveFeedback } from '../../shell/save-feedback';
import { type DuplicateRow, NewLeadService } from '../new-lead-service';

/** The values of the form, absent until typed or chosen. */
interface NewLeadForm {
  Company?: string;
  Contact?: string;
  Phone?: string;
  Email?: string;
  /** The `ListID` of the chosen list. */
  ListName?: string;
  /** The name of a new list. */
  ListNameTxt?: string;
}

type FormField = keyof NewLeadForm;

/**
 * A new lead or account with its first contact, put into a chosen list or a
 * new one, with a check for existing records of a like company.
 */
@Component({
  selector: 'app-new-lead-ctrl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonModal,
    NgTemplateOutlet,
    NavButton,
  ],
  templateUrl: './new-lead-ctrl.html',
  styleUrl: './new-lead-ctrl.scss',
})
export class NewLeadCtrl {
  private readonly nav = inject(Nav);
  private readonly alerts = inject(Alerts);
  private readonly overlay = inject(LoadingOverlay);
  private readonly feedback = inject(SaveFeedback);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly service = inject(NewLeadService);
  protected readonly isAccount = inject(ActivatedRoute).snapshot.paramMap.get('isAccount') ?? 'N';
  protected readonly data = signal<NewLeadForm>({});
  protected readonly modalOpen = signal(false);
  /** A save on its way, until the form has left: a second tap on "Save" does nothing. */
  private readonly busy = new Busy();

  constructor() {
    addIcons({ search });
  }

  ionViewWillEnter(): void {
    this.doRefresh();
  }

  /** The list names again, unless a load runs. */
  protected doRefresh(event?: CompletableEvent): void {
    if (this.service.isLoading()) {
      complete(event);
      return;
    }
    this.service.refresh().then(
      () => complete(event),
      () => complete(event),
    );
  }

  protected set(field: FormField, value: unknown): void {
    this.data.update((data) => ({ ...data, [field]: value === null || value === undefined ? undefined : String(value) }));
  }

  async NewLeadSave(): Promise<void> {
    await this.busy.run(() => this.save());
  }

  private async save(): Promise<void> {
    const data = this.data();
    const typed = data.ListNameTxt ?? '';
    const chosen = data.ListName ?? '';
    if (typed === '' && chosen === '') {
      await this.alerts.alert(ALERT, 'Select List Name.');
      return;
    }
    const accepted = await this.feedback.run(
      () =>
        this.service.NewLeadSave({
          company: data.Company,
          contact: data.Contact,
          phone: data.Phone,
          email: data.Email,
          listID: typed !== '' ? '' : chosen,
          newListName: typed,
          isAccount: this.isAccount,
        }),
      { overlay: 'loading..', refused: NOT_SUCCESSFUL, accepted: 'Lead created successfully.', failed: `The ${this.isAccount === 'Y' ? 'account' : 'lead'} could not be created` },
    );
    // The form leaves the history, so going back cannot send it again.
    if (accepted) await this.nav.returnTo('app.list', { isAccount: this.isAccount });
  }

  async SearchDuplicateCompany(companyName: string | undefined): Promise<void> {
    this.modalOpen.set(true);
    this.overlay.show('Loading...');
    try {
      await this.service.ViewDuplicateCompany(companyName ?? '', this.isAccount);
    } catch {
      this.overlay.hide();
      void this.alerts.alert('Error', 'Please try again later.');
    }
  }

  closeModal(): void {
    this.modalOpen.set(false);
  }

  /** The modal went another way than its buttons (the back gesture): as "Close". A late end of an earlier closing leaves a new opening alone. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event)) this.closeModal();
  }

  /** The address a duplicate row opens: "#" (nothing) for a record the user may not open. */
  getUrlForLeadAccess(row: DuplicateRow): string {
    return row.LeadAccess === 'N' ? '#' : `#${this.nav.urlFor('app.leadDetail', { isAccount: row.isAccount, leadID: row.LeadID })}`;
  }

  protected openDuplicate(event: Event, row: DuplicateRow): void {
    event.preventDefault();
    if (row.LeadAccess === 'N') return;
    this.closeModal();
    // The screen framework stops updating a screen as it leaves: close the modal first.
    this.changes.detectChanges();
    void this.nav.go('app.leadDetail', { isAccount: row.isAccount, leadID: row.LeadID });
  }
}
