import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { shownDate } from '../../shell/shown-date';
import { IndividualProductivityDetailsService, type ProductivityRow } from '../individual-productivity-details-service';

/**
 * The notes behind a bar of the productivity report: one user's notes of
 * one day, reloaded from the first page at every showing. A tap opens the
 * lead or account the note is on.
 */
@Component({
  selector: 'app-individual-productivity-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, NavButton],
  templateUrl: './individual-productivity-details-ctrl.html',
  styleUrl: './individual-productivity-details-ctrl.scss',
})
export class IndividualProductivityDetailsCtrl {
  private readonly nav = inject(Nav);
  protected readonly service = inject(IndividualProductivityDetailsService);

  ionViewWillEnter(): void {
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

  formatDate(text: unknown): string {
    return shownDate(text, 'EEE, MMM d, y');
  }

  /** A tap on a note: the lead or account record it is on. */
  protected open(row: ProductivityRow): Promise<boolean> {
    return this.nav.go('app.leadDetail', { isAccount: row.IsAccount, leadID: row.LeadID });
  }
}
