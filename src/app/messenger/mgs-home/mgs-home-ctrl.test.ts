/*
 * Drives the messenger's home screen against a fake HTTP backend and checks what it draws, stores,
 * sends and navigates to. `setUpScreen` seeds the store, then `open` creates the screen and plays
 * one visit. With `TokenIDM` stored, creating the screen also creates `MgsHomeService`, whose page
 * 1 call stays pending until the test flushes it, and `render` must follow each flush before the
 * DOM is read. The service lives in the root injector, so a second `open` within one test finds it
 * already made, rows included.
 */
import { MgsHomeCtrl } from './mgs-home-ctrl';
import { TEST_CONFIG, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, textOf } from '../../../testing/screen-testing';

/**
 * The address is spelled out instead of built from `CONVERSATIONS_PATH`, so a change of path, page
 * size or segment order fails the tests: `PAGE(1)` ends in "/1/20/C".
 */
const PAGE = (n: number) => `${TEST_CONFIG.UrlConnection_L}Message/FunGetAllChatConversation/${n}/20/C`;

/**
 * The id doubles as the age in minutes: `entry(2)` was sent two minutes before the test, which the
 * screen must show as "2 minutes ago".
 */
const entry = (id: number, extra: object = {}) => ({
  senderID: id,
  chatType: 'I',
  senderName: `User ${id}`,
  message: `Message ${id}`,
  readCount: 0,
  sentOn: new Date(Date.now() - id * 60_000).toISOString(),
  ...extra,
});
/** 25 conversations: the second unread three times, the fourth a group, the first named with markup. */
const ROWS = Array.from({ length: 25 }, (_, i) => entry(i + 1));
ROWS[0] = entry(1, { senderName: '<b>Zoë</b> "Z"', message: 'See <img src=x onerror=alert(1)>' });
ROWS[1] = entry(2, { readCount: 3 });
// Id 40 stands at index 3, so a screen that passed on a row's position in place of its id would be
// caught.
ROWS[3] = entry(40, { chatType: 'G', senderName: 'Trade Fair Team' });

type Screen = ReturnType<typeof setUpScreen<MgsHomeCtrl>>;

/**
 * `ionViewWillEnter` is an Ionic page hook, not an Angular one, so creating the component does not
 * run it and it is called by hand. Page 1 is left unanswered for the caller to flush.
 */
async function open(screen: Screen) {
  const fixture = await screen.create();
  fixture.componentInstance.ionViewWillEnter();
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  await render();
  return { fixture, ctrl: fixture.componentInstance, render };
}

const texts = (fixture: Awaited<ReturnType<typeof open>>['fixture'], selector: string) => all(fixture, selector).map(textOf);

