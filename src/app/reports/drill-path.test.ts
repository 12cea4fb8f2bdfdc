/*
 * Follows a drill request from its building to its reading: `drillPath` writes the path,
 * `drillRequest` adds the page number by the key's rule, and `DrillPages` takes the stored path,
 * asks the key's server and unpacks the rows. The first two are pure and compared as strings; the
 * last runs on a fake HTTP backend with a store filled by `setUp`.
 */
import { TestBed } from '@angular/core/testing';
import { type DrillKey, DrillPages, drillPath, drillRequest } from './drill-path';
import { TEST_CONFIG, envelope, setUpMobile } from '../../testing/mobile-testing';

function setUp(stored: Record<string, string>) {
  const { http, store } = setUpMobile({ TokenID: 'tok-1', ...stored });
  // The store is handed out too, so a test can replace a path after `DrillPages` was created.
  return { http, store, pages: TestBed.inject(DrillPages) };
}

describe('drill paths', () => {
  it('writes the parameters in the order given, each value strictly encoded, nothing as an empty value, "sCtr=" last on a paged path', () => {
    // The undefined `sIsAccount` must stay as "sIsAccount=": dropping it would change the
    // parameters the server receives.
    expect(drillPath('/GetGraphOpportunityList', { sTokenID: 'a/b+c', sFromDate: '12/01/2026', sIsAccount: undefined, sPipelineStatusID: "3 & 4 (x)'", sUserID: '' })).toBe(
      '/GetGraphOpportunityList?sTokenID=a%2Fb%2Bc&sFromDate=12%2F01%2F2026&sIsAccount=&sPipelineStatusID=3%20%26%204%20%28x%29%27&sUserID=&sCtr=',
    );
    expect(drillPath('/GetActiveSalesPersonDrill/', { id: 't', UserID: 7 }, false)).toBe('/GetActiveSalesPersonDrill/?id=t&UserID=7');
  });

  // Each row gives a key, a stored path and the requests for pages 1 and 2. The path without
  // "sCtr=" yields the same request twice; it is `DrillPages.rows` that compares request and path
  // and asks nothing past page 1.
  it.each<[DrillKey, string, string[]]>([
    ['ReportDrill_Url', '/GetGraphOpportunityList?sTokenID=t&sCtr=', ['/GetGraphOpportunityList?sTokenID=t&sCtr=1', '/GetGraphOpportunityList?sTokenID=t&sCtr=2']],
    ['OpenCase_Drill_Url', '/GetCasesByTypeDrillInfo/?id=t&sCtr=', ['/GetCasesByTypeDrillInfo/?id=t&sCtr=1', '/GetCasesByTypeDrillInfo/?id=t&sCtr=2']],
    ['Drill_Url', '/GetPipelineDrillInfo/?id=t&sCtr=', ['/GetPipelineDrillInfo/?id=t&sCtr=1', '/GetPipelineDrillInfo/?id=t&sCtr=2']],
    ['Drill_Url', '/GetActiveSalesPersonDrill/?id=t&UserID=7', ['/GetActiveSalesPersonDrill/?id=t&UserID=7', '/GetActiveSalesPersonDrill/?id=t&UserID=7']],
    ['DrillSalesPersonActivity_Url', '/GetSalesPersonDrillL/?id=t&sCtr=', ['/GetSalesPersonDrillL/?id=t&sCtr=1', '/GetSalesPersonDrillL/?id=t&sCtr=2']],
  ])('asks pages 1 and 2 of %s %s by the key\'s page rule', (key, stored, requests) => {
    expect([drillRequest(key, stored, 1), drillRequest(key, stored, 2)]).toEqual(requests);
  });

  it('reads a page of the report drill from the mobile service as stored, and a dashboard drill from the web API, each read afresh', async () => {
    const { http, store, pages } = setUp({ ReportDrill_Url: '/GetGraphOpportunityList?sTokenID=tok-1&sPipelineStatusID=a%26b&sCtr=', Drill_Url: '/GetPipelineDrillInfo/?id=tok-1&sCtr=' });
    const report = pages.rows('ReportDrill_Url', 2);
    // Only the page number is added: "a%26b" must not be encoded a second time to "a%2526b".
    const req = http.expectOne(`${TEST_CONFIG.VirtulURL}/GetGraphOpportunityList?sTokenID=tok-1&sPipelineStatusID=a%26b&sCtr=2`);
    expect(req.request.method).toBe('GET');
    req.flush(envelope({ List: [{ OpportunityName: 'Tom & Jerry' }] }));
    expect(await report).toEqual([{ OpportunityName: 'Tom & Jerry' }]);

    // Changed between two reads of the same instance, so a path cached at creation would request
    // the wrong address below.
    store.set('Drill_Url', '/GetCloseDealsLeaderBoardDrill/?id=tok-1&UserID=2&sCtr=');
    const dashboard = pages.rows('Drill_Url', 1);
    // A dashboard drill answers with a bare array, and its "&amp;" stays as sent because the text
    // is only parsed as JSON.
    http.expectOne(`${TEST_CONFIG.CRMWebAPIDrill}/GetCloseDealsLeaderBoardDrill/?id=tok-1&UserID=2&sCtr=1`).flush('[{"OpportunityName":"A &amp; B"}]');
    expect(await dashboard).toEqual([{ OpportunityName: 'A &amp; B' }]);
    http.verify();
  });

  // Three ways to have no rows: a payload whose list has another name, a page that is no JSON, and
  // valid JSON that is an object instead of an array.
  it.each<[DrillKey, string]>([
    ['ReportDrill_Url', envelope({ Lists: [] })],
    ['ReportDrill_Url', '<html><body>Runtime Error</body></html>'],
    ['Drill_Url', '{"Message":"An error has occurred."}'],
  ])('refuses a page of %s without a list of rows as unreadable', async (key, answer) => {
    const { http, pages } = setUp({ [key]: '/GetX/?id=tok-1&sCtr=' });
    const rows = pages.rows(key, 1).catch((e: unknown) => e);
    // Matches whatever address is asked, since the rows use different servers and only the answer
    // matters here.
    http.expectOne(() => true).flush(answer);
    expect(await rows).toMatchObject({ name: 'AnswerError' });
  });

  it('asks nothing when no path is stored', async () => {
    const { http, pages } = setUp({});
    // An absent path ends the call before any request is formed; `verify` then confirms that none
    // went out.
    expect(await pages.rows('ReportDrill_Url', 1)).toEqual([]);
    http.verify();
  });
});
