/*
 * Runs one text search through the injected SearchService and keeps on this screen only the text
 * and a flag that a search has answered. On entering, the route's `searchTxt` is copied into the
 * signal and searched for; `SearchClick` searches for whatever the signal holds at that moment.
 * Refreshing and loading more pass their event on to the service, which holds the hits. A tapped
 * hit leads to the lead detail screen.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { type CompletableEvent, complete } from '../../shell/paged-list';
import { SearchBar } from '../../shell/search-bar/search-bar';
import { ShownDatePipe } from '../../shell/shown-date';
import { type SearchHit, SearchService } from '../search-service';

/** The three kinds of hit, in the order shown. */
export type HitKind = 'Leads' | 'Account' | 'Opportunity';

interface HitLine {
  readonly label: string;
  readonly value: string;
}

/** The labelled lines of a hit, those with an empty value left out. */
export function hitLines(hit: SearchHit, kind: HitKind): HitLine[] {
  // Only the last two labels depend on the kind: a lead reads "Area" and "Zip Code", an account or
  // opportunity "Area:" and "Zip Code:".
  const colon = kind === 'Leads' ? '' : ':';
  const lines: HitLine[] = [
    { label: 'Module:', value: kind },
    { label: 'List Name:', value: hit.ListName },
    { label: 'Owner:', value: hit.Owner },
    { label: 'City:', value: hit.City },
    { label: 'State:', value: hit.State },
    { label: `Area${colon}`, value: hit.Area },
    { label: `Zip Code${colon}`, value: hit.ZipCode },
  ];
  // A hit with just the city "Pune" gives two lines, Module and City, since the kind is never
  // empty. The test names the three empty values rather than testing truthiness, so a 0 would
  // stay.
  return lines.filter((line) => line.value !== '' && line.value !== null && line.value !== undefined);
}

/** One search across leads, accounts and opportunities, with the hits in three lists. */
@Component({
  selector: 'app-search-ctrl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NgTemplateOutlet,
    NavButton,
    SearchBar,
    ShownDatePipe,
  ],
  templateUrl: './search-ctrl.html',
  styleUrl: './search-ctrl.scss',
})
export class SearchCtrl {
  private readonly nav = inject(Nav);
  private readonly route = inject(ActivatedRoute);
  protected readonly lists = inject(SearchService);
  protected readonly searchTxt = signal('');
  /** True once a search of this screen has answered: the lists show from then on. */
  protected readonly bound = signal(false);
  /**
   * A template reaches only members of its component, so the module's function is made one here.
   */
  protected readonly hitLines = hitLines;

  constructor() {
    addIcons({ timeOutline });
  }

  /**
   * Ionic calls this at every showing, also on return to a kept page, so a route that carries a
   * text searches again. Without one, the text and the lists stay as they were.
   */
  ionViewWillEnter(): void {
    const text = this.route.snapshot.paramMap.get('searchTxt') ?? '';
    if (text === '') return;
    this.searchTxt.set(text);
    this.SearchClick();
  }

  SearchClick(): void {
    const text = this.searchTxt();
    if (text === '') return;
    // A failed search is swallowed here to avoid an unhandled rejection. `bound` then keeps its
    // value: false if no search has answered yet, true if an earlier one did.
    this.lists.search(text).then(
      () => this.bound.set(true),
      () => undefined,
    );
  }

  protected doRefresh(event?: CompletableEvent): void {
    // Before the first answer there is nothing to reload, but the pull gesture must still be
    // ended, so the event is completed without a request.
    if (this.bound()) void this.lists.doRefresh(event);
    else complete(event);
  }

  protected loadMore(event?: CompletableEvent): void {
    void this.lists.loadMore(event);
  }

  protected open(hit: SearchHit, kind: HitKind): void {
    // An opportunity opens as "N", just as a lead does; only the kind "Account" gives "Y".
    void this.nav.go('app.leadDetail', { isAccount: kind === 'Account' ? 'Y' : 'N', leadID: hit.LeadID });
  }
}
