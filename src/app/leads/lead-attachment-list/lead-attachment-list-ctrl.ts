import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { attach } from 'ionicons/icons';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { CurrentDateTime } from '../../shell/current-date-time';
import { MEDIA_PICKER, MEDIA_SOURCES, type MediaSource, SOURCE_QUESTION } from '../../shell/device/media-picker';
import { ShownDatePipe } from '../../shell/shown-date';
import { UploadFeedback } from '../../shell/upload-feedback';
import { DocumentPlayer } from '../document-player/document-player';
import { MediaPlayer } from '../document-player/media-player';
import { type AttachmentRow, LeadAttachmentListService } from '../lead-attachment-list-service';
import { RowTemplate } from '../swipe-list-screen/row-template';
import { SwipeListScreen } from '../swipe-list-screen/swipe-list-screen';

/** The stored documents of a lead, or of an opportunity when the route names one. */
@Component({
  selector: 'app-lead-attachment-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SwipeListScreen, RowTemplate, IonLabel, ShownDatePipe, MediaPlayer],
  providers: [DocumentPlayer],
  templateUrl: './lead-attachment-list-ctrl.html',
})
export class LeadAttachmentListCtrl {
  private readonly service = inject(LeadAttachmentListService);
  private readonly picker = inject(MEDIA_PICKER);
  private readonly alerts = inject(Alerts);
  private readonly uploads = inject(UploadFeedback);
  private readonly clock = inject(CurrentDateTime);
  private readonly player = inject(DocumentPlayer);
  /** An upload on its way (from the choice of the source): a second tap on the clip does nothing. */
  private readonly busy = new Busy();
  protected readonly list = this.service.list;

  /** The picker source: kept from one upload to the next while the screen lives. */
  protected sourceType: MediaSource = 0;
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
      const source = await this.alerts.choose(SOURCE_QUESTION, MEDIA_SOURCES, this.sourceType);
      if (source === null) return;
      this.sourceType = source;
      await this.upload();
    });
  }

  private async upload(): Promise<void> {
    const media = await this.picker.pick(this.sourceType);
    if (!media) return;
    const done = this.service.opportunityMode ? 'Successfully uploaded opportunity document.' : 'Successfully uploaded lead document.';
    if (await this.uploads.run(() => this.service.upload(media, this.clock.getCurrentDateTime()), done)) this.doRefresh();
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
    this.player.open(String(row.DocumentID) === '0' ? null : row.DocumentURL);
  }
}
