import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, people, personCircle } from 'ionicons/icons';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { InitialAvatar } from '../../shell/initial-avatar/initial-avatar';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { dismissedFromOutside } from '../../shell/modal-dismissal';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import { chatGroup } from '../chat-group';
import type { GroupEntry } from '../group-entry';
import { LatestLoad } from '../latest-load';
import { MessengerPopups } from '../messenger-popups';
import { CREATE_GROUP_PATH, MgsDetailsService } from '../mgs-details-service';
import { MsgContactListService } from '../msg-contact-list-service';
import { OpenConversation } from '../open-conversation';

/** 1 the contacts, 2 the groups, 3 picking contacts for a new group. */
export type ContactMode = 1 | 2 | 3;

/**
 * Where a chat starts: the contacts, searched by name, open a conversation
 * with one user; the groups open a group's conversation; and contacts picked
 * under "+" become a new group named in the "Add Group" modal.
 */
@Component({
  selector: 'app-msg-contact-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSegment, IonSegmentButton, IonLabel, IonSearchbar,
    IonContent, IonRefresher, IonRefresherContent, IonList, IonItem, IonCheckbox, IonInfiniteScroll, IonInfiniteScrollContent,
    IonFooter, IonBadge, IonModal, IonInput, InitialAvatar, NavButton,
  ],
  templateUrl: './msg-contact-list-ctrl.html',
  styleUrl: './msg-contact-list-ctrl.scss',
})
export class MsgContactListCtrl {
  private readonly alerts = inject(Alerts);
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(MessengerPopups);
  private readonly conversation = inject(OpenConversation);
  private readonly details = inject(MgsDetailsService);
  private readonly contacts = inject(MsgContactListService);
  private readonly list = this.contacts.list;
  private readonly creating = new Busy();
  private readonly groupLoad = new LatestLoad();

  protected readonly selTab = signal<ContactMode>(1);
  protected readonly GroupList = signal<readonly GroupEntry[]>([]);
  /** The `userID` values picked in mode 3, in the order they were picked. */
  protected readonly picks = signal<readonly string[]>([]);
  protected readonly TotalSelTraining = computed(() => this.picks().length);
  protected readonly searchText = signal('');
  /** The name typed in "Add Group": absent until something is typed; kept between openings. */
  protected readonly groupName = signal<string | undefined>(undefined);
  protected readonly modalOpen = signal(false);

  protected readonly results = this.list.results;
  protected readonly hasMore = this.list.hasMore;
  /** A finished load has left the contact list empty (an empty first page, not a failure). */
  protected readonly noContacts = computed(() => this.results().length === 0 && !this.hasMore() && !this.list.isLoading());
  private readonly picked = computed(() => new Set(this.picks()));

  constructor() {
    addIcons({ add, people, 'person-circle': personCircle });
    // The first tab is selected once the screen stands; it makes no history entry.
    const first = setTimeout(() => this.selTab.set(1), 1);
    inject(DestroyRef).onDestroy(() => clearTimeout(first));
  }

  ionViewWillEnter(): void {
    this.picks.set([]);
    this.conversation.setPicks([]);
    void this.doRefresh();
  }

  /** Selects a mode; the groups' mode loads the groups again. */
  async TabClick(mode: ContactMode): Promise<void> {
    this.selTab.set(mode);
    if (mode !== 2) return;
    await this.groupLoad.run(
      () => this.details.groupList(),
      (groups) => this.GroupList.set(groups),
    );
  }

  /** Every change of the search box: the contacts whose name holds the text; an emptied box lists everyone. */
  Search(text: string): Promise<void> {
    this.searchText.set(text);
    return this.contacts.searchFor(text).catch(() => undefined);
  }

  /** Pull-to-refresh and each showing: the whole list from page 1, unless a load runs; the box keeps its text. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return this.list.doRefresh(event);
  }

  /** Infinite scroll: the next page of the current text, unless a load runs or the list has ended. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.list.loadMore(event);
  }

  /** Opens the conversation with a user ("I") or a group ("G"), stored for the conversation screen, its name handed over. */
  OpenMessageDetail(id: string | number, kind: 'I' | 'G', name = ''): void {
    void this.conversation.open(id, kind, name, '');
  }

  /** A tick or untick of a contact in mode 3: its id joins or leaves the picks. */
  getCheckedAnswer(userID: string | number): void {
    const id = String(userID);
    const picks = this.picks();
    this.picks.set(picks.includes(id) ? picks.filter((p) => p !== id) : [...picks, id]);
    this.conversation.setPicks(this.picks());
  }

  /** "Continue": the modal, once contacts are picked. */
  async openModal(): Promise<void> {
    if ((this.conversation.id() ?? '') === '') {
      await this.alerts.alert('Group Creation', 'Select contacts for group creation.', 'Ok');
      return;
    }
    this.modalOpen.set(true);
  }

  closeModal(): void {
    this.modalOpen.set(false);
  }

  /** The modal went another way than its buttons (the back gesture): as "Cancel". A late end of an earlier closing leaves a new opening alone. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event)) this.closeModal();
  }

  /** "Create": the group of the typed name and the picks; then the groups, the modal closed. */
  async createGroup(): Promise<void> {
    const ids = this.conversation.id() ?? '';
    const name = this.groupName();
    if (name === undefined || name === '') return;
    await this.creating.run(async () => {
      this.overlay.show('loading..', 'bubbles');
      try {
        await this.details.createGroup(CREATE_GROUP_PATH, chatGroup(name, ids));
      } catch {
        await this.popups.tryLater();
        return;
      }
      this.overlay.hide();
      void this.TabClick(2);
      this.closeModal();
    });
  }

  protected isPicked(userID: string | number): boolean {
    return this.picked().has(String(userID));
  }

  /** A tap on a tab: "Group" leaves the picking too. */
  protected tab(mode: 1 | 2): void {
    if (this.selTab() !== mode) void this.TabClick(mode);
  }

  protected setGroupName(value: string | null | undefined): void {
    this.groupName.set(value ?? '');
  }
}
