/*
 * Shows the note that the route names by lead and position. Each showing passes both to the
 * service and reloads its list; the note and its attachments are computed from that list, so the
 * view follows the reload without further calls. The service is provided in root, so its list is
 * shared and outlives this screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CONFIG } from '../../shell/config';
import { BROWSER } from '../../shell/device/browser-facility';
import { NavButton } from '../../shell/nav-button/nav-button';
import { noteAttachmentAddress } from '../document-opening';
import { LeadNotesDetailsService } from '../lead-notes-details-service';

/** One note of a lead, read only; its attachments open in the system browser by their type. */
@Component({
  selector: 'app-lead-notes-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, NavButton],
  templateUrl: './lead-notes-details-ctrl.html',
  styleUrl: './lead-notes-details-ctrl.scss',
})
export class LeadNotesDetailsCtrl {
  private readonly service = inject(LeadNotesDetailsService);
  private readonly config = inject(CONFIG);
  private readonly browser = inject(BROWSER);
  private readonly route = inject(ActivatedRoute);

  /**
   * The service has already cut the list down to the chosen row, so this 0 is not the route's
   * index; the note is undefined when that position has no row.
   */
  protected readonly note = computed(() => this.service.list.results()[0]);
  protected readonly attachments = computed(() => {
    const attachments = this.note()?.Attachments;
    return Array.isArray(attachments) ? attachments : [];
  });

  /** The screen is retained: it loads its note at every showing, so it never shows another note than the one tapped. */
  ionViewWillEnter(): void {
    const params = this.route.snapshot.paramMap;
    // Must precede refresh, which loads for the lead and position set here.
    this.service.open(params.get('leadID') ?? '', params.get('index') ?? '');
    // Nothing awaits this call, so a failed load is caught here to avoid an unhandled rejection.
    this.service.list.refresh().catch(() => undefined);
  }

  protected OpenAttachment(address: string): void {
    // An address that yields no result to open makes the tap do nothing.
    const opened = noteAttachmentAddress(String(address ?? ''), this.config);
    if (opened) void this.browser.openSystem(opened);
  }
}
