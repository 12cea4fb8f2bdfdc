/*
 * Shows one tab of the shared case list inside the frame. On each showing it puts its own header
 * template in the frame and starts a refresh; on leaving or being destroyed it gives that header
 * up. The tab type comes from the route and also decides how the filter form is built. The rows
 * live in the case list service, so this class holds no rows of its own.
 */
import { ChangeDetectionStrategy, Component, type TemplateRef, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { addIcons } from 'ionicons';
import { add, funnelOutline, trash } from 'ionicons/icons';
import { NavButton } from '../../shell/nav-button/nav-button';
import { MY_CASES, TEAM_CASES } from '../case-list-service';
import { CaseFilterForm } from './case-filter-form';
import { CaseListCtrl } from './case-list-ctrl';

/**
 * A tab of the case list ("My Cases", "Un-Assigned Cases", "Team Cases"):
 * the cases of the tab page by page, a tap opens one, a swipe removes one.
 */
@Component({
  selector: 'app-case-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonList, IonItemSliding, IonItem,
    IonLabel, IonBadge, IonItemOptions, IonItemOption, IonInfiniteScroll, IonInfiniteScrollContent, NavButton,
  ],
  templateUrl: './case-list-page.html',
})
export class CaseListPage extends CaseListCtrl {
  private readonly header = viewChild.required<TemplateRef<unknown>>('header');
  /**
   * Optional, unlike the header: while no ion-list is rendered this gives undefined, which
   * DeleteCase turns into null.
   */
  private readonly swipeList = viewChild(IonList);
  /** The page's tab type. */
  protected readonly type = this.routeType ?? MY_CASES;
  /**
   * Reads `type`, so it must stay below that field, as initializers run in order.
   */
  protected readonly filter = new CaseFilterForm(this.type === TEAM_CASES);
  protected readonly list = this.cases.list;

  constructor() {
    super();
    addIcons({ add, funnelOutline, trash });
  }

  ionViewWillEnter(): void {
    this.frame?.showHeader(this.header());
    void this.doRefresh();
  }

  ionViewWillLeave(): void {
    this.frame?.releaseHeader(this.header());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Covers a page that is destroyed while it is still the one shown.
    this.frame?.releaseHeader(this.header());
  }

  /** The delete button of a swiped row: at once, without a question; a refusal or a failure changes nothing. */
  DeleteCase(id: string | number): Promise<void> {
    // Set before the removal starts, because the list object is shared and may still hold the
    // handle of another tab.
    this.list.listHandle = this.swipeList() ?? null;
    // Both outcomes end in undefined, so the caller never sees a rejection.
    return this.cases.dismiss(id).then(
      () => undefined,
      () => undefined,
    );
  }
}
