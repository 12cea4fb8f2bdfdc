/*
 * Shows the contact form and saves it, as a new contact or as an edit of a stored one. The mode
 * and the contact are read from the local store once, at construction, and the typed values live
 * in one signal. A save passes the name check and the busy guard, then runs through SaveFeedback,
 * which reports the outcome; only an accepted save marks the form as sent and returns to the
 * contact list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Busy } from '../../shell/busy';
import { LocalStore } from '../../shell/local-store';
import { NOT_SUCCESSFUL } from '../../shell/messages';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { SaveFeedback } from '../../shell/save-feedback';
import type { ContactRow } from '../contact-row';
import { type ContactValues, NewContactLeadService } from '../new-contact-lead-service';

type Field = keyof ContactValues;

/**
 * Turns a stored value into field text: null and undefined give '', the number 77 gives '77', and
 * 0 stays '0'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Adds a contact to a lead ("A"), or edits the contact handed over by the details screen ("E"). */
@Component({
  selector: 'app-new-contact-lead',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, NavButton],
  templateUrl: './new-contact-lead-ctrl.html',
})
export class NewContactLeadCtrl {
  private readonly service = inject(NewContactLeadService);
  private readonly feedback = inject(SaveFeedback);
  private readonly nav = inject(Nav);
  private readonly store = inject(LocalStore);
  private readonly leadID = inject(ActivatedRoute).snapshot.paramMap.get('leadID') ?? '';

  /**
   * Read before the constructor body, which depends on it. Any value other than 'E', also a
   * missing one, means adding.
   */
  protected readonly editing = this.store.get('addEditContactInfoAction') === 'E';
  private readonly contactID: string;
  /**
   * All four fields are present from the start, so an untouched one is saved as ''.
   */
  protected readonly data = signal<Required<ContactValues>>({ Name: '', Designation: '', Phone: '', Email: '' });
  /** A save on its way, until the form has left: a second tap on "Save" does nothing. */
  protected readonly busy = new Busy();
  /** Set once the server took the form: it is not sent again while it is still on the screen. */
  protected readonly sent = signal(false);

  constructor() {
    const contact = this.editing ? this.store.getJson<Partial<ContactRow>>('addEditContactInfo') : undefined;
    // Stays '' when adding; the service then sends the id '0' by itself.
    this.contactID = text(contact?.ContactID);
    if (contact) {
      this.data.set({ Name: text(contact.ContactName), Designation: text(contact.Designation), Phone: text(contact.Phone), Email: text(contact.Email) });
    }
  }

  /**
   * Puts a new object in the signal instead of changing the old one, so the view is notified and
   * values already handed to a running save stay as they were.
   */
  protected set(field: Field, value: string | null | undefined): void {
    this.data.update((data) => ({ ...data, [field]: value ?? '' }));
  }

  protected async NewContactSave(): Promise<void> {
    // Only an empty name stops the save; a name of blanks goes through.
    if (this.sent() || this.data().Name === '') return;
    await this.busy.run(() => this.save(this.data()));
  }

  private async save(values: Required<ContactValues>): Promise<void> {
    // The request is passed as a function, so that the feedback decides when it starts. A refusal
    // or failure ends with a falsy result, and the form stays as typed.
    const accepted = await this.feedback.run(
      () => (this.editing ? this.service.EditLeadContactSaveCall(this.leadID, this.contactID, values) : this.service.NewLeadSaveCall(this.leadID, values)),
      {
        overlay: 'loading..',
        refused: NOT_SUCCESSFUL,
        accepted: this.editing ? 'You have Successfully edited contact.' : 'You have Successfully added new contact.',
        failed: 'The contact could not be saved',
      },
    );
    // The form leaves the history, so going back cannot save it again.
    if (!accepted) return;
    // Set before the navigation is awaited, so the form already counts as sent if leaving takes a
    // while or does not happen.
    this.sent.set(true);
    await this.nav.returnTo('app.leadContactList', { leadID: this.leadID });
  }
}
