import { Injectable, inject } from '@angular/core';
import { MobileService } from '../shell/mobile-service';

/** The altitude every note with a position is sent with, whatever the device measured. */
export const SENT_ALTITUDE = '31';

/**
 * Sends free-text notes with a device position: the quick notes typed by
 * the user, and the position reports made in the background. Each method
 * resolves with the server's status text and rejects when the call fails.
 */
@Injectable({ providedIn: 'root' })
export class QuickNotesService {
  private readonly mobile = inject(MobileService);

  /**
   * A quick note at a position (`AddCommentsLocation`). The note travels as
   * typed, percent-encoded like every value ("" when there is none).
   */
  async saveNotesNew(notesTxt: string | null | undefined, lat: number | string, lng: number | string): Promise<string> {
    const params = { sLat: String(lat), sLon: String(lng), sAlt: SENT_ALTITUDE, sComments: notesTxt ?? '', sLocationName: 'Not Required' };
    return (await this.mobile.get('AddCommentsLocation', params)).raw;
  }

  /** A position report made in the background (`AddComments`): no place name, nothing shown. */
  async saveNotesWithLocation(notesTxt: string | null | undefined, sLat: number | string, sLon: number | string): Promise<string> {
    const params = { sLat: String(sLat), sLon: String(sLon), sAlt: SENT_ALTITUDE, sComments: notesTxt ?? '' };
    return (await this.mobile.get('AddComments', params)).raw;
  }
}
