/*
 * Draws the menu frame over a seeded store, fake overlays and a stub navigator, then checks its
 * rows, header, badge, links, opening rule and sign-out. The store and the history are filled
 * before the component is created, because the frame reads the profile and filters its entries
 * once, in its field initialisers. The DOM helpers query afresh at each call, so a test that
 * changes state runs change detection and then looks again.
 */
import { Injectable } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppCtrl } from './app-ctrl';
import { SideMenu } from './side-menu';
import { Nav } from '../nav';
import { NavHistory } from '../nav-history';
import { PagedList, rowsOf } from '../paged-list';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';

/**
 * A root service with a loaded list, unknown to the menu: the sign-out test uses it to show that
 * ending the session reaches data held elsewhere.
 */
@Injectable({ providedIn: 'root' })
class FolderService {
  readonly list = new PagedList({ method: 'GetFolders', params: (page) => ({ sCtr: page }), rows: (a) => rowsOf(a, 'List') });
}

/**
 * The values a sign-out must leave in the store; the last test compares them one by one.
 */
const PROFILE = { ProfileName: 'Alex Morgan', ProfileImage: 'https://crm.test/img/alex.png', UserType: 'SM~Sales Manager', OwnerUserId: '1' };
/** The drill requests the charts store: each carries the token in its query. */
const DRILLS = {
  Drill_Url: '/GetPipelineDrillInfo/?id=crm-tok&sCtr=',
  OpenCase_Drill_Url: '/GetCasesByTypeDrillInfo/?id=crm-tok&sCtr=',
  ReportDrill_Url: '/GetGraphOpportunityList?sTokenID=crm-tok&sCtr=',
  DrillSalesPersonActivity_Url: '/GetSalesPersonDrillL/?id=crm-tok&sCtr=',
};
/**
 * `ShowLogin` starts as "N" so that the change to "Y" at sign-out can be seen.
 */
const SIGNED_IN = { ...PROFILE, ...DRILLS, TokenID: 'crm-tok', TokenIDM: 'msg-tok', ShowLogin: 'N' };

/**
 * Label, route and parameters of each link, in menu order. An entry without parameters is listed
 * with {}, which is what `open` passes in that case. "My Views" stands twice and differs only in
 * `isAccount`.
 */
const LINKS: [string, string, Record<string, string>][] = [
  ['Home', 'app.dashboard', {}],
  ['Dashboard', 'app.DashboardGraph', {}],
  ['Chat', 'app.mgsHome', {}],
  ['Leads', 'app.myActiveLead', { isAccount: 'N' }],
  ['Lists', 'app.list', { isAccount: 'N' }],
  ['Opportunity List', 'app.opportunityList', { isAccount: 'N', leadID: '0' }],
  ['Order List', 'app.orderList', { isAccount: 'N', leadID: '0' }],
  ['Proposal List', 'app.proposalList', { isAccount: 'N', leadID: '0' }],
  ['Schedule Call List', 'app.scheduleCallList', {}],
  ['My Views', 'app.viewList', { isAccount: 'N' }],
  ['My Favorites Leads', 'app.favoriteList', { isAccount: 'N' }],
  ['Account', 'app.myActiveLead', { isAccount: 'Y' }],
  ['Account Lists', 'app.list', { isAccount: 'Y' }],
  ['Cases', 'app.caseList', { leadID: '0' }],
  ['My Views', 'app.viewList', { isAccount: 'Y' }],
  ['Search', 'app.search', { searchTxt: '' }],
  ['Quick Notes', 'app.quickNotes', {}],
  ['Notification', 'app.notificationList', {}],
  ['Reports', 'app.reportList', {}],
];

