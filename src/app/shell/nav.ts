import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { type RouteParams, addressOf } from './addresses';
import { type HistoryEntry, NavHistory } from './nav-history';

export type { HistoryEntry } from './nav-history';

type Params = Readonly<Record<string, string | number>>;
/** Values handed to the next screen with the navigation, kept by the browser history, not stored. */
export type HandOver = Readonly<Record<string, unknown>>;

/** How many of the screens opened last are remembered. */
const OPENED_KEPT = 50;

/** The mark, in a navigation's state, of one that starts a new history. */
const STARTS_HISTORY = 'startsHistory';

/** What the app asked of one navigation, by the navigation's id. */
interface Intent {
  readonly id: number;
  /** Starts a new history (a menu link, sign-out). */
  readonly root: boolean;
  /** Takes the place of the current screen (`returnTo` a screen not in the history). */
  readonly replace: boolean;
}

function deepest(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let node = snapshot;
  while (node.firstChild) node = node.firstChild;
  return node;
}

function sameParams(a: RouteParams, b: Params): boolean {
  return Object.entries(b).every(([k, v]) => a[k] === String(v));
}

/**
 * Navigation between screens, by route name and parameters. It mirrors the
 * screen framework's history: entering a screen that is already in the
 * history goes back to it; any other screen is added on top. Whether a
 * screen starts a new history or takes the place of the current one is
 * carried by its own navigation, so a navigation that never ends (the same
 * address again, a cancelled one, a screen that fails to load) leaves no mark
 * for the next one.
 */
@Injectable({ providedIn: 'root' })
export class Nav {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly recorded = inject(NavHistory);
  private readonly location = inject(Location);
  private readonly entries = this.recorded.entries;
  /** The screens opened forward or as a root (not those come back to), oldest first. */
  private opened: HistoryEntry[] = [];
  private intent: Intent | null = null;

  /** The screens of the current history, oldest first. */
  readonly history = this.entries;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.intent = this.intentOf(event);
      else if (event instanceof NavigationEnd) this.record(event);
    });
  }

  /** The most recent history entry. */
  current(): HistoryEntry | undefined {
    const all = this.entries();
    return all[all.length - 1];
  }

  /**
   * The newest screen opened (forward, as a root, or in place of another)
   * since the route named was last opened that way; none when that route's
   * screen is itself the newest. Going back creates no screen, so a screen
   * left by going back still counts as opened.
   */
  openedSince(name: string): HistoryEntry | undefined {
    const last = this.opened.length - 1;
    for (let i = last; i >= 0; i--) {
      if (this.opened[i].name === name) return i < last ? this.opened[last] : undefined;
    }
    return undefined;
  }

  /** The address of a route filled with its parameters. */
  urlFor(name: string, params: Params = {}): string {
    return addressOf(name, params);
  }

  /** Opens a route on top of the history, handing `state` to the screen it opens. */
  go(name: string, params: Params = {}, state?: HandOver): Promise<boolean> {
    return this.navCtrl.navigateForward(this.urlFor(name, params), state ? { state } : {});
  }

  /**
   * What the navigation to the screen being shown handed over with `go`: {}
   * when it handed nothing, and when the screen was reached another way (a
   * back button, an address typed or reloaded).
   */
  handedOver(): HandOver {
    const state = this.router.currentNavigation()?.extras.state ?? this.location.getState();
    return typeof state === 'object' && state !== null ? (state as HandOver) : {};
  }

  /** Opens a route as the root of a new history, without animation (the side menu). */
  root(name: string, params: Params = {}): Promise<boolean> {
    return this.navCtrl.navigateRoot(this.urlFor(name, params), { animated: false, state: { [STARTS_HISTORY]: true } });
  }

  /** Goes one screen back. */
  back(): void {
    this.navCtrl.back();
  }

  /**
   * Returns to a named screen: when it is in the history (with these
   * parameters, where given), goes back to it, so it shows as it was left and
   * the screens after it leave the history; otherwise opens it in place of
   * the current screen.
   */
  returnTo(name: string, params?: Params): Promise<boolean> {
    const all = this.entries();
    for (let i = all.length - 2; i >= 0; i--) {
      if (all[i].name === name && (!params || sameParams(all[i].params, params))) {
        return this.navCtrl.navigateBack(all[i].url);
      }
    }
    return this.navCtrl.navigateForward(this.urlFor(name, params ?? {}), { replaceUrl: true });
  }

  /** Drops the history and every retained screen, and opens the login screen. */
  reset(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/login', { animated: false, state: { [STARTS_HISTORY]: true } });
  }

  /**
   * What the app asked of a navigation that starts: read from the navigation
   * itself. One the user makes with the browser's buttons or an address asks
   * for nothing (its restored state and its replacing of the address are the
   * browser's, not the app's).
   */
  private intentOf(event: NavigationStart): Intent {
    const navigation = this.router.currentNavigation();
    const extras = event.navigationTrigger === 'imperative' && navigation?.id === event.id ? navigation.extras : {};
    return { id: event.id, root: extras.state?.[STARTS_HISTORY] === true, replace: extras.replaceUrl === true };
  }

  private record(event: NavigationEnd): void {
    const url = event.urlAfterRedirects;
    const leaf = deepest(this.router.routerState.snapshot.root);
    const name = (leaf.data['name'] as string | undefined) ?? '';
    const params: Record<string, string> = {};
    for (const [k, v] of Object.entries(leaf.params)) if (k !== 'route') params[k] = String(v);
    const entry: HistoryEntry = { name, params, url };
    const intent = this.intent?.id === event.id ? this.intent : null;
    this.intent = null;
    const root = intent?.root ?? false;
    const replace = intent?.replace ?? false;
    if (name === 'login' || name === '') {
      this.recorded.set([]);
      this.opened = [];
      return;
    }
    const all = replace ? this.entries().slice(0, -1) : this.entries();
    const at = all.findIndex((e) => e.url === url);
    if (root) this.recorded.set([entry]);
    else if (at >= 0) this.recorded.set(all.slice(0, at + 1));
    else this.recorded.set([...all, entry]);
    if (root || at < 0) this.opened = [...this.opened.slice(1 - OPENED_KEPT), entry];
  }
}
