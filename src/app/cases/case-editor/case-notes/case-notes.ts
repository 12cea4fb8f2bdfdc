import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { dismissedFromOutside } from '../../../shell/modal-dismissal';
import { CaseAddEditService } from '../../case-add-edit-service';
import { type CaseNoteRow, hasDocument } from '../../case-note';
import { CaseEditor } from '../case-editor';
import { CaseForm } from '../case-form';

/**
 * "Notes" of a case editor: the note box with "Save Notes", "Add
 * attachment" (where the editor offers attachments) and "View Notes", and
 * the "Case Notes" viewer, over the handlers of the editor, which provides
 * itself as `CaseEditor`. A note's "View Attach" link (where the editor
 * offers attachments) hands its row to the editor.
 */
@Component({
  selector: 'app-case-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonTextarea, IonButton, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent],
  templateUrl: './case-notes.html',
  styleUrl: './case-notes.scss',
})
export class CaseNotes {
  protected readonly editor = inject(CaseEditor);
  protected readonly form = inject(CaseForm);
  protected readonly service = inject(CaseAddEditService);
  protected readonly hasDocument = hasDocument;

  /** "Add attachment" and the notes' "View Attach" links are offered. */
  readonly attachments = input(false);
  /** "Add attachment". */
  readonly attach = output();
  /** "View Attach" of a note. */
  readonly viewAttach = output<CaseNoteRow>();

  protected typed(value: string | null | undefined): void {
    this.form.notes.set(value ?? '');
  }

  /** The viewer went away otherwise than by "Close" (the back gesture): as "Close". A late end of an earlier closing leaves a new opening alone. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event) && this.editor.notesShown()) this.editor.closeNotes();
  }
}
