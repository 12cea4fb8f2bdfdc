import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, funnelOutline, timeOutline, trash } from 'ionicons/icons';
import { Busy } from '../../shell/busy';
import type { FancyItem } from '../../shell/fancy-select/fancy-item';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { type CompletableEvent, complete } from '../../shell/paged-list';
import { shownDate } from '../../shell/shown-date';
import { shownNumber } from '../../shell/shown-number';
import { unique } from '../../shell/unique';
import { type OpportunityFilters, OpportunityListService } from '../opportunity-list-service';
import { OpportunityFilter } from './opportunity-filter';
import { OpportunityFilterForm } from './opportunity-filter-form';

/** The keys the choice widget hands the chosen pipeline statuses and owners over in. */
const CHOICE_KEYS = ['ScheduleCallAddContactListVal', 'ScheduleCallAddContactListID', 'ScheduleCallAddAttendeesListVal', 'ScheduleCallAddAttendeesListID'];

/** The return code that brings the opportunity editor back to this list. */
const BACK_TO_LIST = 100;

/**
 * "Opportunity": the deals of a lead or account, or of all of them, page by
 * page, reloaded at each showing. "Filter Criteria" replaces the list with
 * the pages of a filter until a pull, a removal or the next entry; a row
 * opens its deal in the editor, "+" a new one, a swipe removes one.
 */
@Component({
  selector: 'app-opportunity-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonList, IonItemSliding,
    IonItem, IonLabel, IonItemOptions, IonItemOption, IonInfiniteScroll, IonInfiniteScrollContent, IonPopover, NavButton, OpportunityFilter,
  ],
  templateUrl: './opportunity-list-ctrl.html',
  styleUrl: './opportunity-list-ctrl.scss',
})
export class OpportunityListCtrl implements OnDestroy {
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  protected readonly opportunities = inject(OpportunityListService);
  private readonly swipeList = viewChild(IonList);
  private readonly content = viewChild(IonContent);
  private readonly popover = viewChild.required(IonPopover);

  /** "N" leads, "Y" accounts; passed on to the editor. */
  private readonly isAccount = this.route.get('isAccount') ?? '';
  /** The lead or account listed ("0": every deal); passed on to the editor. */
  private readonly leadID = this.route.get('leadID') ?? '';
  /** 0 while the plain list is shown, 1 while the pages of a filter are. */
  readonly searchHasMore = signal(0);
  /** The fields of "Filter Criteria". */
  readonly form = new OpportunityFilterForm();
  /** The filter as "Submit" took it: its further pages keep to it, whatever the popover shows since. */
  private submitted: OpportunityFilters | null = null;
  /** From "Submit" until the popover has closed: a second tap does nothing. */
  private readonly submitting = new Busy();

  private readonly entered = signal(false);
  /** Said once the screen was shown, while no load runs and no row is held. */
  protected readonly empty = computed(() => this.entered() && !this.opportunities.isLoading() && this.opportunities.results().length === 0);
  protected readonly shownNumber = shownNumber;

  constructor() {
    addIcons({ add, 'funnel-outline': funnelOutline, 'time-outline': timeOutline, trash });
    for (const key of CHOICE_KEYS) this.store.set(key, '');
  }

  /** Each showing: page 1 of the plain list, whether or not a load runs. */
  ionViewWillEnter(): void {
    this.searchHasMore.set(0);
    this.opportunities.open(this.leadID);
    this.opportunities.list.listHandle = this.swipeList() ?? null;
    this.opportunities.refresh().catch(() => undefined);
    this.entered.set(true);
  }

  ngOnDestroy(): void {
    const list = this.opportunities.list;
    if (list.listHandle === (this.swipeList() ?? null)) list.listHandle = null;
    void this.popover().dismiss();
  }

  /** Pull-to-refresh: the plain list again, unless a load runs. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    this.searchHasMore.set(0);
    return this.opportunities.list.doRefresh(event);
  }

  /** The plain list's infinite scroll: the next page, unless a load runs or the list has ended. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.opportunities.list.loadMore(event);
  }

  /** The filtered list's infinite scroll: the next page of the filter submitted, unless a load runs or the list has ended. */
  SearchloadMore(event?: CompletableEvent): Promise<void> {
    const filters = this.submitted;
    if (this.opportunities.isLoading() || !this.opportunities.hasMore() || !filters) {
      complete(event);
      return Promise.resolve();
    }
    this.opportunities.SearchNext();
    return this.opportunities.search(filters).then(
      () => complete(event),
      () => complete(event),
    );
  }

  /** The filter button: the texts and dates emptied, then "Filter Criteria" at the button. */
  async openPopover(event?: Event): Promise<void> {
    this.ResetSearch();
    await this.popover().present(event as MouseEvent | undefined);
  }

  closePopover(): Promise<boolean> {
    return this.popover().dismiss();
  }

  /** The texts and the dates become ""; the check boxes, the choices and the stored ids stay. */
  ResetSearch(): void {
    this.form.reset();
  }

  /**
   * A tap on a multiple choice (1 pipeline statuses, 2 owners): both lists
   * built afresh, nothing ticked, each status and owner once, and the type
   * stored for the widget to hand the choice over by.
   */
  setMultiSelectType(type: number): void {
    this.form.ContactListItem.set([]);
    this.form.AttendeesListItem.set([]);
    this.store.set('MultiSelectType', type);
    const choice = (id: string | number, text: string): FancyItem => ({ id: String(id), text, checked: false });
    this.form.ContactListItem.set(unique(this.opportunities.SalesPipeline(), 'SalesStatusId').map((s) => choice(s.SalesStatusId, s.SalesStatusDesc)));
    this.form.AttendeesListItem.set(unique(this.opportunities.UsersList(), 'UserID').map((u) => choice(u.UserID, u.UserName)));
  }

  /** "Submit": page 1 of the deals that match the filter, the popover closed at once. */
  FilterSubmit(): Promise<void> {
    if (this.submitting.running()) return Promise.resolve();
    this.searchHasMore.set(1);
    const filters = this.form.filters(this.store);
    this.submitted = filters;
    this.opportunities.searchRefresh();
    // A new list starts at its top, not where the last one was scrolled to.
    void this.content()?.scrollToTop();
    const searched = this.opportunities.search(filters).catch(() => undefined);
    void this.submitting.run(() => this.closePopover());
    return searched;
  }

  /** A row: the editor for that deal. */
  EditOpportunity(OpportunityID: string | number): Promise<boolean> {
    return this.openEditor('0', OpportunityID);
  }

  /** "+": the editor for a new deal of the lead listed. */
  AddOpportunity(): Promise<boolean> {
    return this.openEditor('1', 0);
  }

  /**
   * The bin of a swiped row: removed at once, without a question. "Success"
   * shows page 1 of the plain list; a refusal or a failure changes nothing.
   */
  async DeleteOpportunity(id: string | number): Promise<void> {
    try {
      if (await this.opportunities.dismiss(id)) this.searchHasMore.set(0);
    } catch {
      // The row stays, and nothing is said.
    }
  }

  /** A row date as "EEE, MMM d, y h:mm a"; a text that is no date shows as it came. */
  protected formatDate(text: unknown): string {
    return shownDate(text, 'EEE, MMM d, y h:mm a');
  }

  private openEditor(add: '0' | '1', opportunityID: string | number): Promise<boolean> {
    this.store.set('OpenOpportunityListType', BACK_TO_LIST);
    this.store.set('ADD_OPPORTUNITY', add);
    return this.nav.go('app.opportunityAddEdit', { isAccount: this.isAccount, leadID: this.leadID, opportunityID });
  }
}
