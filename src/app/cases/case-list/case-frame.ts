import { Injectable, type TemplateRef, inject, signal } from '@angular/core';
import { LocalStore } from '../../shell/local-store';

/**
 * What the case list's frame shares with the pages shown inside it (the
 * tab pages, the case editors): the header a page puts in place of the
 * frame's own, the "My Cases" badge, and the frame's refresh. Provided by
 * the frame, one per frame.
 */
@Injectable()
export class CaseFrame {
  private readonly shown = signal<TemplateRef<unknown> | null>(null);

  /** The header content (title and buttons) of the page shown in the frame; null for the frame's own. */
  readonly header = this.shown.asReadonly();

  /** The "My Cases" badge: the stored count when the frame is created ("" for none), then each count answered. */
  readonly count = signal(inject(LocalStore).get('CaseCount') ?? '');

  /** The frame's refresh of the list and the count, for a page inside it that changed the cases. */
  refresh: () => Promise<void> = () => Promise.resolve();

  /** A page about to be shown puts its header in the frame's. */
  showHeader(header: TemplateRef<unknown>): void {
    this.shown.set(header);
  }

  /** A page leaving takes its header back, unless the next page's has taken its place. */
  releaseHeader(header: TemplateRef<unknown>): void {
    if (this.shown() === header) this.shown.set(null);
  }
}
