import { inject, signal } from '@angular/core';
import { AnswerError } from './answer-envelope';
import { Alerts } from './alerts';
import { LoadingOverlay } from './loading-overlay';
import { MobileService } from './mobile-service';
import { onSessionEnd } from './session-state';
import type { QueryParams } from './wire';

/** What every paged list gives, whichever server its pages come from. */
interface PagedListRules<Row, Answer> {
  /** The rows array of one answer. */
  rows(answer: Answer): readonly Row[] | undefined;
  /** The overlay text while a page loads; no overlay when absent. */
  readonly overlay?: string;
  /** No alert for an answer that cannot be read (a screen that shows none): the list stays as the refresh left it. */
  readonly silent?: boolean;
  /** What the alert says failed when a page cannot be read (default "The list could not be loaded"). */
  readonly failed?: string;
  /**
   * An answer without a rows array (a status text such as "0") takes
   * nothing and leaves the list as it was; without this it ends the list
   * as an empty page does.
   */
  readonly statusLeavesList?: boolean;
  /** Sees the rows of each page before they are appended. */
  collect?(rows: readonly Row[], answer: Answer): void;
  /** Empties the service's own arrays at a refresh. */
  onRefresh?(): void;
}

/** A list of a method of the mobile service, paged by `sCtr`. */
export interface MobilePagedListSpec<Row> extends PagedListRules<Row, Record<string, unknown>> {
  /** The server method, paged by `sCtr`. */
  readonly method: string;
  /** The parameters after `sTokenID`, in the order they are sent, for one page. */
  params(page: number): QueryParams;
  /** The removal of one row (swipe button), when the list offers it. */
  readonly remove?: { readonly method: string; params(...ids: string[]): QueryParams };
}

/** A list whose pages come from a call of its own (the messenger's lists). */
export interface FetchedPagedListSpec<Row, Answer> extends PagedListRules<Row, Answer> {
  /** Asks for one page (from 1); a failure rejects. */
  fetch(page: number): Promise<Answer>;
  /** What the list would ask for now besides the page, to tell whether the rows held match it. */
  key?(): string;
}

/** How one list service pages its server call. */
export type PagedListSpec<Row, Answer = Record<string, unknown>> = MobilePagedListSpec<Row> | FetchedPagedListSpec<Row, Answer>;

function isFetched<Row, Answer>(spec: PagedListSpec<Row, Answer>): spec is FetchedPagedListSpec<Row, Answer> {
  return 'fetch' in spec;
}

/** The wait of a pull-to-refresh or an infinite scroll: its target is completed. */
export interface CompletableEvent {
  readonly target: { complete(): unknown } | EventTarget | null;
}

/** A list whose open swipe buttons can be closed (the page's ion-list). */
export interface SwipeList {
  closeSlidingItems(): unknown;
}

/** Ends the wait of a pull-to-refresh or an infinite scroll. */
export function complete(event?: CompletableEvent): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  target?.complete?.();
}

/** Rows of an answer member: an array, or nothing. */
export function rowsOf<Row>(answer: Record<string, unknown>, key: string): readonly Row[] | undefined {
  const rows = answer[key];
  return Array.isArray(rows) ? (rows as Row[]) : undefined;
}

/**
 * The object behind a paged list screen: one per list service for the life
 * of the app. Pages are asked from 1 (by `sCtr` on the mobile service, or by
 * the spec's own fetch); a page without rows ends the list. The answer of a
 * load sent before the latest refresh is dropped.
 */
