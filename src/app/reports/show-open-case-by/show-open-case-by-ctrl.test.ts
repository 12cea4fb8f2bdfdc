/*
 * Drives the case list screen from a seeded store, with its HTTP requests answered by hand. A test
 * opens the screen, calls the entering hook, answers the request this sends and then reads the
 * rendered texts. The kind and the path are taken from the store on entering, so a test that
 * changes them has to show the screen again before they count. The kind also decides how a case is
 * laid out, and whether it is shown at all.
 */
import { ShowOpenCaseByCtrl } from './show-open-case-by-ctrl';
import { TEST_CONFIG, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

/**
 * The path ends in `sCtr=`, so a page number is simply put behind it: page 2 ends in `sCtr=2`.
 */
const BY_PRIORITY = '/GetCasesByPriorityDrillInfo/?id=tok-1&FromDate=11%2F15%2F2026&ToDate=12%2F15%2F2026&UserType=SS&PriorityID=2&sCtr=';

const row = (i: number, extra: Record<string, unknown> = {}) => ({
  CaseID: 6900 + i,
  CaseSubject: `Case ${i}`,
  Company_Name: `Company ${i}`,
  IncidentNumber: `CS-${i}`,
  PriorityDescription: 'P2 - High',
  StatusDescription: 'In Progress',
  CaseType_Description: 'Hardware Fault',
  AssignedTo: 'Grace Liu',
  ReportedDate: '12/05/2026 02:20:00 PM',
  ...extra,
});
const PAGE_1 = Array.from({ length: 10 }, (_, i) => row(i + 1));

async function open(stored: Record<string, string> = {}) {
  // Keys given by a test are spread last, so they override these defaults one by one and leave the
  // others in place.
  const screen = setUpScreen(ShowOpenCaseByCtrl, {}, { TokenID: 'tok-1', OpenCase_Drill_Url: BY_PRIORITY, OpenCaseType: 'Priority', OpenCaseListType: '1', ...stored });
  const fixture = await screen.create();
  const page = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // The stored path must follow the drill base unchanged, its `%2F` escapes included; `expectOne`
  // fails on no match as well as on several.
  const expectRequest = (text: string) => screen.http.expectOne((r) => r.method === 'GET' && r.urlWithParams === `${TEST_CONFIG.CRMWebAPIDrill}${text}`, text);
  const show = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await render();
  };
  const lines = (n: number) => textsOf(page, `app-open-case-row:nth-child(${n}) h2, app-open-case-row:nth-child(${n}) p`);
  return { ...screen, fixture, ctrl: fixture.componentInstance, page, render, expectRequest, show, lines };
}

describe('ShowOpenCaseByCtrl', () => {
  it('lists the stored path from page 1 at every showing under "Open Case By" and the kind, page 2 below it on scrolling', async () => {
    const { page, render, expectRequest, show, overlay, ctrl, http, store } = await open();
    await show();
    expect(textsOf(page, 'ion-title')).toEqual(['Open Case By Priority']);
    expect(overlay.text).toBe('Loading...');
    expectRequest(`${BY_PRIORITY}1`).flush(JSON.stringify(PAGE_1));
    await render();
    // Held rather than awaited: page 2 is answered only on the next line, so waiting here first
    // could block the test.
    const more = ctrl.loadMore({ target: { complete: () => undefined } });
    expectRequest(`${BY_PRIORITY}2`).flush(JSON.stringify([row(11)]));
    await more;
    await render();
    expect(textsOf(page, 'app-open-case-row h2')).toEqual([...PAGE_1, row(11)].map((r) => r.CaseSubject));
    expect(page.querySelector('ion-refresher, ion-searchbar')).toBeNull();
    http.verify();

    // Shown again (back from the editor, or after another tap): page 1 of the path stored now.
    store.set('OpenCase_Drill_Url', '/GetTopAgentbyOpenCaseAgeDrillInfo/?id=tok-1&Assignto=8&sCtr=');
    store.set('OpenCaseType', 'Agent');
    await show();
    // The earlier cases are gone before the new answer arrives, while the title already names the
    // new kind.
    expect(textsOf(page, 'ion-title, app-open-case-row h2')).toEqual(['Open Case By Agent']);
    expectRequest('/GetTopAgentbyOpenCaseAgeDrillInfo/?id=tok-1&Assignto=8&sCtr=1').flush('[]');
  });

  // Agent and Ages have no field of their own: both show `CaseType_Description`.
  it.each<[string, string | null]>([
    ['Priority', 'Priority Description: P2 - High'],
    ['Status', 'Status Description: In Progress'],
    ['Agent', 'Description: Hardware Fault'],
    ['Ages', 'Description: Hardware Fault'],
  ])('shows a case of the kind %s with its description line', async (kind, description) => {
    const { render, expectRequest, show, lines } = await open({ OpenCaseType: kind });
    await show();
    expectRequest(`${BY_PRIORITY}1`).flush(JSON.stringify([row(1)]));
    await render();
    expect(lines(1)).toEqual(['Case 1', 'Company Name : Company 1', 'Case No.: CS-1', description, 'Assign To: Grace Liu', 'Reported Date: Sat, Dec 5, 2026 2:20 PM']);
  });

  it('leaves out the description, assignee and date lines that are empty', async () => {
    const { render, expectRequest, show, lines } = await open({ OpenCaseType: 'Status' });
    await show();
    // An empty field takes its label with it, so three of the six texts remain.
    expectRequest(`${BY_PRIORITY}1`).flush(JSON.stringify([row(1, { StatusDescription: '', AssignedTo: '', ReportedDate: '' })]));
    await render();
    expect(lines(1)).toEqual(['Case 1', 'Company Name : Company 1', 'Case No.: CS-1']);
  });

  it('shows no rows for a kind it has no layout for, under "Open Case By" and that kind', async () => {
    const { page, render, expectRequest, show } = await open({ OpenCaseType: 'Region' });
    await show();
    expectRequest(`${BY_PRIORITY}1`).flush(JSON.stringify(PAGE_1));
    await render();
    // `Region` is no key of `OPEN_CASE_KINDS`, so `rows` stays empty although ten cases arrived,
    // and without rows the template leaves the infinite scroll out too.
    expect([textsOf(page, 'ion-title'), page.querySelectorAll('app-open-case-row').length, page.querySelector('ion-infinite-scroll')]).toEqual([['Open Case By Region'], 0, null]);
  });

  it('opens a tapped case in the dashboard case editor with the keys of an existing case, leaving the way back as the chart stored it', async () => {
    // Leftovers of earlier work in the editor. The tap has to blank them, or the case would open
    // together with the keys of other records.
    const stale = { AccountID: '2001', SalesOrderID: '3001', VersionID: '1', ContractID: '9101', sTempCaseID: '1765000000000', CaseType: 'A' };
    const { page, render, expectRequest, show, nav, store } = await open(stale);
    await show();
    expectRequest(`${BY_PRIORITY}1`).flush(JSON.stringify([row(1), row(2)]));
    await render();
    // Index 1 is the second row, so the case is 6900 + 2 = 6902, handed on as text although the
    // row holds a number.
    (page.querySelectorAll('app-open-case-row ion-item')[1] as HTMLElement).click();
    expect(nav.went).toEqual([{ name: 'app.DashboardCaseAddEdit', params: { caseid: '6902' } }]);
    const keys = ['CaseID', 'CaseType', 'AccountID', 'SalesOrderID', 'VersionID', 'ContractID', 'sTempCaseID', 'OpenCaseListType'];
    expect(keys.map((k) => store.get(k))).toEqual(['6902', 'E', '', '', '', '', '', '1']);
  });
});
