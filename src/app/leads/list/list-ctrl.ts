import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, folderOutline, shareSocialOutline } from 'ionicons/icons';
import { AnswerError } from '../../shell/answer-envelope';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { LocalStore } from '../../shell/local-store';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { ListService, type ListRow, OWNER_FILTER, OWN_LISTS, TEAM_LISTS } from '../list-service';
import { LocalListScreen } from '../local-list-screen';

/** The option of the owner choice that lifts the filter. */
export const ALL_OWNERS = ' All Owners';

/**
 * The lists of leads or accounts: the user's own and the team's (with a
 * filter by owner), a local search, and the creation of a new list.
 */
@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonSearchbar, IonItem, IonSelect, IonSelectOption, IonRefresher, IonRefresherContent, IonList, IonBadge,
    IonInfiniteScroll, IonInfiniteScrollContent, NavButton,
  ],
  templateUrl: './list-ctrl.html',
})
export class ListCtrl extends LocalListScreen<ListRow> {
  private readonly lists = inject(ListService);
  private readonly store = inject(LocalStore);
  private readonly alerts = inject(Alerts);
  /** A new list on its way, from the name popup to the answer: a second tap on "+" does nothing. */
  private readonly busy = new Busy();

  protected readonly list = this.lists.list;
  protected readonly owners = this.lists.OwnerList;
  protected readonly allOwners = ALL_OWNERS;
  protected readonly teamLists = TEAM_LISTS;
  /** The selected tab: 0 own lists, 1 team lists. */
  protected readonly type = signal(OWN_LISTS);
  protected readonly data = {
    /** The chosen owner: "" for all, or one owner entry (id "~" name). */
    ListOwnerSel: signal(''),
    /** The name typed in the new-list popup. */
    ListName: '',
  };

  constructor() {
    super();
    addIcons({ add, folderOutline, shareSocialOutline });
  }

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  /** Each showing and pull: all owners again, page 1 of the selected tab. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    this.clearOwner();
    return this.lists.show(this.isAccount, this.type(), event);
  }

  /** A tab was selected. */
  ShowList(kind: number): Promise<void> {
    this.type.set(kind);
    this.clearOwner();
    return this.lists.show(this.isAccount, kind);
  }

  /** The owner choice changed: "" for all owners, else the entry's owner id. */
  OnChangeOwner(choice: string): Promise<void> {
    this.data.ListOwnerSel.set(choice);
    const cut = choice.indexOf('~');
    this.store.set(OWNER_FILTER, choice === '' ? '' : cut < 0 ? choice : choice.slice(0, cut));
    return this.lists.show(this.isAccount, this.type());
  }

  /** "+": asks for a name, creates the list, tells the answer and reloads the lists. */
  async NewList(): Promise<void> {
    await this.busy.run(() => this.createList());
  }

  private async createList(): Promise<void> {
    this.data.ListName = '';
    const name = await this.alerts.prompt('Create New List', 'Enter List Name', (typed) => (typed.trim() === '' ? 'Enter list name.' : null));
    if (name === null) return;
    this.data.ListName = name;
    let answer: string;
    try {
      answer = await this.lists.NewList(this.isAccount, this.data.ListName);
    } catch (error) {
      // A failure in transport shows nothing; an unreadable answer says so.
      if (error instanceof AnswerError) void this.alerts.unreadable('The list could not be created', error);
      return;
    }
    void this.alerts.alert('Success', answer);
    this.lists.refresh(this.type()).catch(() => undefined);
  }

  protected openList(row: ListRow): void {
    void this.nav.go('app.lead', { isAccount: this.isAccount, listID: row.ListID });
  }

  /** The owner's name of an owner entry, as the choice shows it. */
  protected ownerName(entry: string): string {
    return entry.slice(entry.indexOf('~') + 1);
  }

  protected onTab(value: unknown): void {
    void this.ShowList(Number(value) === TEAM_LISTS ? TEAM_LISTS : OWN_LISTS);
  }

  private clearOwner(): void {
    this.store.set(OWNER_FILTER, '');
    this.data.ListOwnerSel.set('');
  }
}
