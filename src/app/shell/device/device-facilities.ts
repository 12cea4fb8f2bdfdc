import { InjectionToken } from '@angular/core';
import { type KeyboardFacility, keyboardFacility } from './keyboard-facility';
import { type MediaPicker, mediaPicker } from './media-picker';
import { type StatusBarFacility, statusBarFacility } from './status-bar-facility';

export const KEYBOARD = new InjectionToken<KeyboardFacility>('KeyboardFacility', { providedIn: 'root', factory: keyboardFacility });
export const STATUS_BAR = new InjectionToken<StatusBarFacility>('StatusBarFacility', { providedIn: 'root', factory: statusBarFacility });
export const MEDIA_PICKER = new InjectionToken<MediaPicker>('MediaPicker', { providedIn: 'root', factory: mediaPicker });
