/*
 * Checks which screen an address opens by sending the real Angular router through the app's route
 * table and reading the route it settles on. The first group navigates to plain and by-name
 * addresses, the second varies the stored sign-in and the configuration, and the third lets the
 * router read its first address from the location. The providers are set before anything is
 * injected, because TestBed fixes them at the first injection.
 */
import { Location, PlatformLocation } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, NavigationEnd, Router, UrlSerializer, provideRouter, withHashLocation } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { AddressLocation } from './address-location';
import { CONFIG, buildConfig } from './config';
import { LocalStore } from './local-store';
import { addressOf, isNameOnly } from './addresses';
import { paramsOf } from './route-entry';
import { ROUTE_TABLE } from './route-table';
import { buildRoutes } from './routes';
import { DEFAULT_SETTINGS } from './settings';
import { AddressSerializer } from './url-serializer';
import { ADDRESS_CASES } from '../../testing/address-cases';
import { TEST_CONFIG, signedInStore } from '../../testing/mobile-testing';

// The frame's own page is not needed to tell which route an address opens.
const TABLE = ROUTE_TABLE.map((e) => (e.name === 'app' ? { ...e, load: undefined } : { ...e }));

/**
 * Follows the first child at each level to the deepest active route, where a nested screen's own
 * name is found.
 */
function leaf(): ActivatedRouteSnapshot {
  let node = TestBed.inject(Router).routerState.snapshot.root;
  while (node.firstChild) node = node.firstChild;
  return node;
}

function opened(): { name: string; params: Record<string, string> } {
  const node = leaf();
  const params = { ...node.params } as Record<string, string>;
  // Angular lists matrix parameters such as `;route=app.search` beside those of the path; this one
  // is no value of the screen, so it is left out of the comparison.
  delete params['route'];
  return { name: node.data['name'] as string, params };
}

describe('the router', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter(buildRoutes(TABLE)), { provide: UrlSerializer, useClass: AddressSerializer }, signedInStore()],
    });
  });

  it.each(ADDRESS_CASES)('opens %s as %s', async (address, name, params) => {
    await TestBed.inject(Router).navigateByUrl(address || '/');
    expect(opened()).toEqual({ name, params });
  });

  it.each(ROUTE_TABLE.filter((e) => isNameOnly(e)).map((e) => [e.name]))('enters %s by name', async (name) => {
    const entry = ROUTE_TABLE.find((e) => e.name === name)!;
    // Each parameter gets a value of its own by position: a pattern ending in `:a/:b` gives a =
    // "v0" and b = "v1", so swapped values would fail.
    const params = Object.fromEntries(paramsOf(entry.url).map((p, i) => [p, `v${i}`]));
    await TestBed.inject(Router).navigateByUrl(addressOf(name, params));
    expect(opened()).toEqual({ name, params });
  });

  it('keeps an empty parameter through a by-name address', async () => {
    await TestBed.inject(Router).navigateByUrl(addressOf('app.newLead', { isAccount: 'Y', listID: '' }));
    expect(opened()).toEqual({ name: 'app.newLead', params: { isAccount: 'Y', listID: '' } });
  });

  it('refuses an address marked for a route that does not share its pattern', async () => {
    // The path alone has the shape of a list address, but the mark names another screen; the
    // contradiction must end at the login, not at either screen.
    await TestBed.inject(Router).navigateByUrl('/app/list/N/5;route=app.search');
    expect(opened().name).toBe('login');
  });
});

describe('the screens of the frame', () => {
  // The last case pairs this configuration with the same stored values as the first, so only the
  // server's scheme can account for the different result.
  const clearText = buildConfig({ ...DEFAULT_SETTINGS, crmServer: 'http://crm.example.com' }, 'http://127.0.0.1:8100');
  it.each<[string, Record<string, string>, string, typeof TEST_CONFIG?]>([
    ['while signed in', { TokenID: 'tok-1', ShowLogin: 'N' }, 'app.list'],
    ['after "Logout"', { ShowLogin: 'Y', ProfileName: 'Dana Reyes' }, 'login'],
    ['with a token but ShowLogin "Y"', { TokenID: 'old', ShowLogin: 'Y' }, 'login'],
    ['before any sign-in', {}, 'login'],
    ['signed in, with a CRM server over plain http', { TokenID: 'tok-1', ShowLogin: 'N' }, 'login', clearText],
  ])('open %s: /app/list/N opens %s', async (_case, stored, name, config = TEST_CONFIG) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(buildRoutes(TABLE)),
        { provide: UrlSerializer, useClass: AddressSerializer },
        { provide: LocalStore, useValue: LocalStore.inMemory(stored) },
        { provide: CONFIG, useValue: config },
      ],
    });
    await TestBed.inject(Router).navigateByUrl('/app/list/N');
    expect(opened().name).toBe(name);
    // The address is compared too: a refused screen must leave `/login` there, not the address
    // that was asked for.
    expect(TestBed.inject(Router).url).toBe(name === 'login' ? '/login' : '/app/list/N');
  });
});

describe('the location', () => {
  it('keeps the empty last segment of an address it is given, so "/app/search/" opens the search with an empty text', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(buildRoutes(TABLE), withHashLocation()),
        { provide: UrlSerializer, useClass: AddressSerializer },
        { provide: Location, useClass: AddressLocation },
        signedInStore(),
      ],
    });
    TestBed.inject(PlatformLocation).pushState(null, '', '#/app/search/');
    const location = TestBed.inject(Location);
    // Angular's own `Location` strips a trailing slash, which would lose the empty search text
    // before the router saw it.
    expect(location.path()).toBe('/app/search/');
    const router = TestBed.inject(Router);
    // Subscribed before the navigation starts, since router events are not replayed to a late
    // subscriber.
    const ended = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    router.initialNavigation();
    await ended;
    expect(opened()).toEqual({ name: 'app.search', params: { searchTxt: '' } });
    // Read again because the router may write the address back once it has navigated, and the
    // slash must survive that as well.
    expect(location.path()).toBe('/app/search/');
  });
});
