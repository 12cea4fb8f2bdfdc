import { Injectable, inject, signal } from '@angular/core';
import { LocalStore } from '../local-store';

/**
 * What the side menu shares with the navigation bar's menu button: the
 * "Cases" badge, read from the store at each tap on the button.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly store = inject(LocalStore);
  private readonly count = signal('');

  /** The badge's text; empty (badge hidden) until the first tap on the menu button. */
  readonly caseCount = this.count.asReadonly();

  /** A new frame: the badge is hidden again. */
  frameCreated(): void {
    this.count.set('');
  }

  /** The menu button: the stored `CaseCount`, or "0" when none is stored. */
  setCaseCount(): void {
    this.count.set(this.store.get('CaseCount') ?? '0');
  }
}
