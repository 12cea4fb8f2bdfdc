import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { Busy } from '../../shell/busy';
import { InitialAvatar } from '../../shell/initial-avatar/initial-avatar';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { dismissedFromOutside } from '../../shell/modal-dismissal';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CompletableEvent } from '../../shell/paged-list';
import type { ChatContact } from '../chat-contact';
import type { GroupDetail, GroupUser } from '../group-detail';
import { LatestLoad } from '../latest-load';
import { MessengerPopups } from '../messenger-popups';
import { type GroupUserAction, MgsDetailsService } from '../mgs-details-service';
import { MsgContactListService } from '../msg-contact-list-service';
import { OpenConversation } from '../open-conversation';

/**
 * The participants of the open group (the stored conversation, not the
 * route's ids): one tap removes one, and a contact chosen in "Add Contact"
 * joins. The participants are loaded again after every change.
 */
@Component({
  selector: 'app-msg-group-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItemDivider, IonItem, IonLabel,
    IonModal, IonSearchbar, IonRadioGroup, IonRadio, IonInfiniteScroll, IonInfiniteScrollContent, InitialAvatar, NavButton,
  ],
  templateUrl: './msg-group-detail-ctrl.html',
  styleUrl: './msg-group-detail-ctrl.scss',
})
export class MsgGroupDetailCtrl {
  private readonly details = inject(MgsDetailsService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(MessengerPopups);
  private readonly injector = inject(Injector);
  private readonly detailLoad = new LatestLoad();
  private readonly changing = new Busy();
  /** The contact list, bound when "Add Contact" first opens (its creation loads page 1). */
  private readonly contacts = signal<MsgContactListService | null>(null);

  /** The last group-details answer: one item, or none. */
  readonly GroupDetail = signal<readonly GroupDetail[]>([]);

  /** A group, by the kind stored when the screen was made. */
  private readonly isGroup: boolean;
  protected readonly title = computed(() => (this.isGroup ? (this.GroupDetail()[0]?.groupName ?? '') : ''));
  protected readonly participants = computed<readonly GroupUser[]>(() => {
    const users: unknown = this.GroupDetail()[0]?.userDtl;
    return Array.isArray(users) ? users.filter((u): u is GroupUser => typeof u === 'object' && u !== null) : [];
  });
  protected readonly modalOpen = signal(false);
  /** The text of the search box: it stays between openings of "Add Contact" during a visit. */
  protected readonly searchText = signal('');
  protected readonly contactRows = computed<readonly ChatContact[]>(() => this.contacts()?.list.results() ?? []);
  protected readonly contactsMore = computed(() => this.contacts()?.list.hasMore() ?? false);

  constructor() {
    addIcons({ add, close });
    this.isGroup = inject(OpenConversation).kind() === 'G';
  }

  ionViewWillEnter(): void {
    void this.groupDetail();
  }

  /** Loads the group's name and participants; an empty answer shows none. */
  groupDetail(): Promise<void> {
    return this.detailLoad.run(
      () => this.details.groupDetail(),
      (detail) => this.GroupDetail.set(detail),
    );
  }

  /** A participant's close button: removed ("D") at once, then the participants again. */
  async AddRemoveContact(action: GroupUserAction, userID: string | number): Promise<void> {
    await this.changing.run(async () => {
      if (await this.change(userID, action)) void this.groupDetail();
    });
  }

  /** "+": "Add Contact" at once, over the whole contact list (reloaded unless a load of it runs). */
  openModal(): void {
    const contacts = this.bind();
    if (!contacts.list.isLoading()) contacts.refresh().catch(() => undefined);
    this.modalOpen.set(true);
  }

  /** Every change of the search box: the contacts whose name holds the text; an emptied box lists everyone. */
  Search(text: string): Promise<void> {
    this.searchText.set(text);
    return this.bind()
      .searchFor(text)
      .catch(() => undefined);
  }

  /** Infinite scroll: the next page of the current text, unless a load runs or the list has ended. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.bind().list.loadMore(event);
  }

  /** A contact chosen in "Add Contact" joins ("A"): the participants again and the modal closed; a failure keeps it open. */
  async getCheckedAnswer(userID: string | number): Promise<void> {
    await this.changing.run(async () => {
      if (!(await this.change(userID, 'A'))) return;
      void this.groupDetail();
      this.closeModal();
    });
  }

  closeModal(): void {
    this.modalOpen.set(false);
  }

  /** The modal went another way than its buttons (the back gesture): as "Cancel". A late end of an earlier closing leaves a new opening alone. */
  protected dismissed(event: Event): void {
    if (dismissedFromOutside(event)) this.closeModal();
  }

  /** A radio of "Add Contact": it is let go again, so the same contact can be chosen after a failure. */
  protected async chosen(event: CustomEvent<{ value?: unknown }>): Promise<void> {
    const value = event.detail.value;
    if (typeof value !== 'string' && typeof value !== 'number') return;
    await this.getCheckedAnswer(value);
    const group = event.target as { value?: unknown } | null;
    if (group) group.value = null;
  }

  /** Sends one change of the participants under "loading.."; false after a failure, which the popup tells. */
  private async change(userID: string | number, action: GroupUserAction): Promise<boolean> {
    this.overlay.show('loading..', 'bubbles');
    try {
      await this.details.addRemoveGroupContact(userID, action);
    } catch {
      await this.popups.tryLater();
      return false;
    }
    this.overlay.hide();
    return true;
  }

  private bind(): MsgContactListService {
    let contacts = this.contacts();
    if (!contacts) {
      contacts = this.injector.get(MsgContactListService);
      this.contacts.set(contacts);
    }
    return contacts;
  }
}
