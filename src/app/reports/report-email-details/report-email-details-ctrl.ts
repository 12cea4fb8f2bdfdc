import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalStore } from '../../shell/local-store';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { type ShownDateFormat, shownDate } from '../../shell/shown-date';
import { emailStatusWord } from '../email-status';
import { type EmailRecipientRow, ReportEmailDetailsService } from '../report-email-details-service';
import { EMAIL_STATUS, EMAIL_SUBJECT, GRAPH_FROM_DATE, GRAPH_TO_DATE } from '../report-keys';
import { isZeroCount } from '../zero-count';

/**
 * The recipients behind a count of the marketing table: those of one
 * subject in one status over one month, under a head block that names
 * them; reloaded from the first page at every showing. Rows take no tap.
 */
@Component({
  selector: 'app-report-email-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, NavButton],
  templateUrl: './report-email-details-ctrl.html',
  styleUrl: './report-email-details-ctrl.scss',
})
export class ReportEmailDetailsCtrl {
  private readonly store = inject(LocalStore);
  protected readonly service = inject(ReportEmailDetailsService);

  /** The head block, as stored by the last taps. */
  protected readonly head = signal({ subject: '', status: '', range: '' });

  ionViewWillEnter(): void {
    this.readHead();
    void this.doRefresh();
  }

  /** Each showing: page 1 with the keys as they are now, unless a load runs. */
  doRefresh(): Promise<void> {
    return this.service.list.doRefresh();
  }

  /** Infinite scroll: the next page while there may be one. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.service.list.loadMore(event);
  }

  formatDate(text: unknown, format: ShownDateFormat = 'EEE, MMM d, y'): string {
    return shownDate(text, format);
  }

  /** "Last Opened On :" only for a recipient who opened the e-mail. */
  protected opened(row: EmailRecipientRow): boolean {
    const at = row.LastOpenDateTime;
    return at !== null && at !== undefined && String(at).trim() !== '';
  }

  /** "Open Count :" only for a count that is there and is not 0 ("0" neither). */
  protected counted(row: EmailRecipientRow): boolean {
    const count = row.EmailOpenCount;
    return count !== null && count !== undefined && String(count).trim() !== '' && !isZeroCount(count);
  }

  private readHead(): void {
    this.head.set({
      subject: this.store.get(EMAIL_SUBJECT) ?? '',
      status: emailStatusWord(this.store.get(EMAIL_STATUS) ?? ''),
      range: `${this.formatDate(this.store.get(GRAPH_FROM_DATE))} - ${this.formatDate(this.store.get(GRAPH_TO_DATE))}`,
    });
  }
}
