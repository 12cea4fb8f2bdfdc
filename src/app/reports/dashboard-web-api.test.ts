/*
 * Runs `DashboardWebApi` on a fake HTTP backend, with fakes for the overlay and the popups. Each
 * test of a call starts it without awaiting, answers or fails the captured request by hand, and
 * only then awaits the outcome, since the promise cannot settle before the request does. Failure
 * tests turn the rejection into a value with `catch` as the call starts, so the error can be
 * matched like a result and is never unhandled.
 */
import { TestBed } from '@angular/core/testing';
import { DashboardWebApi, apiPath } from './dashboard-web-api';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { TEST_CONFIG, setUpMobile } from '../../testing/mobile-testing';

const API = TEST_CONFIG.CRMWebAPI;
const DRILL = TEST_CONFIG.CRMWebAPIDrill;
/**
 * The ID holds a slash, a space and a plus, so its encoded form "a%2Fb" differs from the raw text
 * and serves below as the mark of a leaked address.
 */
const PATH = apiPath('/GetReportsDetailsInfo/', { ID: 'a/b c+d', UserType: 'SM' });

function setUp() {
  // The fakes go in before the first `inject`, because TestBed takes no further providers once its
  // injector exists.
  const fakes = fakeOverlayProviders();
  const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
  return { ...fakes, http, api: TestBed.inject(DashboardWebApi) };
}

describe('DashboardWebApi', () => {
  // Restored here and not at the end of the time-out test, so a failed expectation there cannot
  // leave fake timers to the tests after it.
  afterEach(() => vi.useRealTimers());

  it('builds each path with every query value strictly encoded, in order, an empty value kept', () => {
    expect(PATH).toBe('/GetReportsDetailsInfo/?ID=a%2Fb%20c%2Bd&UserType=SM');
    // `encodeURIComponent` alone leaves !'()* as they are; the expected "%21%27%28%29%2A" holds
    // the encoding to the stricter form.
    expect(apiPath('/GetCasesByPriorityDrillInfo/', { id: "t!'()*", FromDate: '03/01/2016', PriorityID: 1, sCtr: '' })).toBe(
      '/GetCasesByPriorityDrillInfo/?id=t%21%27%28%29%2A&FromDate=03%2F01%2F2016&PriorityID=1&sCtr=',
    );
  });

  it('GETs a base and a path under "Loading...", and gives the plain JSON as it came, entities unresolved', async () => {
    const { api, http, overlay, alerts } = setUp();
    const answer = api.get('CRMWebAPI', PATH);
    expect(overlay.text).toBe('Loading...');
    const req = http.expectOne(`${API}${PATH}`);
    expect(req.request.method).toBe('GET');
    req.flush('[{"GraphName":"Tom &amp; Jerry","__proto__":{"x":1}}]');
    const rows = (await answer) as Record<string, unknown>[];
    expect(rows[0]['GraphName']).toBe('Tom &amp; Jerry');
    // `JSON.parse` makes "__proto__" an ordinary own key; copying the rows by plain assignment
    // would lose it, so this shows they arrive untouched.
    expect(Object.keys(rows[0])).toEqual(['GraphName', '__proto__']);
    expect(overlay.text).toBeNull();
    expect(alerts.shown).toEqual([]);
    const drill = api.get('CRMWebAPIDrill', '/GetPipelineDrillInfo/?id=t&sCtr=2');
    http.expectOne(`${DRILL}/GetPipelineDrillInfo/?id=t&sCtr=2`).flush([]);
    expect(await drill).toEqual([]);
  });

  // Each row carries its own way to fail the request; without any response the failure still has a
  // `body`, an empty one.
  it.each([
    ['an error status', (req: { flush(b: string, o: object): void }) => req.flush('Invalid or expired token.', { status: 401, statusText: 'Unauthorized' }), 'Invalid or expired token.'],
    ['no answer at all', (req: { error(e: ProgressEvent): void }) => req.error(new ProgressEvent('error')), ''],
  ])('on %s: the overlay goes, "Network Error" shows, and the call rejects with the body; the address is logged nowhere', async (_case, fail, body) => {
    const { api, http, overlay, alerts } = setUp();
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const answer = api.get('CRMWebAPI', PATH).catch((e: unknown) => e);
    fail(http.expectOne(`${API}${PATH}`) as never);
    expect(await answer).toMatchObject({ name: 'CallFailure', body });
    expect(overlay.text).toBeNull();
    expect(alerts.shown).toEqual([{ title: 'Network Error', text: 'Check Your Internet Connection!' }]);
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('a%2Fb');
  });

  it("ends a call that gets no answer within the shell's time-out as a transport failure", async () => {
    vi.useFakeTimers();
    const { api, http, alerts } = setUp();
    const answer = api.get('CRMWebAPI', PATH).catch((e: unknown) => e);
    const req = http.expectOne(`${API}${PATH}`);
    // The async variant also lets pending promises run, so the time-out's rejection gets through;
    // fake timers must be on before the call starts its timer.
    await vi.advanceTimersByTimeAsync(TEST_CONFIG.CallTimeoutMs);
    expect(req.cancelled).toBe(true);
    expect(await answer).toMatchObject({ name: 'CallFailure', timedOut: true });
    expect(alerts.last?.title).toBe('Network Error');
  });

  it.each([
    ['an HTML error page', '<!DOCTYPE html><html><body>Runtime Error</body></html>'],
    ['an empty answer', ''],
    ['a text that is no JSON', 'Error'],
  ])('on %s: the overlay goes, one clear sentence shows, and the call rejects; neither answer nor address is logged', async (_case, body) => {
    const { api, http, overlay, alerts } = setUp();
    const answer = api.get('CRMWebAPI', PATH, 'The graph could not be loaded').catch((e: unknown) => e);
    // The request itself succeeds here; it is the parsing that fails, which leads to the caller's
    // sentence instead of "Network Error".
    http.expectOne(`${API}${PATH}`).flush(body);
    expect(await answer).toMatchObject({ name: 'AnswerError' });
    expect(overlay.text).toBeNull();
    expect(alerts.shown).toEqual([{ title: 'Alert', text: "The graph could not be loaded: the server's answer could not be read." }]);
    // The log names only the path's part before "?", so "/GetReportsDetailsInfo/?ID=…" is reported
    // as "GetReportsDetailsInfo".
    expect(alerts.logged[0]).toMatch(/^GetReportsDetailsInfo: JSON expected/);
    expect(alerts.logged[0]).not.toContain('a%2Fb');
    if (body) expect(alerts.logged[0]).not.toContain(body);
  });
});
