/*
 * Shows the notes of the lead named in the route and leaves loading to a shared service, whose
 * list it exposes to the template. Entering the screen points the service at the lead and then
 * reloads the list under the loading text. From there the user goes on to the form or to a note's
 * details, while a removal is passed to the swipe list child.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { Nav } from '../../shell/nav';
import type { PlacedRow } from '../../shell/search-filter';
import { ShownDatePipe } from '../../shell/shown-date';
import { LeadNotesListService } from '../lead-notes-list-service';
import type { NoteRow } from '../note-row';
import { RowTemplate } from '../swipe-list-screen/row-template';
import { SwipeListScreen } from '../swipe-list-screen/swipe-list-screen';

/** The notes of a lead: local search, pull-to-refresh, swipe removal, the form and the details. */
@Component({
  selector: 'app-lead-notes-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SwipeListScreen, RowTemplate, IonLabel, ShownDatePipe],
  templateUrl: './lead-notes-list-ctrl.html',
  styleUrl: './lead-notes-list-ctrl.scss',
})
export class LeadNotesListCtrl {
  private readonly service = inject(LeadNotesListService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);
  private readonly leadID = inject(ActivatedRoute).snapshot.paramMap.get('leadID') ?? '';
  private readonly screen = viewChild.required<SwipeListScreen<NoteRow>>(SwipeListScreen);

  protected readonly list = this.service.list;

  constructor() {
    addIcons({ add });
  }

  ionViewWillEnter(): void {
    // Has to come before the refresh: the list takes the lead ID from the service when it builds
    // the request, and that one service instance may still hold another lead.
    this.service.open(this.leadID);
    this.overlay.show('loading..');
    // A failed load is swallowed here, and the overlay is hidden after success and failure alike.
    this.list
      .refresh()
      .catch(() => undefined)
      .finally(() => this.overlay.hide());
  }

  protected NewNotes(): void {
    void this.nav.go('app.newNotesLead', { leadID: this.leadID });
  }

  protected openNote(item: PlacedRow<NoteRow>): void {
    void this.nav.go('app.newNotesLeadDetails', { leadID: String(item.row.LeadID), index: item.index });
  }

  protected DeleteNotes(row: NoteRow): void {
    this.screen()
      .dismiss(String(row.NotesID))
      .catch(() => undefined);
  }
}