export class PagedList<Row = Record<string, unknown>, Answer = Record<string, unknown>> {
  private readonly mobile = inject(MobileService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(Alerts);

  private readonly _results = signal<readonly Row[]>([]);
  private readonly _hasMore = signal(true);
  private readonly _isLoading = signal(false);
  private _page = 1;
  /** Counts refreshes, so answers of earlier loads can be told apart. */
  private generation = 0;
  /** Loads and removals in flight since the latest refresh. */
  private running = 0;
  /** The page `advance` moved to, until its load has answered (0: none). */
  private unconfirmed = 0;
  private loadedKey: string | null = null;
  /** True from a load made for the list's first showing until that showing (see `showing`). */
  private firstShowingLoaded = false;

  /** The rows of every page loaded since the last refresh. */
  readonly results = this._results.asReadonly();
  /** False once a page came back without rows. */
  readonly hasMore = this._hasMore.asReadonly();
  /** True from the sending of a load or a removal until its answer or failure. */
  readonly isLoading = this._isLoading.asReadonly();
  /** The swipe list of the screen, whose open buttons close after a removal. */
  listHandle: SwipeList | null = null;

  constructor(spec: MobilePagedListSpec<Row>);
  constructor(spec: FetchedPagedListSpec<Row, Answer>);
  constructor(private readonly spec: PagedListSpec<Row, Answer>) {
    onSessionEnd(() => this.clear());
  }

  /** The page last asked for. */
  get page(): number {
    return this._page;
  }

  /** True when the rows held were loaded for the parameters the list would send now. */
  matchesParams(): boolean {
    return this.loadedKey === this.key();
  }

  /**
   * Drops every row held (sign-out): answers still on their way are then
   * dropped too, and the next showing of the list loads it afresh.
   */
  clear(): void {
    this.generation++;
    this.running = 0;
    this._page = 1;
    this.unconfirmed = 0;
    this._isLoading.set(false);
    this._hasMore.set(true);
    this._results.set([]);
    this.spec.onRefresh?.();
    this.loadedKey = null;
    this.firstShowingLoaded = false;
  }

  /**
   * Page 1 for the first showing of the list's screen, asked before it (a
   * service that loads when it is created): that showing then takes these
   * rows, or waits for them, instead of asking page 1 again. A failed load
   * leaves the showing to ask again.
   */
  loadForFirstShowing(): Promise<void> {
    this.firstShowingLoaded = true;
    return this.load().catch((error: unknown) => {
      this.firstShowingLoaded = false;
      throw error;
    });
  }

  /** A showing of the list's screen: page 1 again (see `doRefresh`), but for a first showing whose load was asked before it. */
  showing(): Promise<void> {
    if (this.firstShowingLoaded) {
      this.firstShowingLoaded = false;
      return Promise.resolve();
    }
    return this.doRefresh();
  }

  /** Page 1 again: the rows are emptied, then the first page loads. */
  refresh(): Promise<void> {
    this.clear();
    return this.load();
  }

  /** The next page; a failure takes the page number back. */
  next(): Promise<void> {
    this.advance();
    return this.load();
  }

  /**
   * One page on, without a load: the next `load` asks for that page, and a
   * failure of that load takes the page number back, so the same page is
   * asked for again.
   */
  advance(): void {
    this._page++;
    this.unconfirmed = this._page;
  }

  /**
   * Fetches page `page` as the last one (a search's one page of matches):
   * the list ends before the load, so no further page is asked for until
   * the next refresh.
   */
  loadLast(): Promise<void> {
    this._hasMore.set(false);
    return this.load();
  }

  /** Ends the list without a load: no further page is asked for until the next refresh. */
  end(): void {
    this._hasMore.set(false);
  }

  /**
   * Counts one call of the list (a load or a removal) as running until the
   * returned function is called; a call sent before the latest refresh was
   * counted among the calls of then, which the refresh forgot.
   */
  private begin(): () => void {
    const generation = this.generation;
    this.running++;
    this._isLoading.set(true);
    let done = false;
    return () => {
      if (done || generation !== this.generation) return;
      done = true;
      this.running = Math.max(0, this.running - 1);
      if (this.running === 0) this._isLoading.set(false);
    };
  }

  /** Fetches page `page` and appends its rows; page 1 names the parameters of the rows held. */
  load(): Promise<void> {
    return this.fetchAndTake();
  }

  /**
   * As `load`, resolving with the answer whose rows were taken, or with
   * undefined when a refresh since dropped it, whether it came or failed.
   */
  async loadAnswer(): Promise<Answer | undefined> {
    const generation = this.generation;
    let taken: Answer | undefined;
    try {
      await this.fetchAndTake((answer) => (taken = answer));
    } catch (error) {
      if (generation !== this.generation) return undefined;
      throw error;
    }
    return taken;
  }

  /** The load; `took` sees the answer whose rows were taken, or that left the list as it was (not one a refresh dropped). */
  private async fetchAndTake(took?: (answer: Answer) => void): Promise<void> {
    const page = this._page;
    if (page === 1) this.loadedKey = this.key();
    const generation = this.generation;
    const stale = () => generation !== this.generation;
    const ended = this.begin();
    if (this.spec.overlay) this.overlay.show(this.spec.overlay);
    // An answer to a load sent before the latest refresh touches nothing.
    let done = false;
    const finish = () => {
      if (done || stale()) return;
      done = true;
      ended();
      if (this.spec.overlay) this.overlay.hide();
    };
    let answer: Answer;
    try {
      answer = await this.fetchPage(page);
      finish();
      if (stale()) return;
      if (this.unconfirmed === page) this.unconfirmed = 0;
    } catch (error) {
      finish();
      if (!stale() && this.unconfirmed === page) {
        this.unconfirmed = 0;
        if (this._page === page) this._page--;
      }
      if (error instanceof AnswerError && !stale() && !this.spec.silent) void this.alerts.unreadable(this.spec.failed ?? 'The list could not be loaded', error);
      throw error;
    }
    // A mobile list's answer is the parsed payload its rules take.
    const rules = this.spec as PagedListRules<Row, Answer>;
    const found = rules.rows(answer);
    if (found === undefined && rules.statusLeavesList) {
      took?.(answer);
      return;
    }
    const rows = found ?? [];
    rules.collect?.(rows, answer);
    took?.(answer);
    if (rows.length === 0) {
      this._hasMore.set(false);
      return;
    }
    this._results.update((held) => [...held, ...rows]);
  }

  /**
   * Runs a call that changes the list on the server (a save beside it) with
   * the list marked as loading, so that a pull or a showing meanwhile sends
   * no load of its own. No overlay is shown.
   */
  async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    const generation = this.generation;
    this.running++;
    this._isLoading.set(true);
    try {
      return await work();
    } finally {
      if (generation === this.generation) {
        this.running = Math.max(0, this.running - 1);
        if (this.running === 0) this._isLoading.set(false);
      }
    }
  }

