/*
 * Declares the injection tokens for the device's keyboard and status bar; each factory runs at the
 * first injection, and the app shares its result.
 */
import { InjectionToken } from '@angular/core';
import { type KeyboardFacility, keyboardFacility } from './keyboard-facility';
import { type StatusBarFacility, statusBarFacility } from './status-bar-facility';

export const KEYBOARD = new InjectionToken<KeyboardFacility>('KeyboardFacility', { providedIn: 'root', factory: keyboardFacility });
export const STATUS_BAR = new InjectionToken<StatusBarFacility>('StatusBarFacility', { providedIn: 'root', factory: statusBarFacility });
