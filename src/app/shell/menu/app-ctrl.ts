import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MessengerSignIn } from '../../messenger/messenger-sign-in';
import { DRILL_PATH_KEYS } from '../../reports/report-keys';
import { LoadingOverlay } from '../loading-overlay';
import { LocalStore } from '../local-store';
import { RootOutlet } from '../root-outlet';
import { Nav } from '../nav';
import { NavHistory } from '../nav-history';
import { Session } from '../session';
import { MENU_ENTRIES, type MenuEntry } from './menu-entries';
import { SideMenu } from './side-menu';

/** The built-in picture of a user without one. */
export const NO_IMAGE = './img/noimage.png';

/** How long the sign-out's overlay shows before the login screen opens. */
const LOGOUT_DELAY_MS = 30;

/**
 * The frame around every screen but the login screen: the screens fill its
 * content view, and its side menu greets the user and links into every area.
 */
@Component({
  selector: 'app-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonAvatar, IonBadge, IonMenuToggle, IonRouterOutlet],
  templateUrl: './app-ctrl.html',
  styleUrl: './app-ctrl.scss',
  // The content view's parent is the start page's own outlet (another class than the framework's): going back by the
  // framework's back step passes from the content view to it.
  providers: [{ provide: IonRouterOutlet, useFactory: () => inject(RootOutlet, { optional: true }) }],
})
export class AppCtrl {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly history = inject(NavHistory);
  private readonly overlay = inject(LoadingOverlay);
  private readonly session = inject(Session);
  private readonly menu = inject(SideMenu);
  private readonly messenger = inject(MessengerSignIn);

  protected readonly ProfileName = this.store.get('ProfileName') ?? '';
  protected readonly ProfileImage = this.store.get('ProfileImage') || NO_IMAGE;
  protected readonly UserType = this.store.get('UserType');
  protected readonly CaseCount = this.menu.caseCount;
  protected readonly entries = MENU_ENTRIES.filter((e) => !(e.kind === 'link' && e.roleOnly && this.UserType === ''));
  /** The menu opens (by button or by dragging) only on the root of a history. */
  protected readonly onRoot = computed(() => this.history.atRoot());

  constructor() {
    this.menu.frameCreated();
  }

  /** The menu button: the "Cases" badge shows the stored count. */
  setCaseCount(): void {
    this.menu.setCaseCount();
  }

  /** A link: its route as the root of a new history, without animation. */
  protected open(entry: MenuEntry & { kind: 'link' }): void {
    void this.nav.root(entry.route, entry.params ?? {});
  }

  /**
   * "Logout": the next start asks for a sign-in, the tokens go (with the
   * stored drill requests, which carry the token in their query), and after a
   * moment under the overlay every service lets go of the user's data and
   * the login screen opens as the only screen.
   */
  logOut(): void {
    this.store.set('ShowLogin', 'Y');
    this.messenger.signOut();
    this.store.remove('TokenID');
    for (const key of DRILL_PATH_KEYS) this.store.remove(key);
    this.overlay.show('Logging out...');
    setTimeout(() => {
      this.overlay.hide();
      this.session.end();
      void this.nav.reset();
    }, LOGOUT_DELAY_MS);
  }
}
