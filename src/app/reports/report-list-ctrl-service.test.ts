/*
 * Tests the report data service against a fake HTTP backend, a seeded store and recorded popups.
 * Requests stay pending until a test answers them, so each test starts a call, inspects the state
 * in between, flushes the answer and then awaits the promise. The cases follow the paged counts to
 * their end, a failed page, and a sign-out that overtakes a running fetch.
 */
import { TestBed } from '@angular/core/testing';
import { Session } from '../shell/session';
import { ReportListCtrlService } from './report-list-ctrl-service';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';

const mail = (subject: string) => ({ Subject: subject, TotSent: 10, TotRead: 4, TotReOpen: 1, TotUnRead: 6 });
/**
 * Dates are passed in already percent-encoded, '02%2F01%2F2016' for 02/01/2016, because the
 * expected query is compared in its encoded form.
 */
const counts = (from: string, to: string, page: number) => `sTokenID=tok-1&sFromDate=${from}&sToDate=${to}&sCtr=${page}`;

function setUp() {
  const fakes = fakeOverlayProviders();
  const { http, store } = setUpMobile({ TokenID: 'tok-1', GRAPH_FROM_DATE: '02/01/2016', GRAPH_TO_DATE: '02/29/2016' }, fakes.providers);
  return { http, store, ...fakes, service: TestBed.inject(ReportListCtrlService) };
}

describe('ReportListCtrlService', () => {
  it('pages the e-mail counts over the stored window, read at each page, until a page is empty', async () => {
    const { http, store, overlay, service } = setUp();
    service.refresh();
    // Clearing the counts sends nothing; the first request comes with the load that follows.
    http.expectNone(() => true);
    const first = service.getMarketingEmailCountGraphData();
    expect([service.isLoading(), overlay.text]).toEqual([true, 'Loading...']);
    expectGet(http, 'GetDrillMarketingCampaign', counts('02%2F01%2F2016', '02%2F29%2F2016', 1)).flush(envelope({ List: [mail('Spring Offer')] }));
    await first;
    expect([service.isLoading(), overlay.text]).toEqual([false, null]);
    // Only the start date moves between two pages. Page 2 must ask from 03/01/2016, which shows
    // that the parameters are read from the store per request and not kept from page 1.
    store.set('GRAPH_FROM_DATE', '03/01/2016');
    const second = service.next(1);
    expectGet(http, 'GetDrillMarketingCampaign', counts('03%2F01%2F2016', '02%2F29%2F2016', 2)).flush(envelope({ List: [mail('Webinar')] }));
    await second;
    const third = service.next(1);
    // An empty page adds no row and turns `hasMore` false, while the two rows already loaded stay.
    expectGet(http, 'GetDrillMarketingCampaign', counts('03%2F01%2F2016', '02%2F29%2F2016', 3)).flush(envelope({ List: [] }));
    await third;
    expect(service.drill_results().map((r) => r.Subject)).toEqual(['Spring Offer', 'Webinar']);
    expect(service.hasMore()).toBe(false);

    service.refresh();
    expect([service.page, service.hasMore(), service.isLoading(), service.drill_results()]).toEqual([1, true, false, []]);
    http.verify();
  });

  it('shows "Network Error" when a page of counts fails in transport, keeping the rows shown', async () => {
    const { http, alerts, overlay, service } = setUp();
    const first = service.getMarketingEmailCountGraphData();
    expectGet(http, 'GetDrillMarketingCampaign', counts('02%2F01%2F2016', '02%2F29%2F2016', 1)).flush(envelope({ List: [mail('Spring Offer')] }));
    await first;
    const second = service.next(1);
    expectGet(http, 'GetDrillMarketingCampaign', counts('02%2F01%2F2016', '02%2F29%2F2016', 2)).error(new ProgressEvent('error'));
    // The service shows the popup and then throws the same error on, so the caller has to handle
    // the rejection too.
    await expect(second).rejects.toThrow();
    expect(alerts.shown).toEqual([{ title: 'Network Error', text: 'Check Your Internet Connection!' }]);
    expect([service.drill_results().length, service.isLoading(), overlay.text]).toEqual([1, false, null]);
  });

  it('drops the graph rows and the counts at sign-out, and an answer that comes after it', async () => {
    const { http, alerts, service } = setUp();
    const graph = service.getGraphData(8, '', '', '', '');
    expectGet(http, 'GetGeneratedGraphData', 'sTokenID=tok-1&sGraphID=8&sFromDate=&sToDate=&sIsAccount=&sSelectedUserID=').flush(envelope({ GraphData: [{ RegionDesc: 'Spain', NoOfLeads: 2 }] }));
    await graph;
    const page = service.getMarketingEmailCountGraphData();
    http.expectOne(() => true).flush(envelope({ List: [mail('Spring Offer')] }));
    await page;

    const late = service.getGraphData(8, '', '', '', '');
    // The sign-out comes while the second graph fetch is still pending. That fetch remembers the
    // session count it started with, so its answer is refused.
    TestBed.inject(Session).end();
    expect([service.graphdata_results(), service.drill_results()]).toEqual([[], []]);
    http.expectOne(() => true).flush(envelope({ GraphData: [{ RegionDesc: 'Spain', NoOfLeads: 2 }] }));
    await expect(late).rejects.toThrow();
    // Pending work runs out first, so that a popup raised late would still be seen by the check
    // below.
    await settle();
    expect([service.graphdata_results(), alerts.shown]).toEqual([[], []]);
  });
});
