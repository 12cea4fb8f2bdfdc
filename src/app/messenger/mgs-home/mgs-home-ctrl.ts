import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { InitialAvatar } from '../../shell/initial-avatar/initial-avatar';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { type CompletableEvent, type PagedList, complete } from '../../shell/paged-list';
import { RelativeTimePipe } from '../../shell/relative-time';
import type { ConversationEntry } from '../conversation-entry';
import { MESSENGER_TOKEN } from '../messenger-sign-in';
import { MessengerPopups } from '../messenger-popups';
import { MgsHomeService } from '../mgs-home-service';
import { OpenConversation } from '../open-conversation';

/** How many conversations the strip of recent contacts shows. */
const RECENT_COUNT = 10;

/**
 * The messenger's first screen: the strip of recent contacts, the
 * conversations page by page, and the way to a new chat. Without a messenger
 * token it only says so, and nothing on it acts.
 */
@Component({
  selector: 'app-mgs-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonItemDivider, IonList, IonItem,
    IonLabel, IonBadge, IonNote, IonInfiniteScroll, IonInfiniteScrollContent, IonFab, IonFabButton, IonIcon,
    NavButton, InitialAvatar, RelativeTimePipe,
  ],
  templateUrl: './mgs-home-ctrl.html',
  styleUrl: './mgs-home-ctrl.scss',
})
export class MgsHomeCtrl {
  private readonly nav = inject(Nav);
  private readonly conversation = inject(OpenConversation);
  /** The conversations; null without a messenger token (the service, whose creation loads, is then never made). */
  private readonly list: PagedList<ConversationEntry, readonly ConversationEntry[]> | null;

  /** True only after a refresh this screen started has ended without rows. */
  protected readonly isShow = signal(false);
  protected readonly results = computed(() => this.list?.results() ?? []);
  protected readonly recent = computed(() => this.results().slice(0, RECENT_COUNT));
  protected readonly hasMore = computed(() => this.list?.hasMore() ?? false);
  protected readonly empty = computed(() => this.results().length === 0 && this.isShow());
  protected readonly signedIn: boolean;

  constructor() {
    addIcons({ pencil });
    this.signedIn = inject(LocalStore).has(MESSENGER_TOKEN);
    if (this.signedIn) {
      this.list = inject(Injector).get(MgsHomeService).list;
    } else {
      this.list = null;
      void inject(MessengerPopups).signInAgain();
    }
  }

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  /** Each showing and pull: page 1 again, unless a load runs. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    const list = this.list;
    if (!list) {
      complete(event);
      return Promise.resolve();
    }
    this.isShow.set(false);
    return list.doRefresh(event, () => this.isShow.set(list.results().length === 0));
  }

  /** Infinite scroll: the next page, unless a load runs or the list has ended. */
  loadMore(event?: CompletableEvent): Promise<void> {
    if (!this.list) {
      complete(event);
      return Promise.resolve();
    }
    return this.list.loadMore(event);
  }

  /** Opens a conversation: its id and kind are stored for the conversation screen, its name handed over. */
  OpenMsg(id: string | number, kind: string, name = ''): void {
    if (!this.list) return;
    void this.conversation.open(id, kind, name, id);
  }

  /** The floating button: a new chat, from the contacts. */
  NewChatBtn(): void {
    if (!this.list) return;
    void this.nav.go('app.msgContactList');
  }

  protected unread(row: ConversationEntry): number {
    const count = Number(row.readCount);
    return Number.isFinite(count) ? count : 0;
  }
}
