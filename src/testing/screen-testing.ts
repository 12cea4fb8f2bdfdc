import { HttpTestingController } from '@angular/common/http/testing';
import { type Provider, type Type, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LocalStore } from '../app/shell/local-store';
import { Nav } from '../app/shell/nav';
import type { HistoryEntry } from '../app/shell/nav';
import { fakeOverlayProviders } from './fake-overlays';
import { mobileTestProviders } from './mobile-testing';

type Params = Record<string, string | number>;

/** Records the navigations of a screen instead of making them; the last one is the current screen. */
export class FakeNav {
  readonly went: { name: string; params: Params; state?: Record<string, unknown> }[] = [];
  /** What the screen under test was handed with its navigation. */
  handed: Record<string, unknown> = {};
  readonly returned: { name: string; params?: Params }[] = [];
  private readonly at = signal<HistoryEntry | undefined>(undefined);
  readonly current = this.at.asReadonly();
  /** What `openedSince` answers: the screen a test says was opened last, whatever route is asked about. */
  openedLast: HistoryEntry | undefined;

  openedSince(_name: string): HistoryEntry | undefined {
    return this.openedLast;
  }

  async go(name: string, params: Params = {}, state?: Record<string, unknown>): Promise<boolean> {
    this.went.push(state ? { name, params, state } : { name, params });
    this.enter(name, params);
    return true;
  }
  handedOver(): Record<string, unknown> {
    return this.handed;
  }
  async returnTo(name: string, params?: Params): Promise<boolean> {
    this.returned.push({ name, params });
    this.enter(name, params ?? {});
    return true;
  }
  private enter(name: string, params: Params): void {
    this.at.set({ name, params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])), url: '' });
  }
  get last(): { name: string; params: Record<string, string | number> } | undefined {
    return this.went.at(-1);
  }
}

/**
 * The route a screen is opened with. Its parameters may be changed between
 * two screens created in one test: each screen reads them when created.
 */
export class FakeRoute {
  constructor(public params: Record<string, string>) {}
  get snapshot() {
    return { paramMap: convertToParamMap(this.params), params: this.params, data: {} };
  }
}

/** Providers of a screen opened with these route parameters, with a recording `Nav`. */
export function screenProviders(params: Record<string, string>): { nav: FakeNav; route: FakeRoute; providers: Provider[] } {
  const nav = new FakeNav();
  const route = new FakeRoute(params);
  return {
    nav,
    route,
    providers: [
      { provide: ActivatedRoute, useValue: route },
      { provide: Nav, useValue: nav },
    ],
  };
}

/**
 * Sets up a screen under a route with these parameters: the mobile service
 * behind HttpTestingController, recording overlays and alerts, a recording
 * `Nav`, and the given stored values. The screen is created by `create()`.
 */
export function setUpScreen<T>(screen: Type<T>, params: Record<string, string>, stored: Record<string, string> = { TokenID: 'tok-1' }, extra: Provider[] = []) {
  const fakes = fakeOverlayProviders();
  const { nav, providers } = screenProviders(params);
  TestBed.configureTestingModule({ providers: mobileTestProviders([...fakes.providers, ...providers, ...extra]) });
  const store = TestBed.inject(LocalStore);
  for (const [k, v] of Object.entries(stored)) store.set(k, v);
  const http = TestBed.inject(HttpTestingController);
  const create = async (): Promise<ComponentFixture<T>> => {
    const fixture = TestBed.createComponent(screen);
    await fixture.whenStable();
    return fixture;
  };
  return { ...fakes, nav, store, http, create };
}

/** Types into an Ionic input, text area or search box as a user would. */
export function typeInto(element: Element, value: string): void {
  element.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
}

/** The elements of a rendered screen that match a selector. */
export function all<E extends Element = HTMLElement>(fixture: ComponentFixture<unknown>, selector: string): E[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll<E>(selector)];
}

/** The text of a rendered element, blanks collapsed. */
export function textOf(element: Element | undefined | null): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The texts of the elements a selector finds, read from their markup: the
 * screen framework's components may not have taken their content in yet.
 */
export function textsOf(root: HTMLElement, selector: string): string[] {
  const parser = new DOMParser();
  return [...root.querySelectorAll(selector)].map((el) => (parser.parseFromString(el.outerHTML, 'text/html').body.textContent ?? '').trim());
}

/**
 * Resolves at the next time the element fires the event, and fails when it
 * has not come within `ms`: asked for before the step that leads to it, so
 * that an event fired during that step counts.
 */
export function nextEvent(element: EventTarget, type: string, ms = 3000): Promise<Event> {
  return new Promise((resolve, reject) => {
    const late = setTimeout(() => reject(new Error(`No ${type} within ${ms} ms.`)), ms);
    element.addEventListener(type, (event) => (clearTimeout(late), resolve(event)), { once: true });
  });
}

/**
 * For a file whose every test draws a whole editor screen with its groups,
 * pickers and extra fields: one such test takes a second or two, and
 * several times that on a machine busy with other builds, so the file's
 * tests get 20 seconds each instead of 5.
 */
export function allowWholeEditorTests(): void {
  vi.setConfig({ testTimeout: 20_000 });
}