describe('AppCtrl', () => {
  let fixture: ComponentFixture<AppCtrl>;
  let fakes: ReturnType<typeof fakeOverlayProviders>;
  let nav: { root: ReturnType<typeof vi.fn>; reset: ReturnType<typeof vi.fn> };

  function setUp(stored: Record<string, string> = SIGNED_IN) {
    fakes = fakeOverlayProviders();
    nav = { root: vi.fn(async () => true), reset: vi.fn(async () => true) };
    const mobile = setUpMobile(stored, [...fakes.providers, provideRouter([]), { provide: Nav, useValue: nav }]);
    // One entry puts the frame on the root of a history, where the menu may open.
    TestBed.inject(NavHistory).set([{ name: 'app.dashboard', params: {}, url: '/app/dashboard' }]);
    fixture = TestBed.createComponent(AppCtrl);
    fixture.detectChanges();
    return mobile;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  // Dividers get a dash in front, since a divider and a link can share a label, as "Leads" does.
  const rows = () => [...page().querySelectorAll('ion-list.side-menu > ion-menu-toggle > *')].map((el) => `${el.tagName === 'ION-ITEM-DIVIDER' ? '— ' : ''}${el.textContent?.trim()}`);
  // The badge's text is part of the item's text, so it is cut out first; otherwise "Cases" could
  // not be found once its count shows.
  const labelOf = (el: Element) => (el.textContent ?? '').replace(el.querySelector('ion-badge')?.textContent ?? '', '').trim();
  const item = (label: string, nth = 0) => [...page().querySelectorAll('ion-item')].filter((el) => labelOf(el) === label)[nth] as HTMLElement;

  it('lists the entries in order, with their dividers', () => {
    setUp();
    expect(rows()).toEqual([
      'Hi, Alex Morgan',
      'Home', 'Dashboard', 'Chat',
      '— Leads', 'Leads', 'Lists', 'Opportunity List', 'Order List', 'Proposal List', 'Schedule Call List', 'My Views', 'My Favorites Leads',
      '— Accounts', 'Account', 'Account Lists', 'Cases', 'My Views',
      '— Search', 'Search',
      '— Activity', 'Quick Notes',
      '— Notification', 'Notification',
      '— Reports', 'Reports',
      '— Setup', 'Logout',
    ]);
  });

  // Only a stored empty text hides the entry. The filter compares strictly with "", so a missing
  // `UserType` keeps "Dashboard" in the menu.
  it.each([
    ['a role list', 'SM~Sales Manager', true],
    ['no stored UserType', undefined, true],
    ['the empty text', '', false],
  ])('with %s shows "Dashboard": %s', (_case, userType, shown) => {
    const stored: Record<string, string> = { ...SIGNED_IN };
    // The key is deleted, not set to undefined, so that the store really has no such entry.
    if (userType === undefined) delete stored['UserType'];
    else stored['UserType'] = userType;
    setUp(stored);
    expect(rows().includes('Dashboard')).toBe(shown);
  });

  // An empty picture address counts as none: the frame falls back with `||`, where `??` would keep
  // the empty text.
  it.each([
    ['a stored picture', 'https://crm.test/img/alex.png', 'https://crm.test/img/alex.png'],
    ['an empty one', '', './img/noimage.png'],
    ['none stored', undefined, './img/noimage.png'],
  ])('shows %s in the header', (_case, image, src) => {
    const stored: Record<string, string> = { ...SIGNED_IN };
    if (image === undefined) delete stored['ProfileImage'];
    else stored['ProfileImage'] = image;
    setUp(stored);
    expect(page().querySelector('.profile img')?.getAttribute('src')).toBe(src);
  });

  it('greets with "Hi, " alone when no name is stored', () => {
    setUp({});
    expect(page().querySelector('.profile')?.textContent?.trim()).toBe('Hi,');
  });

  it('hides the "Cases" badge until the menu button is tapped, then shows the stored count or 0', () => {
    const { store } = setUp();
    const badge = () => item('Cases').querySelector('ion-badge')?.textContent ?? null;
    expect(badge()).toBeNull();
    // The tap is made on the shared service, and the frame follows because it shows that service's
    // signal.
    TestBed.inject(SideMenu).setCaseCount();
    fixture.detectChanges();
    expect(badge()).toBe('0');
    store.set('CaseCount', '7');
    fixture.detectChanges();
    // A changed count in the store does not reach the badge by itself; it is read again only at
    // the next tap, so "0" stays.
    expect(badge()).toBe('0');
    fixture.componentInstance.setCaseCount();
    fixture.detectChanges();
    expect(badge()).toBe('7');
  });

  it('opens each link as the root of a new history', () => {
    setUp();
    // Counts how often a label was met, so the second "My Views" taps the second item with that
    // label and not the first again.
    const seen = new Map<string, number>();
    for (const [label] of LINKS) {
      const nth = seen.get(label) ?? 0;
      seen.set(label, nth + 1);
      item(label, nth).click();
    }
    // Comparing the whole call list also proves the order and that no tap navigated twice.
    expect(nav.root.mock.calls).toEqual(LINKS.map(([, route, params]) => [route, params]));
  });

  it('lets the menu open only on the root of a history', () => {
    setUp();
    const menu = () => page().querySelector('ion-menu') as HTMLElement & { disabled: boolean; swipeGesture: boolean };
    expect([menu().disabled, menu().swipeGesture]).toEqual([false, true]);
    const history = TestBed.inject(NavHistory);
    // A second entry on top of the first means a screen was opened from the root, which must
    // switch off both the button and the dragging.
    history.set([...history.entries(), { name: 'app.lead', params: {}, url: '/app/list/N/5' }]);
    fixture.detectChanges();
    expect([menu().disabled, menu().swipeGesture]).toEqual([true, false]);
  });

  it('signs out: tokens and the drill requests holding one gone, profile kept, loaded rows dropped, the login screen after 30 ms', async () => {
    // The clock is faked before the component exists, so the sign-out's timer is under the test's
    // control.
    vi.useFakeTimers();
    try {
      const { store, http } = setUp();
      const folders = TestBed.inject(FolderService).list;
      void folders.refresh();
      expectGet(http, 'GetFolders', 'sTokenID=crm-tok&sCtr=1').flush(envelope({ List: [{ ListID: 1 }] }));
      await settle();
      expect(folders.results()).toHaveLength(1);
      item('Logout').click();
      // From here to the loop over the drill keys nothing has waited: the overlay, the flag and
      // the removed tokens take effect within the tap itself.
      expect(fakes.overlay.text).toBe('Logging out...');
      expect(store.get('ShowLogin')).toBe('Y');
      expect(store.get('TokenIDM')).toBeUndefined();
      expect(store.get('TokenID')).toBeUndefined();
      for (const key of Object.keys(DRILLS)) expect(store.get(key)).toBeUndefined();
      // 29 ms is one short of the delay, so the login screen must not be open yet; the next single
      // millisecond completes the 30.
      await vi.advanceTimersByTimeAsync(29);
      expect(nav.reset).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.overlay.text).toBeNull();
      expect(nav.reset).toHaveBeenCalledTimes(1);
      expect(folders.results()).toEqual([]);
      expect(folders.matchesParams()).toBe(false);
      for (const [key, value] of Object.entries(PROFILE)) expect(store.get(key)).toBe(value);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the faked clock.
      vi.useRealTimers();
    }
  });
});
