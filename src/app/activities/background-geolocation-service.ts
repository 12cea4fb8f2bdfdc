import { Injectable, inject } from '@angular/core';
import { QuickNotesService } from './quick-notes-service';

/** Reports device positions in the background; created at start-up, started by nothing. */
@Injectable({ providedIn: 'root' })
export class BackgroundGeolocationService {
  private readonly notes = inject(QuickNotesService);
}
