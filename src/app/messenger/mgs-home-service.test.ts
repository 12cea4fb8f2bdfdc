/*
 * Tests the paged list of conversations held by the service, against Angular's mock HTTP backend.
 * Creating the service in `setUp` already sends the request for page 1, so each test answers that
 * first and then loads more, refreshes or signs out. Pages are answered by hand, which lets a test
 * deliver one after the list has moved on and check that it is dropped.
 */
import { TestBed } from '@angular/core/testing';
import { MgsHomeService } from './mgs-home-service';
import { Session } from '../shell/session';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { TEST_CONFIG, setUpMobile, settle } from '../../testing/mobile-testing';

const PAGE = (n: number) => `${TEST_CONFIG.UrlConnection_L}Message/FunGetAllChatConversation/${n}/20/C`;
const entry = (id: number) => ({ senderID: id, chatType: 'I', senderName: `User ${id}`, message: `hi ${id}`, readCount: 0, sentOn: '2026-12-01T10:00:00Z' });
const entries = (...ids: number[]) => JSON.stringify(ids.map(entry));
/**
 * Keeps the order of the rows, so a comparison also catches a page added twice or in the wrong
 * place.
 */
const ids = (service: MgsHomeService) => service.list.results().map((r) => r.senderID);

function setUp() {
  const fakes = fakeOverlayProviders();
  const { http } = setUpMobile({ TokenIDM: 'm-tok' }, fakes.providers);
  return { http, ...fakes, service: TestBed.inject(MgsHomeService) };
}

describe('MgsHomeService', () => {
  it('loads page 1 at creation with the ApiKey, then appends the next pages until an empty array', async () => {
    const { http, overlay, service } = setUp();
    const first = http.expectOne(PAGE(1));
    expect(first.request.method).toBe('GET');
    expect(first.request.headers.get('ApiKey')).toBe('m-tok');
    expect(overlay.text).toBe('loading details..');
    first.flush(entries(1, 2));
    await settle();
    expect(overlay.text).toBeNull();
    void service.list.loadMore();
    http.expectOne(PAGE(2)).flush(entries(3));
    await settle();
    void service.list.loadMore();
    // The empty array marks the end: it adds no row and turns `hasMore` off.
    http.expectOne(PAGE(3)).flush('[]');
    await settle();
    expect(ids(service)).toEqual([1, 2, 3]);
    expect(service.list.hasMore()).toBe(false);
    // Can be awaited at once because no request goes out; `verify` would fail on one for page 4.
    await service.list.loadMore();
    http.verify();
  });

  it('drops a page sent before the latest refresh', async () => {
    const { http, service } = setUp();
    http.expectOne(PAGE(1)).flush(entries(1));
    await settle();
    void service.list.loadMore();
    const late = http.expectOne(PAGE(2));
    void service.list.refresh();
    const fresh = http.expectOne(PAGE(1));
    // The older request is answered first, while the refresh still waits. Row 2 must not appear,
    // and row 1 has already gone.
    late.flush(entries(2));
    await settle();
    expect(ids(service)).toEqual([]);
    fresh.flush(entries(7));
    await settle();
    expect(ids(service)).toEqual([7]);
    expect(service.list.isLoading()).toBe(false);
  });

  it('lets go of its rows, and of a page on its way, at sign-out', async () => {
    const { http, service } = setUp();
    http.expectOne(PAGE(1)).flush(entries(1, 2));
    await settle();
    void service.list.loadMore();
    const late = http.expectOne(PAGE(2));
    TestBed.inject(Session).end();
    // Checked without settling: the rows go at once, and loading counts as over although page 2 is
    // still unanswered.
    expect([ids(service), service.list.hasMore(), service.list.isLoading()]).toEqual([[], true, false]);
    late.flush(entries(3));
    await settle();
    expect(ids(service)).toEqual([]);
  });

  // The last two cases have status 200: an answer that is not a JSON array counts as a failure
  // too.
  it.each([
    ['a transport failure', 'down', 503],
    ['an error page', '<html><body>Server Error</body></html>', 200],
    ['a JSON object', '{"error":"x"}', 200],
  ])('after %s hides the overlay, shows nothing and keeps its rows and further pages', async (_case, body, status) => {
    const { http, overlay, alerts, service } = setUp();
    http.expectOne(PAGE(1)).flush(entries(1));
    await settle();
    // Stands for the scroll event; `complete` has to be called after a failure as well, or the
    // scroll's spinner would stay.
    const wait = { target: { complete: vi.fn() } };
    const more = service.list.loadMore(wait);
    http.expectOne(PAGE(2)).flush(body, { status, statusText: 'x' });
    await more;
    expect(wait.target.complete).toHaveBeenCalled();
    // `page` stays at 1, so the failed page 2 is not counted as loaded.
    expect([ids(service), service.list.hasMore(), service.list.isLoading(), service.list.page]).toEqual([[1], true, false, 1]);
    expect(overlay.text).toBeNull();
    expect(alerts.shown).toEqual([]);
  });
});
