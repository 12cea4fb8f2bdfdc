import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DocumentPlayer } from './document-player';

/**
 * The screen's media player: a full-width bar with playback controls that
 * starts the document the screen's `DocumentPlayer` opened, shown from that
 * opening until the next.
 */
@Component({
  selector: 'app-media-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar],
  template: `
    @if (player.ShowVideoPlay() === 1) {
      <ion-toolbar class="player">
        <video controls autoplay playsinline poster="img/loading.svg" [src]="player.VideoPlaySrc()"></video>
      </ion-toolbar>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    video {
      display: block;
      width: 100%;
    }
  `,
})
export class MediaPlayer {
  protected readonly player = inject(DocumentPlayer);
}