describe('MgsHomeCtrl', () => {
  it('shows the first ten in the strip and every row with its badge, names as text', async () => {
    const screen = setUpScreen(MgsHomeCtrl, {}, { TokenIDM: 'm-tok' });
    const { fixture, render } = await open(screen);
    screen.http.expectOne(PAGE(1)).flush(JSON.stringify(ROWS));
    await render();
    expect(texts(fixture, 'ion-item-divider')).toEqual(['Recent Contact', 'More Conversations']);
    expect(texts(fixture, '.strip strong')).toEqual(ROWS.slice(0, 10).map((r) => r.senderName));
    expect(all(fixture, '.conversations ion-item')).toHaveLength(25);
    expect(texts(fixture, '.conversations h2')[0]).toBe('<b>Zoë</b> "Z"');
    expect(all(fixture, '.conversations img, .strip b')).toEqual([]);
    expect(texts(fixture, '.conversations app-initial-avatar').slice(0, 4)).toEqual(['<', 'U', 'U', 'T']);
    // One, one and 23 entries make up the 25 rows: a read count of 0 must give an empty text, not
    // "0".
    expect(all(fixture, '.conversations ion-item').map((item) => textOf(item.querySelector('ion-badge')))).toEqual(['', '3', ...Array(23).fill('')]);
    expect(texts(fixture, '.conversations ion-note').slice(0, 2)).toEqual(['1 minute ago', '2 minutes ago']);
    expect(all(fixture, 'ion-infinite-scroll')).toHaveLength(1);
    expect(all(fixture, '.empty')).toEqual([]);
    screen.http.verify();
  });

  it('skips the refresh of the first visit, so an empty list shows no text until it is pulled', async () => {
    const screen = setUpScreen(MgsHomeCtrl, {}, { TokenIDM: 'm-tok' });
    const { fixture, ctrl, render } = await open(screen);
    // Only the service's own first load went out.
    screen.http.expectOne(PAGE(1)).flush('[]');
    await render();
    expect(texts(fixture, 'ion-item-divider')).toEqual(['More Conversations']);
    // The service's own load has ended without rows, yet `isShow` is still false. Only the
    // callback of a refresh sets it, and the refresh asked for on entering was skipped because
    // that load was running.
    expect(all(fixture, '.empty')).toEqual([]);
    const pull = { target: { complete: vi.fn() } };
    // Not awaited, since the refresh cannot end before its request is flushed on the next line.
    void ctrl.doRefresh(pull);
    screen.http.expectOne(PAGE(1)).flush('[]');
    await render();
    expect(pull.target.complete).toHaveBeenCalled();
    expect(texts(fixture, '.empty')).toEqual(['No recent contact(s) found.', 'No recent message(s) found.']);
    expect(texts(fixture, 'ion-item-divider')).toEqual(['More Conversations']);
    expect(all(fixture, 'ion-infinite-scroll')).toEqual([]);
  });

  it('empties and reloads page 1 on each later visit, and an empty page shows both texts', async () => {
    const screen = setUpScreen(MgsHomeCtrl, {}, { TokenIDM: 'm-tok' });
    const first = await open(screen);
    screen.http.expectOne(PAGE(1)).flush(JSON.stringify(ROWS.slice(0, 3)));
    await first.render();
    // This leaves the root service and its three rows in place, so the next `open` sends a refresh
    // instead of a creation load.
    first.fixture.destroy();
    const again = await open(screen);
    // Read before page 1 is answered: the old rows must go when the refresh starts, not when its
    // answer arrives.
    expect(all(again.fixture, '.conversations ion-item')).toEqual([]);
    screen.http.expectOne(PAGE(1)).flush('[]');
    await again.render();
    expect(texts(again.fixture, '.empty')).toEqual(['No recent contact(s) found.', 'No recent message(s) found.']);
  });

  it('closes the pull after a failed refresh and shows no empty text', async () => {
    const screen = setUpScreen(MgsHomeCtrl, {}, { TokenIDM: 'm-tok' });
    const { fixture, ctrl, render } = await open(screen);
    screen.http.expectOne(PAGE(1)).flush(JSON.stringify(ROWS));
    await render();
    const pull = { target: { complete: vi.fn() } };
    const pulled = ctrl.doRefresh(pull);
    screen.http.expectOne(PAGE(1)).flush('down', { status: 502, statusText: 'x' });
    // Awaited without a catch, so `doRefresh` has to resolve even after the 502.
    await pulled;
    await render();
    expect(pull.target.complete).toHaveBeenCalled();
    // `isShow` went back to false when the refresh began and a failure must not raise it, as rows
    // that could not be fetched are not the same as no rows.
    expect(all(fixture, '.empty')).toEqual([]);
    expect(screen.alerts.shown).toEqual([]);
    expect(screen.overlay.text).toBeNull();
  });

  it('opens a group conversation with its id and kind stored first, and the new chat from the button', async () => {
    const screen = setUpScreen(MgsHomeCtrl, {}, { TokenIDM: 'm-tok' });
    const { fixture, render } = await open(screen);
    screen.http.expectOne(PAGE(1)).flush(JSON.stringify(ROWS));
    await render();
    all(fixture, '.conversations ion-item')[3].click();
    // The store holds texts, so id 40 reads back as '40', while the route parameter below keeps
    // the number.
    expect([screen.store.get('ContatcIDSelList'), screen.store.get('ChatType')]).toEqual(['40', 'G']);
    expect(screen.nav.last).toEqual({ name: 'app.msgDetails', params: { msgID: 40 }, state: { shownName: 'Trade Fair Team' } });
    // The second strip button is `entry(2)` of kind "I". Both keys must be overwritten, or the "G"
    // of the group just opened would stay behind.
    all(fixture, '.strip button')[1].click();
    expect([screen.store.get('ContatcIDSelList'), screen.store.get('ChatType')]).toEqual(['2', 'I']);
    all(fixture, 'ion-fab-button')[0].click();
    expect(screen.nav.last).toEqual({ name: 'app.msgContactList', params: {} });
  });

  // `TokenID` is not the key the screen looks for, so `signedIn` is false and `list` stays null.
  it('without a messenger token says so once and sends nothing, whatever is tapped', async () => {
    const screen = setUpScreen(MgsHomeCtrl, {}, { TokenID: 'tok-1' });
    const { fixture, ctrl, render } = await open(screen);
    expect(screen.alerts.shown).toEqual([{ title: 'Information', text: 'You should required logout and login again.' }]);
    expect(screen.alerts.buttons).toEqual(['Ok']);
    // The pull has to be closed although nothing can load, or the refresher would keep spinning.
    const pull = { target: { complete: vi.fn() } };
    await ctrl.doRefresh(pull);
    await ctrl.loadMore();
    ctrl.OpenMsg(4, 'I');
    ctrl.NewChatBtn();
    await render();
    expect(pull.target.complete).toHaveBeenCalled();
    // The predicate matches every request, so a call to any address at all fails the test.
    screen.http.expectNone(() => true);
    expect(screen.nav.went).toEqual([]);
    expect(screen.store.has('ContatcIDSelList')).toBe(false);
    expect(all(fixture, '.conversations ion-item, .strip, ion-infinite-scroll, .empty')).toEqual([]);
    expect(texts(fixture, 'ion-item-divider')).toEqual(['More Conversations']);
    expect(all<HTMLIonFabButtonElement>(fixture, 'ion-fab-button')[0].disabled).toBe(true);
    expect(screen.alerts.shown).toHaveLength(1);
  });
});
