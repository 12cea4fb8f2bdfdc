/*
 * Holds the note form of one lead: it loads the contact choices when built, keeps the typed note
 * and chosen contact in one signal, and sends them on "Save". Two guards stop a note from being
 * sent twice: `busy` while a save runs, and `sent` once the server has accepted it. A refused or
 * failed save sets neither for good, so the user can try again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { ALERT, NETWORK_FAILURE } from '../../shell/messages';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { SaveFeedback } from '../../shell/save-feedback';
import type { ContactRow } from '../contact-row';
import { NewNotesLeadService } from '../new-notes-lead-service';

/** Adds a note to a lead, with an optional contact person. */
@Component({
  selector: 'app-new-notes-lead',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonTextarea, IonButton, NavButton],
  templateUrl: './new-notes-lead-ctrl.html',
})
export class NewNotesLeadCtrl {
  private readonly service = inject(NewNotesLeadService);
  private readonly feedback = inject(SaveFeedback);
  private readonly alerts = inject(Alerts);
  private readonly nav = inject(Nav);
  /**
   * Read once from the route's snapshot; a missing parameter becomes an empty string.
   */
  private readonly leadID = inject(ActivatedRoute).snapshot.paramMap.get('leadID') ?? '';

  /**
   * Stays empty when the load fails, which leaves the note savable without a contact.
   */
  protected readonly contactList = signal<readonly ContactRow[]>([]);
  /**
   * An empty `contactName` means that no contact is chosen, and it is sent like that.
   */
  protected readonly data = signal({ contactName: '', notesTxt: '' });
  /** A save on its way, until the form has left: a second tap on "Save" does nothing. */
  protected readonly busy = new Busy();
  /** Set once the server took the form: it is not sent again while it is still on the screen. */
  protected readonly sent = signal(false);

  constructor() {
    // The rejection is handled here because a constructor cannot await; without the second
    // callback a failed load would be an unhandled rejection.
    this.service.getContactList(this.leadID).then(
      (rows) => this.contactList.set(rows),
      () => void this.alerts.alert(ALERT, NETWORK_FAILURE),
    );
  }

  /**
   * A cleared select may give null; whatever is not a string counts as no contact.
   */
  protected setContact(value: unknown): void {
    this.data.update((data) => ({ ...data, contactName: typeof value === 'string' ? value : '' }));
  }

  protected setNote(value: string | null | undefined): void {
    this.data.update((data) => ({ ...data, notesTxt: value ?? '' }));
  }

  protected async NewNotesSave(): Promise<void> {
    // The values are taken before the save starts, so typing during the save does not change what
    // is sent.
    const { notesTxt, contactName } = this.data();
    // Only a wholly empty note is stopped; one of blanks alone, such as "   ", passes.
    if (this.sent() || notesTxt === '') return;
    await this.busy.run(() => this.save(notesTxt, contactName));
  }

  private async save(notesTxt: string, contactName: string): Promise<void> {
    // The call is handed over as a function, so that `feedback` starts it and turns its outcome
    // into the messages below.
    const accepted = await this.feedback.run(() => this.service.NewLeadSaveCall(this.leadID, notesTxt, contactName), {
      overlay: 'loading..',
      refused: 'Operation is not successful.',
      accepted: 'You have Successfully added new notes.',
      failed: 'The note could not be saved',
    });
    // The form leaves the history, so going back cannot save it again.
    if (!accepted) return;
    // Set before the navigation is awaited: if going back failed, the flag would otherwise stay
    // false and the same note could be saved again.
    this.sent.set(true);
    await this.nav.returnTo('app.leadNotesList', { leadID: this.leadID });
  }
}
