import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach } from 'ionicons/icons';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { CallFailure } from '../../shell/call-failure';
import { CONFIG } from '../../shell/config';
import { CurrentDateTime } from '../../shell/current-date-time';
import { BROWSER } from '../../shell/device/browser-facility';
import { MEDIA_PICKER, type MediaSource } from '../../shell/device/media-picker';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { ALERT, NETWORK_FAILURE, NOT_SUCCESSFUL } from '../../shell/messages';
import { ShownDatePipe } from '../../shell/shown-date';
import { attachmentOpening } from '../document-opening';
import { type AttachmentRow, LeadAttachmentListService } from '../lead-attachment-list-service';
import { RowTemplate } from '../swipe-list-screen/row-template';
import { SwipeListScreen } from '../swipe-list-screen/swipe-list-screen';

const SOURCES: readonly { label: string; value: MediaSource }[] = [
  { label: 'Photo Library', value: 0 },
  { label: 'Camera', value: 1 },
  { label: 'All files', value: 2 },
];

/** The stored documents of a lead, or of an opportunity when the route names one. */
@Component({
  selector: 'app-lead-attachment-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SwipeListScreen, RowTemplate, IonToolbar, IonLabel, ShownDatePipe],
  templateUrl: './lead-attachment-list-ctrl.html',
  styleUrl: './lead-attachment-list-ctrl.scss',
})
export class LeadAttachmentListCtrl {
  private readonly service = inject(LeadAttachmentListService);
  private readonly picker = inject(MEDIA_PICKER);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(Alerts);
  private readonly clock = inject(CurrentDateTime);
  private readonly config = inject(CONFIG);
  private readonly browser = inject(BROWSER);
  /** An upload on its way (from the choice of the source): a second tap on the clip does nothing. */
  private readonly busy = new Busy();
  protected readonly list = this.service.list;

  /** The picker source: kept from one upload to the next while the screen lives. */
  protected sourceType: MediaSource = 0;
  protected readonly ShowVideoPlay = signal(0);
  protected readonly VideoPlaySrc = signal('');
  /** A row whose document id is 0 stands for no document. */
  protected readonly neverShown = (row: AttachmentRow) => String(row.DocumentID) === '0';

  private readonly screen = viewChild.required<SwipeListScreen<AttachmentRow>>(SwipeListScreen);

  constructor() {
    addIcons({ attach });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.service.open(params.get('leadID') ?? '', params.get('opportunityID') ?? '0');
    void this.list.refresh().catch(() => undefined);
  }

  /** Reloads the list unless a load or a removal runs. */
  protected doRefresh(): void {
    void this.list.doRefresh();
  }

  /** The upload popup: the source, then the upload. */
  protected async SaveImage(): Promise<void> {
    await this.busy.run(async () => {
      const source = await this.alerts.choose('Upload image/ File From', SOURCES, this.sourceType);
      if (source === null) return;
      this.sourceType = source;
      await this.upload();
    });
  }

  private async upload(): Promise<void> {
    const media = await this.picker.pick(this.sourceType);
    if (!media) return;
    this.overlay.show('Uploading wait..');
    try {
      await this.service.upload(media, this.clock.getCurrentDateTime());
    } catch (error) {
      this.overlay.hide();
      await this.alerts.alert(ALERT, error instanceof CallFailure ? NETWORK_FAILURE : NOT_SUCCESSFUL);
      return;
    }
    const done = this.service.opportunityMode ? 'Successfully uploaded opportunity document.' : 'Successfully uploaded lead document.';
    void this.alerts.alert('Success', done);
    this.overlay.hide();
    this.doRefresh();
  }

  /** The swipe's delete button: removes at once, with no confirmation. */
  protected async DeleteNotes(row: AttachmentRow): Promise<void> {
    const removed = await this.screen()
      .dismiss(String(row.DocumentID), row.SysDocumentName ?? '')
      .catch(() => null);
    // A refusal reloads the list as it stands on the server.
    if (removed === false) this.doRefresh();
  }

  /** A tap on a row: media plays in the bar above the list, any other document opens in the in-app browser. */
  protected OpenDocument(row: AttachmentRow): void {
    this.ShowVideoPlay.set(0);
    if (String(row.DocumentID) === '0') return;
    const opening = attachmentOpening(row.DocumentURL, this.config);
    if (!opening) return;
    if ('player' in opening) {
      this.VideoPlaySrc.set(opening.player);
      this.ShowVideoPlay.set(1);
    } else {
      void this.browser.openInApp(opening.browser, { location: true, clearCache: true, toolbar: true });
    }
  }
}
