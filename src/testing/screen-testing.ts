import { HttpTestingController } from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LocalStore } from '../app/shell/local-store';
import { Nav } from '../app/shell/nav';
import { fakeOverlayProviders } from './fake-overlays';
import { mobileTestProviders } from './mobile-testing';

/** Records the navigations of a screen instead of making them. */
export class FakeNav {
  readonly went: { name: string; params: Record<string, string | number> }[] = [];
  readonly returned: { name: string; params?: Record<string, string | number> }[] = [];
  async go(name: string, params: Record<string, string | number> = {}): Promise<boolean> {
    this.went.push({ name, params });
    return true;
  }
  async returnTo(name: string, params?: Record<string, string | number>): Promise<boolean> {
    this.returned.push({ name, params });
    return true;
  }
  get last(): { name: string; params: Record<string, string | number> } | undefined {
    return this.went.at(-1);
  }
}

/** Providers of a screen opened with these route parameters, with a recording `Nav`. */
export function screenProviders(params: Record<string, string>): { nav: FakeNav; providers: Provider[] } {
  const nav = new FakeNav();
  const route = { snapshot: { paramMap: convertToParamMap(params), params, data: {} } };
  return {
    nav,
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
