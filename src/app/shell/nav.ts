import { Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { type RouteParams, addressOf } from './addresses';
import { type HistoryEntry, NavHistory } from './nav-history';

export type { HistoryEntry } from './nav-history';

type Params = Readonly<Record<string, string | number>>;

/** How many of the screens opened last are remembered. */
const OPENED_KEPT = 50;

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
 * history goes back to it; any other screen is added on top.
 */
@Injectable({ providedIn: 'root' })
export class Nav {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly recorded = inject(NavHistory);
  private readonly entries = this.recorded.entries;
  private rootNext = false;
  private replaceNext = false;
  /** The screens opened forward or as a root (not those come back to), oldest first. */
  private opened: HistoryEntry[] = [];

  /** The screens of the current history, oldest first. */
  readonly history = this.entries;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.record(event.urlAfterRedirects);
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

  /** Opens a route on top of the history. */
  go(name: string, params: Params = {}): Promise<boolean> {
    return this.navCtrl.navigateForward(this.urlFor(name, params));
  }

  /** Opens a route as the root of a new history, without animation (the side menu). */
  root(name: string, params: Params = {}): Promise<boolean> {
    this.rootNext = true;
    return this.navCtrl.navigateRoot(this.urlFor(name, params), { animated: false });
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
    this.replaceNext = true;
    return this.navCtrl.navigateForward(this.urlFor(name, params ?? {}), { replaceUrl: true });
  }

  /** Drops the history and every retained screen, and opens the login screen. */
  reset(): Promise<boolean> {
    this.rootNext = true;
    return this.navCtrl.navigateRoot('/login', { animated: false });
  }

  private record(url: string): void {
    const leaf = deepest(this.router.routerState.snapshot.root);
    const name = (leaf.data['name'] as string | undefined) ?? '';
    const params: Record<string, string> = {};
    for (const [k, v] of Object.entries(leaf.params)) if (k !== 'route') params[k] = String(v);
    const entry: HistoryEntry = { name, params, url };
    const root = this.rootNext;
    const replace = this.replaceNext;
    this.rootNext = false;
    this.replaceNext = false;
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
