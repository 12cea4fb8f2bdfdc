/*
 * Drives the dashboard's opportunity list through loading, scrolling, tapping, failure and
 * sign-out, with the HTTP requests answered by hand. The store supplies both the title and the
 * path, and they are read again whenever the entering hook is called. The service keeps the rows
 * and the page counter between calls, so the order of showing, answering and scrolling within a
 * test decides which page is expected next. Answers here are plain JSON arrays.
 */
import { TestBed } from '@angular/core/testing';
import { Session } from '../../shell/session';
import { ShowOpportunityDrillInfoService } from '../show-opportunity-drill-info-service';
import { ShowOpportunityDrillInfoCtrl } from './show-opportunity-drill-info-ctrl';
import { TEST_CONFIG, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

const PIPELINE = '/GetPipelineDrillInfo/?id=tok-1&FromDate=11%2F30%2F2026&ToDate=12%2F30%2F2026&IsAccount=Z&SalesStatusID=1&UserType=SM&sCtr=';
const WON = '/GetCloseDealsLeaderBoardDrill/?id=tok-1&UserID=2&FromDate=11%2F30%2F2026&ToDate=12%2F30%2F2026&sCtr=';

const row = (i: number, extra: Record<string, unknown> = {}) => ({
  OpportunityID: 5000 + i,
  OpportunityName: `Deal ${i}`,
  CompanyName: `Company ${i}`,
  CurrencySymbol: '£',
  Amount: 1000 * i,
  Probability: 10,
  LastUpdatedDate: '12/05/2026 14:20:00',
  ...extra,
});
const PAGE_1 = Array.from({ length: 10 }, (_, i) => row(i + 1));

/**
 * A test that passes its own keys replaces this default as a whole, so it has to give the title
 * along with the path.
 */
async function open(stored: Record<string, string> = { Drill_Url: PIPELINE, SalesStatusDescData: 'Prospecting' }) {
  const screen = setUpScreen(ShowOpportunityDrillInfoCtrl, {}, { TokenID: 'tok-1', OpenOpportunityListType: '1', ...stored });
  const fixture = await screen.create();
  const page = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  /** The one request on its way, which must be this text under the drill base. */
  const expectRequest = (text: string) => screen.http.expectOne((r) => r.method === 'GET' && r.urlWithParams === `${TEST_CONFIG.CRMWebAPIDrill}${text}`, text);
  const names = () => textsOf(page, 'app-opportunity-drill-row h2');
  let completed = 0;
  // The event is cut down to `target.complete`, and the counter records how often the scroll's
  // wait was ended.
  const scroll = () => fixture.componentInstance.loadMore({ target: { complete: () => void completed++ } });
  const show = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await render();
  };
  return { ...screen, fixture, ctrl: fixture.componentInstance, page, render, expectRequest, names, scroll, show, completed: () => completed };
}

