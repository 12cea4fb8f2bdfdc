/*
 * Drives the screen of recent leads or accounts: entering the view, pulling, scrolling and typing
 * each become a call on MyActiveLeadService, and taps become calls on Nav. The kind is read once
 * from the route and written to the service before a refresh or a search, because the service
 * keeps it in a field that can be changed from outside. Loading more does not write it and goes on
 * with the kind set last. The search text, scope and flag live in signals, which a search reads
 * when it starts.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { ShownDatePipe } from '../../shell/shown-date';
import { UniquePipe } from '../../shell/unique';
import { SEARCH_SCOPES as SEARCH_OPTIONS, type SearchScope } from '../../shell/search-scope';
import { MyActiveLeadService, type RecentRow } from '../my-active-lead-service';


/** The shortest text that is searched; an emptied box searches too. */
const MIN_SEARCH_LENGTH = 3;

/**
 * The leads (or accounts) the user worked on last, with a search that runs
 * as the user types: one search per change of the box, with the box's text
 * as it stands after the key.
 */
@Component({
  selector: 'app-my-active-lead-ctrl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavButton,
    UniquePipe,
    ShownDatePipe,
  ],
  templateUrl: './my-active-lead-ctrl.html',
})
export class MyActiveLeadCtrl {
  /**
   * The store and the service both receive the kind: the store under the key 'isAccount', the
   * service as a plain field.
   */
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  protected readonly service = inject(MyActiveLeadService);

  /**
   * Taken from the snapshot, so it stays fixed for the life of this instance; a route without the
   * parameter counts as 'N'.
   */
  protected readonly isAccount = inject(ActivatedRoute).snapshot.paramMap.get('isAccount') ?? 'N';
  /**
   * Must stay below isAccount, since field initialisers run in order. Only the exact value 'N'
   * gives 'Leads'.
   */
  protected readonly Msg = this.isAccount === 'N' ? 'Leads' : 'Accounts';
  protected readonly searchOptions = SEARCH_OPTIONS;
  protected readonly searchType = signal<SearchScope>('1');
  protected readonly customField = signal(false);
  protected readonly searchTxt = signal('');

  constructor() {
    // Registers the icon with ionicons, so that ion-icon can find it by its name.
    addIcons({ add });
    this.store.set('isAccount', this.isAccount);
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook on every entry, also on coming back to a kept page whose constructor
    // does not run again, so the stored kind is written anew.
    this.store.set('isAccount', this.isAccount);
    this.service.isAccount = this.isAccount;
    // The catch keeps a failed load from surfacing as an unhandled rejection.
    void this.service.refresh().catch(() => undefined);
  }

  protected doRefresh(event?: CompletableEvent): void {
    // Set before the call, so that the reload asks for this screen's kind.
    this.service.isAccount = this.isAccount;
    void this.service.doRefresh(event);
  }

  protected loadMore(event?: CompletableEvent): void {
    void this.service.loadMore(event);
  }

  /** The box changed: the text after the key decides. */
  protected typed(text: string | null | undefined): void {
    // A null or undefined value becomes '', which counts as an emptied box and therefore searches.
    this.searchTxt.set(text ?? '');
    this.SearchClick(this.searchTxt());
  }

  /** Searches the text unless it has 1 or 2 characters; the scope and flag are read now. */
  SearchClick(text: string): void {
    // Going back from 'abc' to 'ab' starts nothing new, while clearing the box to '' passes.
    if (text.length > 0 && text.length < MIN_SEARCH_LENGTH) return;
    this.service.isAccount = this.isAccount;
    void this.service.SearchLeadDelay(text, this.searchType(), this.customField() ? 'Y' : 'N').catch(() => undefined);
  }

  protected scopeChosen(value: unknown): void {
    // Compared as strings, so the number 1 finds the option '1'. An unknown value leaves the scope
    // as it was, and no search starts from here.
    const option = SEARCH_OPTIONS.find((o) => o.value === String(value));
    if (option) this.searchType.set(option.value);
  }

  protected NewLead(): void {
    void this.nav.go('app.newLead', { isAccount: this.isAccount, listID: 0 });
  }

  protected open(row: RecentRow): void {
    // The kind passed on is the screen's, not one read from the row.
    void this.nav.go('app.leadDetail', { isAccount: this.isAccount, leadID: row.LeadID });
  }
}
