/*
 * Checks the notification list's loads, dismissals and failures at the level of the service,
 * without a screen. Injecting the service in setUp already sends the first GetNotificationList, so
 * a test begins with that request open and has to answer it before it can refresh or dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { NotificationListService } from './notification-list-service';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';

const ROWS = [
  { NotificationID: 7001, NotificationMessage: 'Priya Raman assigned you the lead Bose & Sons.' },
  { NotificationID: 7002, NotificationMessage: 'Call due at 2:15 PM: Discuss renewal terms' },
];

function setUp() {
  const fakes = fakeOverlayProviders();
  const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
  const { list } = TestBed.inject(NotificationListService);
  return { http, list, ...fakes };
}

describe('NotificationListService', () => {
  it('loads every notification once, without an overlay, as soon as it is created; a list without rows ends it', async () => {
    const { http, list, overlay } = setUp();
    expect(list.isLoading()).toBe(true);
    expect(overlay.shown).toEqual([]);
    // Line breaks inside the answer's texts do not break it.
    expectGet(http, 'GetNotificationList', 'sTokenID=tok-1').flush(envelope('{"List":[{"NotificationID":7001,"NotificationMessage":"Line one\r\nline two"}]}'));
    await settle();
    // The answer held a real carriage return and line feed inside a string, which JSON.parse
    // refuses as they stand; the pair comes out as a single space.
    expect(list.results().map((r) => r.NotificationMessage)).toEqual(['Line one line two']);
    // hasMore stays true after an answer with rows; it takes an empty one, as below, to turn it
    // false.
    expect([list.page, list.isLoading(), list.hasMore()]).toEqual([1, false, true]);
    void list.refresh();
    expectGet(http, 'GetNotificationList', 'sTokenID=tok-1').flush(envelope({ List: [] }));
    await settle();
    expect([list.results(), list.hasMore()]).toEqual([[], false]);
  });

  it.each([
    ['"Success" reloads the list', 'Success', 1],
    ['"Failed" leaves the list as it was', 'Failed', 0],
  ])('dismisses by the row id: %s, telling nothing', async (_case, answer, reloads) => {
    const { http, list, alerts } = setUp();
    expectGet(http, 'GetNotificationList', 'sTokenID=tok-1').flush(envelope({ List: ROWS }));
    await settle();
    // Not awaited yet: the promise cannot settle before the request it sent is answered below.
    const dismissed = list.dismiss('7001');
    expectGet(http, 'DismissNotification', 'sTokenID=tok-1&sNotificationID=7001').flush(envelope(answer));
    await settle(20);
    // match accepts zero requests, which the "Failed" case needs; expectGet would fail there.
    const loads = http.match((r) => r.url.split('?')[0].endsWith('/GetNotificationList'));
    expect(loads).toHaveLength(reloads);
    loads.forEach((load) => load.flush(envelope({ List: ROWS.slice(1) })));
    expect(await dismissed).toBe(answer === 'Success');
    expect(list.results().map((r) => r.NotificationID)).toEqual(reloads ? [7002] : [7001, 7002]);
    expect(alerts.shown).toEqual([]);
  });

  it('shows nothing when the load fails or cannot be read', async () => {
    const { http, list, alerts } = setUp();
    expectGet(http, 'GetNotificationList', 'sTokenID=tok-1').flush('<html>Server Error</html>', { status: 500, statusText: 'Internal Server Error' });
    await settle();
    // The catch keeps a rejected refresh from becoming an unhandled rejection, which Vitest
    // reports as an error. The load at creation has its own catch in the service.
    void list.refresh().catch(() => undefined);
    // Delivered with status 200, so this load fails in the reading and not in transport.
    expectGet(http, 'GetNotificationList', 'sTokenID=tok-1').flush('<html>not the service</html>');
    await settle();
    expect([list.results(), list.isLoading(), alerts.shown]).toEqual([[], false, []]);
  });
});
