import { Injectable } from '@angular/core';

/** Sends quick notes with the device position. */
@Injectable({ providedIn: 'root' })
export class QuickNotesService {}
