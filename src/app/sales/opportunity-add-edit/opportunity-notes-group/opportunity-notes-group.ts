import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach } from 'ionicons/icons';
import { Alerts } from '../../../shell/alerts';
import { Busy } from '../../../shell/busy';
import { LocalStore } from '../../../shell/local-store';
import { ALERT, NOT_SUCCESSFUL } from '../../../shell/messages';
import { rowText } from '../../../shell/row-text';
import { SaveFeedback } from '../../../shell/save-feedback';
import { dismissedFromOutside } from '../../../shell/modal-dismissal';
import { OpportunityAddEditService } from '../../opportunity-add-edit-service';
import { opportunityNoteText } from '../../opportunity-note-text';
import { temporaryOpportunityID } from '../../opportunity-temp-id';
import { modalLoad } from '../modal-load';

export const EMPTY_NOTE = 'Notes Can not be Empty.';
export const NOTE_SAVED = 'You have successfully submitted information.';

/**
 * "Notes" of the opportunity editor: a note is written to the server at
 * once, under the opportunity, or under the temporary id of a new one until
 * its save; "View Notes" lists the stored notes in the modal "Opportunity
 * Notes". "Attach File" stands here too for a stored opportunity.
 */
@Component({
  selector: 'app-opportunity-notes-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonTextarea, IonButton, IonButtons, IonIcon, IonModal, IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './opportunity-notes-group.html',
  styleUrls: ['../group-table.scss', './opportunity-notes-group.scss'],
})
export class OpportunityNotesGroup {
  private readonly alerts = inject(Alerts);
  private readonly feedback = inject(SaveFeedback);
  private readonly store = inject(LocalStore);
  private readonly busy = new Busy();
  private readonly loadRows = modalLoad();
  protected readonly OpportunityInfo = inject(OpportunityAddEditService);

  /** The lead or account the notes are written for. */
  readonly leadID = input.required<string>();
  /** The route's `opportunityID` ("0": a new opportunity). */
  readonly opportunityID = input.required<string>();
  /** "Attach File" may be tapped (the stored opportunity has loaded). */
  readonly attachReady = input(false);
  /** "Attach File". */
  readonly attach = output();
  /** "Close" of the notes modal, or the modal went another way. */
  readonly closed = output();

  /** The note being written. */
  readonly AddNotes = signal('');
  protected readonly notesShown = signal(false);
  protected readonly text = rowText;

  constructor() {
    addIcons({ attach });
  }

  /** "Save Notes": the note to the server at once; its text stays in the box. A second tap while it is on its way does nothing. */
  SaveNotes(): Promise<void> {
    return this.busy.run(() => this.saveNote()).then(() => undefined);
  }

  /** "View Notes": the modal at once, with the notes of its last load until the stored ones come. */
  openViewNotesModal(): Promise<void> {
    this.notesShown.set(true);
    return this.loadRows(() => this.OpportunityInfo.getOpportunityNotes(temporaryOpportunityID(this.store)), 'The notes could not be loaded');
  }

  /** Hides the notes modal. */
  closeModal(): void {
    this.notesShown.set(false);
    this.closed.emit();
  }

  /** The modal went another way than its "Close" (the back gesture): as "Close". */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event) && this.notesShown()) this.closeModal();
  }

  private async saveNote(): Promise<void> {
    const remarks = this.AddNotes();
    if (remarks.trim() === '') return this.alerts.alert(ALERT, EMPTY_NOTE);
    const note = opportunityNoteText({ leadID: this.leadID(), remarks, tempID: temporaryOpportunityID(this.store), opportunityID: this.opportunityID() });
    await this.feedback.run(() => this.OpportunityInfo.saveNotesWithoutAttach(note), {
      overlay: 'loading..',
      refused: NOT_SUCCESSFUL,
      accepted: NOTE_SAVED,
      failed: 'The note could not be saved',
    });
  }
}
