/*
 * Drives the report funnel's opportunity list, whose title comes from the received rows and not
 * from the store. Requests go to the `SVC` base and the rows arrive inside an envelope under
 * `List`. Each test enters the screen by calling its hook, answers pages by number and reads the
 * texts after a render. Rows, status and page counter live in the service, so entering again
 * starts all of them over, and an answer that belongs to an earlier showing must not reach them.
 */
import { TestBed } from '@angular/core/testing';
import { Session } from '../../shell/session';
import { ShowOpportunityReportDrillInfoService } from '../show-opportunity-report-drill-info-service';
import { ShowOpportunityReportDrillInfoCtrl } from './show-opportunity-report-drill-info-ctrl';
import { SVC, envelope, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

const PATH = '/GetGraphOpportunityList?sTokenID=tok-1&sFromDate=11%2F15%2F2026&sToDate=12%2F15%2F2026&sIsAccount=N&sPipelineStatusID=1&isIndividualSales=N&sUserID=&sCtr=';

const row = (i: number, extra: Record<string, unknown> = {}) => ({
  OpportunityID: 5000 + i,
  OpportunityName: `Deal ${i}`,
  Company_Name: `Company ${i}`,
  CurrencySymbol: '£',
  Amount: 1000 * i,
  Probability: 10,
  LastActivityDate: '12/05/2026 14:20:00',
  SalesStatusDesc: 'Prospecting',
  ...extra,
});
const PAGE_1 = Array.from({ length: 10 }, (_, i) => row(i + 1));

/**
 * The path is the only stored key a test can vary here; `expectPage` uses it by default and takes
 * another path as its second argument.
 */
async function open(path = PATH) {
  const screen = setUpScreen(ShowOpportunityReportDrillInfoCtrl, {}, { TokenID: 'tok-1', ReportDrill_Url: path, OpenOpportunityListType: '2' });
  const fixture = await screen.create();
  const page = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  /** The one request on its way, which must be page n of the path stored. */
  const expectPage = (n: number, stored = path) => screen.http.expectOne((r) => r.method === 'GET' && r.urlWithParams === `${SVC}${stored}${n}`, `page ${n}`);
  const names = () => textsOf(page, 'app-opportunity-drill-row h2');
  // `completed` is declared on the line below; this works because the function is first called
  // after `open` has run to its end.
  const scroll = () => fixture.componentInstance.loadMore({ target: { complete: () => void completed++ } });
  let completed = 0;
  return { ...screen, fixture, ctrl: fixture.componentInstance, page, render, expectPage, names, scroll, completed: () => completed };
}

describe('ShowOpportunityReportDrillInfoCtrl', () => {
  it('lists the stored path from page 1 at every showing, page 2 below it on scrolling, and stops at an empty page; titled by the status of the last row received', async () => {
    const { ctrl, page, render, expectPage, names, scroll, overlay, http } = await open();
    ctrl.ionViewWillEnter();
    await render();
    // Without a status the computed title ends in a colon and a space; the text compared here has
    // no trailing space.
    expect(textsOf(page, 'ion-title')).toEqual(['Pipeline Status :']);
    expect(overlay.text).toBe('Loading...');
    expectPage(1).flush(envelope({ List: PAGE_1 }));
    await render();
    expect(overlay.text).toBeNull();
    expect(textsOf(page, 'ion-title')).toEqual(['Pipeline Status : Prospecting']);
    expect(page.querySelector('ion-refresher, ion-searchbar')).toBeNull();

    const more = scroll();
    // The last row received sets the status, so this single row replaces the Prospecting of page 1
    // in the title.
    expectPage(2).flush(envelope({ List: [row(11, { SalesStatusDesc: 'Qualification & "more"' })] }));
    await more;
    await render();
    expect(names()).toEqual([...PAGE_1.map((r) => r.OpportunityName), 'Deal 11']);
    expect(textsOf(page, 'ion-title')).toEqual(['Pipeline Status : Qualification & "more"']);

    void scroll();
    // An empty page has no last row, so `collect` leaves the status alone while the list comes to
    // its end.
    expectPage(3).flush(envelope({ List: [] }));
    await render();
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();
    void scroll();
    http.verify();

    // Back from the editor: page 1 again, the title waiting for its rows.
    ctrl.ionViewWillEnter();
    await render();
    // The refresh clears the status through `onRefresh`, so the title does not keep the old one
    // over an empty list.
    expect([names(), textsOf(page, 'ion-title')]).toEqual([[], ['Pipeline Status :']]);
    expectPage(1).flush(envelope({ List: [row(1)] }));
    await render();
    expect(names()).toEqual(['Deal 1']);
  });

  it('shows a row as name, company, amount with its currency, probability and date, leaving an empty date out', async () => {
    const { ctrl, page, render, expectPage } = await open();
    ctrl.ionViewWillEnter();
    // Page 1 is already requested when `ionViewWillEnter` returns, so no render is needed in
    // between.
    expectPage(1).flush(
      envelope({
        List: [
          row(1, { OpportunityName: 'Cold room <b>retrofit</b>', Company_Name: 'Hendricks & Co', Amount: 126000.4567, Probability: 40 }),
          row(2, { LastActivityDate: '', Amount: '12.5', CurrencySymbol: '' }),
        ],
      }),
    );
    await render();
    const lines = (n: number) => textsOf(page, `app-opportunity-drill-row:nth-child(${n}) h2, app-opportunity-drill-row:nth-child(${n}) p`);
    expect(lines(1)).toEqual(['Cold room <b>retrofit</b>', 'Company Name : Hendricks & Co', 'Amount: £ 126,000.457', 'Probability: 40 %', 'Sat, Dec 5, 2026 2:20 PM']);
    // An amount given as text is shown like a number, and an empty currency symbol leaves no gap
    // in front of it.
    expect(lines(2)).toEqual(['Deal 2', 'Company Name : Company 2', 'Amount: 12.5', 'Probability: 10 %']);
    // Angular's interpolation writes the name as text, so its tags show up as characters and no
    // `b` element comes into being.
    expect(page.querySelector('h2 b')).toBeNull();
  });

  it('opens a tapped opportunity in its editor as an edit, with empty record segments, leaving the way back as the funnel stored it', async () => {
    const { ctrl, page, render, expectPage, nav, store } = await open();
    ctrl.ionViewWillEnter();
    expectPage(1).flush(envelope({ List: PAGE_1 }));
    await render();
    // Index 2 is the third row: 5000 + 3 gives the 5003 expected below.
    (page.querySelectorAll('app-opportunity-drill-row ion-item')[2] as HTMLElement).click();
    expect(nav.went).toEqual([{ name: 'app.opportunityAddEdit', params: { isAccount: '', leadID: '', opportunityID: '5003' } }]);
    // The 2 seeded in `open` must survive the tap, since it marks the way back; only
    // `ADD_OPPORTUNITY` is set, to 0 for an edit.
    expect([store.get('ADD_OPPORTUNITY'), store.get('OpenOpportunityListType')]).toEqual(['0', '2']);
  });

  it('tells of a failed page with "Network Error", keeps the rows, ends the scroll\'s wait and asks for the same page at the next scroll', async () => {
    const { ctrl, render, expectPage, names, scroll, completed, alerts } = await open();
    ctrl.ionViewWillEnter();
    expectPage(1).flush(envelope({ List: PAGE_1 }));
    await render();
    const failed = scroll();
    // This fails in transport, with no HTTP status at all.
    expectPage(2).error(new ProgressEvent('error'));
    await failed;
    await render();
    expect([alerts.shown, completed(), names().length]).toEqual([[{ title: 'Network Error', text: 'Check Your Internet Connection!' }], 1, 10]);
    void scroll();
    // The failure did not move the page counter on, so page 2 is asked for again and 10 + 1 rows
    // follow, with no gap and no page skipped.
    expectPage(2).flush(envelope({ List: [row(11)] }));
    await render();
    expect(names().length).toBe(11);
  });

  it('tells of an answer without rows as unreadable and hides the overlay', async () => {
    const { ctrl, render, expectPage, overlay, alerts } = await open();
    ctrl.ionViewWillEnter();
    // The request itself succeeds and only its body is not the expected envelope, hence the title
    // Alert instead of Network Error.
    expectPage(1).flush('<html><body>Server Error in "/" Application.</body></html>');
    await render();
    expect([overlay.text, alerts.shown.map((a) => a.title)]).toEqual([null, ['Alert']]);
  });

  it('drops the answer of the block tapped before when the list is shown again for another', async () => {
    const { ctrl, render, expectPage, names, store } = await open();
    ctrl.ionViewWillEnter();
    // Kept unanswered, so that the second showing starts while the first is still loading.
    const late = expectPage(1);
    const other = PATH.replace('sPipelineStatusID=1', 'sPipelineStatusID=4');
    store.set('ReportDrill_Url', other);
    ctrl.ionViewWillEnter();
    expectPage(1, other).flush(envelope({ List: [row(7, { SalesStatusDesc: 'Negotiation' })] }));
    // Angular's test request throws when it is flushed after being cancelled. The test therefore
    // relies on the earlier request staying open and its answer being ignored on arrival;
    // cancelling it in the service would make this line fail.
    late.flush(envelope({ List: PAGE_1 }));
    await render();
    // Had the late page been taken in, names from Deal 1 to Deal 10 would appear here.
    expect(names()).toEqual(['Deal 7']);
  });

  it('forgets its rows and title at sign-out', async () => {
    const { ctrl, render, expectPage } = await open();
    ctrl.ionViewWillEnter();
    expectPage(1).flush(envelope({ List: PAGE_1 }));
    await render();
    const service = TestBed.inject(ShowOpportunityReportDrillInfoService);
    TestBed.inject(Session).end();
    // Ending the session also clears the status, which the service holds in a signal separate from
    // the rows.
    expect([service.drill_results(), service.SalesStatusDesc(), service.page]).toEqual([[], '', 1]);
  });
});
