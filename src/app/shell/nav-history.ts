import { Injectable, signal } from '@angular/core';
import type { RouteParams } from './addresses';

/** One screen of the navigation history. */
export interface HistoryEntry {
  readonly name: string;
  readonly params: RouteParams;
  readonly url: string;
}

/**
 * The navigation history as `Nav` records it, oldest first. The navigation
 * bar and the side menu read it to tell a history root from a screen that
 * has one before it.
 */
@Injectable({ providedIn: 'root' })
export class NavHistory {
  private readonly list = signal<readonly HistoryEntry[]>([]);
  readonly entries = this.list.asReadonly();

  set(entries: readonly HistoryEntry[]): void {
    this.list.set(entries);
  }

  /** True on the root of a history (or before any screen was recorded). */
  atRoot(): boolean {
    return this.list().length <= 1;
  }
}
