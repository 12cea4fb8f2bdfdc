/*
 * Checks the contact service through the calls it sends and the rows it keeps. `setUp` creates the
 * service, whose constructor sends page 1 at once, so each test first takes that request with
 * `pending` and then flushes it or holds it back. The three segments of a call (page, count, text)
 * reveal the service's state, because count and text are read from its signals when the call is
 * built. Rows are compared only after `settle` has let the answer through.
 */
import { TestBed } from '@angular/core/testing';
import { MsgContactListService } from './msg-contact-list-service';
import { Session } from '../shell/session';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { TEST_CONFIG, setUpMobile, settle } from '../../testing/mobile-testing';

/**
 * The trailing slash belongs to the prefix, so that cutting it off in `pending` leaves just the
 * segments, such as "1/20/0".
 */
const CONTACTS = `${TEST_CONFIG.UrlConnection_L}Contacts/FunGetContactList/`;
const contacts = (...names: string[]) => JSON.stringify(names.map((name, i) => ({ userID: i + 2, name })));
const names = (service: MsgContactListService) => service.list.results().map((c) => c.name);

function setUp() {
  const fakes = fakeOverlayProviders();
  const { http } = setUpMobile({ TokenIDM: 'm-tok' }, fakes.providers);
  return { http, ...fakes, service: TestBed.inject(MsgContactListService) };
}

type Http = ReturnType<typeof setUp>['http'];

/** The one pending contact call: its segments after the path. */
function pending(http: Http) {
  // `expectOne` fails on two matches and takes the request out of the open ones, so a later
  // `pending` finds only what was sent since.
  const req = http.expectOne((r) => r.url.startsWith(CONTACTS));
  return { req, segments: req.request.url.slice(CONTACTS.length) };
}

describe('MsgContactListService', () => {
  it('loads page 1 of the whole list once when created, with the ApiKey and the overlay', async () => {
    const { http, overlay, service } = setUp();
    const { req, segments } = pending(http);
    expect([req.request.method, segments, req.request.headers.get('ApiKey')]).toEqual(['GET', '1/20/0', 'm-tok']);
    expect(overlay.text).toBe('loading details..');
    req.flush(contacts('Ann', 'Ben'));
    await settle();
    expect([names(service), overlay.text, service.list.isLoading()]).toEqual([['Ann', 'Ben'], null, false]);
    // A second injection returns the same root instance, so the constructor does not run again and
    // no request is left for `verify` to complain about.
    TestBed.inject(MsgContactListService);
    http.verify();
  });

  it('sends the page, the count and the text of each step as its segments', async () => {
    const { http, service } = setUp();
    pending(http).req.flush(contacts('Ann'));
    await settle();
    // The steps share one service and build on each other: "2/0/ann" needs the search before it.
    // Searching for "0" gives the same text segment as no search, and only the count tells them
    // apart: "1/0/0" against "1/20/0".
    const steps: [string, () => Promise<void> | void, string][] = [
      ['a search', () => (service.searchRefresh(), service.search('ann')), '1/0/ann'],
      ['its next page', () => service.next(), '2/0/ann'],
      ['a refresh after a search', () => service.refresh(), '1/20/0'],
      ['the next page of the whole list', () => service.next(), '2/20/0'],
      ['the text 0', () => (service.searchRefresh(), service.search('0')), '1/0/0'],
      ['a text with / ? # % and blanks', () => (service.searchRefresh(), service.search('a/b?c#d%e f')), '1/0/a%2Fb%3Fc%23d%25e%20f'],
    ];
    for (const [step, run, expected] of steps) {
      void run();
      const { req, segments } = pending(http);
      expect(segments, step).toBe(expected);
      req.flush(contacts('Row'));
      await settle();
    }
    // The signal keeps the text as typed; the percent encoding seen in the last step appears only
    // in the address.
    expect([service.SearchText(), service.SearchNoOfRecords()]).toEqual(['a/b?c#d%e f', '0']);
  });

  it('keeps only the rows of the latest text when earlier answers come late', async () => {
    const { http, overlay, service } = setUp();
    // The creation load is held back unanswered, so three calls are on their way by the time the
    // second search is sent.
    const creation = pending(http).req;
    service.searchRefresh();
    void service.search('a');
    const first = pending(http).req;
    service.searchRefresh();
    void service.search('an');
    const second = pending(http).req;
    second.flush(contacts('Ann', 'Dana'));
    await settle();
    // The late answers carry other rows than the latest one, so a stale answer that replaced or
    // extended the list would show in the names.
    first.flush(contacts('Ann', 'Dana', 'Sam'));
    creation.flush(contacts('Everyone'));
    await settle();
    expect([names(service), service.list.isLoading(), overlay.text]).toEqual([['Ann', 'Dana'], false, null]);
  });

  // As path segments, "." and ".." would be resolved away and change the address. The search
  // therefore resolves without a request, and `hasMore` turns false so that scrolling sends
  // nothing either.
  it.each(['.', '..'])('sends nothing for the text %j: the list ends empty, the overlay hidden', async (text) => {
    const { http, overlay, service } = setUp();
    pending(http).req.flush(contacts('Ann'));
    await settle();
    service.searchRefresh();
    await expect(service.search(text)).resolves.toBeUndefined();
    await service.list.loadMore();
    http.verify();
    expect([names(service), service.list.hasMore(), service.list.isLoading(), overlay.text]).toEqual([[], false, false, null]);
  });

  it('rejects a failed page, keeping the rows, and lets go of its rows and search at sign-out', async () => {
    const { http, alerts, service } = setUp();
    pending(http).req.flush(contacts('Ann'));
    await settle();
    service.searchRefresh();
    void service.search('an');
    pending(http).req.flush(contacts('Ann'));
    await settle();
    // The promise is kept so that the request can be failed first and the rejection checked
    // afterwards.
    const next = service.next();
    pending(http).req.flush('<html>error</html>', { status: 500, statusText: 'x' });
    await expect(next).rejects.toBeTruthy();
    // The page stays at 1 after page 2 failed, so the failed page is not counted as loaded. The
    // service shows no popup itself; the rejection is what its caller gets.
    expect([names(service), service.list.page, alerts.shown]).toEqual([['Ann'], 1, []]);
    // Ending the session also takes back the search state, from text "an" and count "0" to "0" and
    // "20".
    TestBed.inject(Session).end();
    expect([names(service), service.SearchText(), service.SearchNoOfRecords()]).toEqual([[], '0', '20']);
  });
});
