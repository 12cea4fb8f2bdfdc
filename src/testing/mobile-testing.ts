import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideCalls } from '../app/shell/call-policy';
import { CONFIG, buildConfig } from '../app/shell/config';
import { LocalStore } from '../app/shell/local-store';
import { DEFAULT_SETTINGS } from '../app/shell/settings';

/** The origin that every test's `Config` points at. */
export const TEST_ORIGIN = 'https://crm.test';
export const TEST_CONFIG = buildConfig({ ...DEFAULT_SETTINGS, crmServer: TEST_ORIGIN, messengerServer: 'https://chat.test' }, TEST_ORIGIN);
/** The base of every method of the mobile service in tests. */
export const SVC = TEST_CONFIG.VirtulURL;

/** XML-escapes a text as the server does inside its answer. */
export function xmlEscape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The answer body of the mobile service holding a payload (an object is sent as its JSON text). */
export function envelope(payload: string | object): string {
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return `<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/">${xmlEscape(text)}</string>`;
}

/** A store as a sign-in leaves it (and the test servers), for tests that open the screens of the side-menu frame. */
export function signedInStore(): Provider {
  return [{ provide: LocalStore, useFactory: () => LocalStore.inMemory({ TokenID: 'tok-1', ShowLogin: 'N' }) }, { provide: CONFIG, useValue: TEST_CONFIG }];
}

/** Providers for a test that talks to the mobile service through HttpTestingController. */
export function mobileTestProviders(extra: (Provider | EnvironmentProviders)[] = []): (Provider | EnvironmentProviders)[] {
  return [provideCalls(), provideHttpClientTesting(), { provide: CONFIG, useValue: TEST_CONFIG }, ...extra];
}

/** Sets up TestBed for the mobile service, with the given stored values. */
export function setUpMobile(stored: Record<string, string> = { TokenID: 'tok-1' }, extra: (Provider | EnvironmentProviders)[] = []) {
  TestBed.configureTestingModule({ providers: mobileTestProviders(extra) });
  const store = TestBed.inject(LocalStore);
  for (const [k, v] of Object.entries(stored)) store.set(k, v);
  return { http: TestBed.inject(HttpTestingController), store };
}

/** The one pending GET of a method; checks the whole query text, in order. */
export function expectGet(http: HttpTestingController, method: string, query: string): TestRequest {
  const url = `${SVC}/${method}${query ? `?${query}` : ''}`;
  const req = http.expectOne((r) => r.method === 'GET' && r.urlWithParams === url, `GET ${url}`);
  return req;
}

/** The one pending POST of a method. */
export function expectPost(http: HttpTestingController, method: string): TestRequest {
  return http.expectOne((r) => r.method === 'POST' && r.url === `${SVC}/${method}`, `POST ${method}`);
}

/** Decodes a form body into its fields, in order. */
export function formFields(body: string): [string, string][] {
  return body.split('&').map((pair) => {
    const [k, v = ''] = pair.split('=');
    return [decodeURIComponent(k), decodeURIComponent(v.replace(/\+/g, ' '))];
  });
}

/** Lets pending promise callbacks run. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