describe('ShowOpportunityDrillInfoCtrl', () => {
  it('lists the stored path from page 1 at every showing, page 2 below it on scrolling, stops at an empty page; titled by the stored status', async () => {
    const { page, render, expectRequest, names, scroll, show, overlay, http, store } = await open();
    await show();
    expect(textsOf(page, 'ion-title')).toEqual(['Prospecting']);
    expect(overlay.text).toBe('Loading...');
    // No end to scroll to while the first page loads: the infinite scroll comes with the rows.
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();
    expectRequest(`${PIPELINE}1`).flush(JSON.stringify(PAGE_1));
    await render();
    expect(overlay.text).toBeNull();
    expect(names()).toEqual(PAGE_1.map((r) => r.OpportunityName));
    expect(page.querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(page.querySelector('ion-refresher, ion-searchbar')).toBeNull();

    // The request is already out when `loadMore` hands back its promise, so it can be expected at
    // once; the promise is awaited only after the answer.
    const more = scroll();
    expectRequest(`${PIPELINE}2`).flush(JSON.stringify([row(11)]));
    await more;
    await render();
    expect(names()).toEqual([...PAGE_1.map((r) => r.OpportunityName), 'Deal 11']);

    // Page 2 held a single row, yet page 3 is asked for: a short page does not end the list, an
    // empty one does.
    void scroll();
    expectRequest(`${PIPELINE}3`).flush('[]');
    await render();
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();
    // Past the end a scroll must send nothing; `verify` would fail on a request left open.
    void scroll();
    http.verify();

    // Shown again after a leader's tap: its title and its path, from page 1.
    store.set('SalesStatusDescData', 'Won Deals');
    store.set('Drill_Url', WON);
    await show();
    // Entering again empties the list and sets the new title before the answer arrives.
    expect([names(), textsOf(page, 'ion-title')]).toEqual([[], ['Won Deals']]);
    expectRequest(`${WON}1`).flush(JSON.stringify([row(1, { OpportunityName: 'Won & "done"' })]));
    await render();
    expect(names()).toEqual(['Won & "done"']);
  });

  it('asks a path without "sCtr=" exactly as stored, once: the list ends after it', async () => {
    const path = '/GetCloseDealsLeaderBoardDrill/?id=tok-1&UserID=2';
    const { render, expectRequest, names, scroll, show, http, page } = await open({ Drill_Url: path, SalesStatusDescData: 'Won Deals' });
    await show();
    expectRequest(path).flush(JSON.stringify([row(1), row(2)]));
    await render();
    // This can be awaited directly, because no request goes out that would first need an answer.
    await scroll();
    await render();
    http.verify();
    expect(names()).toEqual(['Deal 1', 'Deal 2']);
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('shows a row with its company and last update, and opens a tapped one in its editor as an edit, leaving the way back as the chart stored it', async () => {
    const { page, render, expectRequest, show, nav, store } = await open();
    await show();
    expectRequest(`${PIPELINE}1`).flush(JSON.stringify([row(1, { Amount: 126000.4567, Probability: 40 }), row(2, { LastUpdatedDate: '' })]));
    await render();
    const lines = (n: number) => textsOf(page, `app-opportunity-drill-row:nth-child(${n}) h2, app-opportunity-drill-row:nth-child(${n}) p`);
    // The amount 126000.4567 is grouped and rounded to three decimals, giving 126,000.457, and
    // 14:20 turns into 2:20 PM.
    expect(lines(1)).toEqual(['Deal 1', 'Company Name : Company 1', 'Amount: £ 126,000.457', 'Probability: 40 %', 'Sat, Dec 5, 2026 2:20 PM']);
    // Row 2 keeps its default amount, 1000 * 2, shown without padded decimals; its empty date
    // leaves four texts instead of five.
    expect(lines(2)).toEqual(['Deal 2', 'Company Name : Company 2', 'Amount: £ 2,000', 'Probability: 10 %']);
    (page.querySelectorAll('app-opportunity-drill-row ion-item')[1] as HTMLElement).click();
    // The second row is 5000 + 2, passed as the text 5002, with the other two segments present but
    // empty.
    expect(nav.went).toEqual([{ name: 'app.opportunityAddEdit', params: { isAccount: '', leadID: '', opportunityID: '5002' } }]);
    expect([store.get('ADD_OPPORTUNITY'), store.get('OpenOpportunityListType')]).toEqual(['0', '1']);
  });

  it('tells of a failed page with "Network Error" and keeps the rows; forgets them at sign-out', async () => {
    const { render, expectRequest, names, scroll, show, alerts, completed } = await open();
    await show();
    expectRequest(`${PIPELINE}1`).flush(JSON.stringify(PAGE_1));
    await render();
    const failed = scroll();
    // A server's 503 is told in the same words as a lost connection.
    expectRequest(`${PIPELINE}2`).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await failed;
    await render();
    // `complete` has to run after a failure as well, since Ionic's infinite scroll stays in its
    // loading state until it is called.
    expect([alerts.shown, completed(), names().length]).toEqual([[{ title: 'Network Error', text: 'Check Your Internet Connection!' }], 1, 10]);

    // The service is provided in root, so this is the instance the screen uses, and it outlives
    // the screen. Without a reset the next session would start with these rows.
    const service = TestBed.inject(ShowOpportunityDrillInfoService);
    TestBed.inject(Session).end();
    // `hasMore` goes back to true, otherwise a list that had ended would stay ended for the next
    // session.
    expect([service.drill_results(), service.page, service.hasMore()]).toEqual([[], 1, true]);
  });
});
