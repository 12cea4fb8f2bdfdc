import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { type DevicePosition, POSITION, type PositionRequest } from '../../shell/device/position-facility';
import { ALERT, NOT_SUCCESSFUL } from '../../shell/messages';
import { NavButton } from '../../shell/nav-button/nav-button';
import { SaveFeedback } from '../../shell/save-feedback';
import { QuickNotesService } from '../quick-notes-service';

export const NOTES_EMPTY = 'Notes Can Not Be Empty.';
export const NOTES_SENT = 'You have successfully submitted information.';

/** How a quick note asks for the device position: the most precise source, a position up to 3 s old, within 10 s. */
export const QUICK_NOTE_POSITION: PositionRequest = { maximumAge: 3000, timeout: 10_000, enableHighAccuracy: true };

/**
 * A short note sent with the device position of the moment it is saved.
 * Without a position nothing is sent and nothing is said; an accepted note
 * empties the box and the screen stays for the next one.
 */
@Component({
  selector: 'app-quick-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonTextarea, IonButton, NavButton],
  templateUrl: './quick-notes-ctrl.html',
})
export class QuickNotesCtrl {
  private readonly service = inject(QuickNotesService);
  private readonly platform = inject(Platform);
  private readonly position = inject(POSITION);
  private readonly feedback = inject(SaveFeedback);
  private readonly alerts = inject(Alerts);
  /** A save on its way, from the position asked to the server's answer: a second tap on "Save" starts nothing. */
  private readonly saving = new Busy();

  protected readonly data = { notesTxt: signal('') };

  protected setNote(value: string | null | undefined): void {
    this.data.notesTxt.set(value ?? '');
  }

  /**
   * "Save": first the position, asked afresh at each save; without one the
   * save ends silently. Only then the note's check, then the note is sent.
   */
  SaveNotes(): Promise<void> {
    return this.saving.run(() => this.save()).then(() => undefined);
  }

  private async save(): Promise<void> {
    const at = await this.currentPosition();
    if (!at) return;
    const note = this.data.notesTxt();
    if (note.trim() === '') {
      void this.alerts.alert(ALERT, NOTES_EMPTY);
      return;
    }
    const accepted = await this.feedback.run(() => this.service.saveNotesNew(note, at.latitude, at.longitude), {
      overlay: 'Saving notes..',
      refused: NOT_SUCCESSFUL,
      accepted: NOTES_SENT,
      failed: 'The note could not be sent',
      // This server answers an accepted note with nothing at all.
      emptyAccepted: true,
    });
    // The box is emptied for the next note; a text typed meanwhile stays.
    if (accepted && this.data.notesTxt() === note) this.data.notesTxt.set('');
  }

  /** The device position once the platform is ready, or null when none comes (refused, switched off, too late). */
  private async currentPosition(): Promise<DevicePosition | null> {
    try {
      await this.platform.ready();
      return await this.position.current(QUICK_NOTE_POSITION);
    } catch {
      return null;
    }
  }
}