  /**
   * Asks the server to remove one row. "Success" closes the open swipe
   * buttons and reloads page 1 (resolving true); any other answer changes
   * nothing (resolving false).
   */
  async dismiss(...ids: string[]): Promise<boolean> {
    const remove = isFetched(this.spec) ? undefined : this.spec.remove;
    if (!remove) throw new Error('This list offers no removal');
    // Counted with the loads: a load still on its way keeps the list busy after the removal's answer.
    const ended = this.begin();
    let status: string;
    try {
      status = (await this.mobile.get(remove.method, remove.params(...ids))).raw;
    } finally {
      ended();
    }
    if (status !== 'Success') return false;
    this.listHandle?.closeSlidingItems();
    await this.refresh().catch(() => undefined);
    return true;
  }

  /**
   * Pull-to-refresh (and the showing of most screens): refresh unless a load
   * runs. `succeeded` runs once a refresh it started has loaded.
   */
  doRefresh(event?: CompletableEvent, succeeded?: () => void): Promise<void> {
    if (this._isLoading()) {
      complete(event);
      return Promise.resolve();
    }
    return this.refresh().then(
      () => {
        complete(event);
        succeeded?.();
      },
      () => complete(event),
    );
  }

  /** Infinite scroll: the next page unless a load runs or the list has ended. */
  loadMore(event?: CompletableEvent): Promise<void> {
    if (this._isLoading() || !this._hasMore()) {
      complete(event);
      return Promise.resolve();
    }
    return this.next().then(
      () => complete(event),
      () => complete(event),
    );
  }

  /** One page's answer: the spec's own fetch, or the mobile method's parsed payload. */
  private async fetchPage(page: number): Promise<Answer> {
    const spec = this.spec;
    if (isFetched(spec)) return spec.fetch(page);
    const payload = await this.mobile.get(spec.method, spec.params(page));
    return payload.json() as Answer;
  }

  private key(): string {
    const spec = this.spec;
    return isFetched(spec) ? (spec.key?.() ?? '') : JSON.stringify(spec.params(1));
  }
}
