/*
 * Opens the two-column table screen with chosen route captions and stored rows, then checks both
 * what it draws and what a tap leaves behind. The first caption is the switch in each case: it
 * selects the layout that formats the cells and the action behind a tap. Taps are judged by the
 * keys written to the store and the screens recorded by the navigation stub. Those checks follow
 * the click with no await, so a handler has to store and navigate synchronously within the click.
 */
import { TabularFormChartCtrl } from './tabular-form-chart-ctrl';
import { openChartScreen } from '../../../testing/chart-screen-testing';
import { textsOf } from '../../../testing/screen-testing';

/**
 * The first caption must match the layout's key exactly, since it picks both layout and tap; the
 * second is only a heading.
 */
const OPPORTUNITIES = { getGraphName: 'Open Opportunities', getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' };
/**
 * Amount is unknown so that rows can carry a number or numeric text.
 */
const deal = (OpportunityID: number, OpportunityName: string, Amount: unknown, ColorCode: string, CurrencySymbol = '£') => ({ OpportunityID, OpportunityName, CurrencySymbol, Amount, ColorCode });

/** A screen with its table's cells and the backgrounds of its coloured cells. */
function withCells<S extends { page: HTMLElement }>(screen: S) {
  const { page } = screen;
  // Cells and colours are functions, so each call reads the table as it stands at that moment.
  const cells = () => [...page.querySelectorAll('tbody tr')].map((tr) => textsOf(tr as HTMLElement, 'td'));
  // The style is read back as the DOM parsed it: a hex colour returns as rgb(), and a value it
  // rejects leaves an empty string.
  const colours = () => [...page.querySelectorAll<HTMLElement>('tbody .on-colour')].map((span) => span.style.cssText);
  return { ...screen, cells, colours };
}

async function open(rows: unknown, route: Record<string, string> = OPPORTUNITIES) {
  return withCells(await openChartScreen(TabularFormChartCtrl, route, rows));
}

describe('TabularFormChartCtrl', () => {
  it('shows the opportunities under the two captions: the name as a link, the amount with its currency on the row\'s colour, rows divided by rules', async () => {
    const { page, cells, colours, http } = await open([
      deal(5001, 'Warehouse <b>refit</b>', 1234.5, '#c8e6c9'),
      deal(5002, 'Cold room', '126000.4567', 'rgb(255, 249, 196)'),
      deal(5003, 'Nothing yet', 0, '', ''),
      deal(5004, 'Injected', 10, 'red; position: fixed'),
    ]);
    expect(textsOf(page, 'ion-title')).toEqual(['Open Opportunities']);
    expect(textsOf(page, 'thead th')).toEqual(['Opportunity Name', 'Opportunity Amount']);
    // Markup in a name is shown as literal text. The text amount 126000.4567 is grouped and
    // rounded to 126,000.457, and an empty currency symbol leaves no blank before the 0.
    expect(cells()).toEqual([
      ['Warehouse <b>refit</b>', '£ 1,234.5'],
      ['Cold room', '£ 126,000.457'],
      ['Nothing yet', '0'],
      ['Injected', '£ 10'],
    ]);
    // The last two entries are empty because neither '' nor 'red; position: fixed' is a valid
    // colour value; their spans are still drawn, so the list keeps one entry per row.
    expect(colours()).toEqual(['background-color: rgb(200, 230, 201);', 'background-color: rgb(255, 249, 196);', '', '']);
    expect(page.querySelectorAll('tbody button.open.link')).toHaveLength(4);
    expect(page.querySelector('table.ruled')).not.toBeNull();
    expect(textsOf(page, 'ion-footer')).toEqual(['Display report for last 30 days']);
    // The table is drawn from rows already in the store, so no request may be outstanding.
    http.verify();
  });

  it('opens a tapped opportunity in its editor as an edit, coming back to this table after a save', async () => {
    const { page, nav, store } = await open([deal(5001, 'Warehouse refit', 10, ''), deal(5002, 'Cold room', 20, '')]);
    // Starts at a value other than the expected '3', so the check below proves that the tap
    // replaced it.
    store.set('OpenOpportunityListType', '1');
    // Tapping the second row shows that the index reaches the matching record, 5002, not just the
    // first one.
    (page.querySelectorAll('tbody tr')[1] as HTMLElement).click();
    expect(nav.went).toEqual([{ name: 'app.opportunityAddEdit', params: { isAccount: '', leadID: '', opportunityID: '5002' } }]);
    expect([store.get('OpenOpportunityListType'), store.get('ADD_OPPORTUNITY')]).toEqual(['3', '0']);
  });

  it('shows the oldest open cases with their age in days on their colour, and opens a tapped one in the dashboard case editor, coming back to this table', async () => {
    const route = { getGraphName: 'Oldest Open Cases', getColumnName1: 'Case Number', getColumnName2: 'Average Age' };
    // OpenDays comes as a number or as text; the unit is chosen on the text, so 1 and '1' both
    // give "1 Day" while 0 gives "0 Days".
    const age = (CaseID: number, OpenDays: unknown) => ({ CaseID, IncidentNumber: `CS-${CaseID}`, OpenDays, ColorCode: '#ffcdd2' });
    const { page, cells, colours, nav, store } = await open([age(7001, 0), age(7002, 1), age(7003, 2), age(7004, '1')], route);
    expect(cells()).toEqual([
      ['CS-7001', '0 Days'],
      ['CS-7002', '1 Day'],
      ['CS-7003', '2 Days'],
      ['CS-7004', '1 Day'],
    ]);
    expect(colours()[0]).toBe('background-color: rgb(255, 205, 210);');
    expect(page.querySelector('table.ruled, button.link')).toBeNull();

    // Fills the keys with leftovers of an earlier case, so that the empty values expected after
    // the tap show they were cleared.
    for (const [key, value] of Object.entries({ AccountID: '2001', SalesOrderID: '3001', VersionID: '1', ContractID: '9101', sTempCaseID: '77', OpenCaseListType: '1' })) store.set(key, value);
    (page.querySelectorAll('tbody tr')[2] as HTMLElement).click();
    expect(nav.went).toEqual([{ name: 'app.DashboardCaseAddEdit', params: { caseid: '7003' } }]);
    const keys = ['OpenCaseListType', 'CaseID', 'CaseType', 'AccountID', 'SalesOrderID', 'VersionID', 'ContractID', 'sTempCaseID'];
    expect(keys.map((k) => store.get(k))).toEqual(['2', '7003', 'E', '', '', '', '', '']);
  });

  it("lists a tapped agent's open cases under \"Agent\", the owner wide and the age narrow", async () => {
    const route = { getGraphName: 'Agents by Open Case Age', getColumnName1: 'Case Owner', getColumnName2: 'Largest Age' };
    // The kind starts as "Customer", so finding "Agent" afterwards proves that this drill sets its
    // own kind.
    const stored = { FromDateDrill: '11/15/2026', ToDateDrill: '12/15/2026', OpenCaseType: 'Customer' };
    const { page, cells, nav, store } = await openChartScreen(TabularFormChartCtrl, route, [{ CaseOwnerID: 8, CaseOwner: 'Grace Liu', OpenDays: 21 }], stored).then(withCells);
    // This layout shows the age as a bare number, without the "Days" of the case table.
    expect(cells()).toEqual([['Grace Liu', '21']]);
    expect([...page.querySelectorAll<HTMLElement>('thead th')].map((th) => th.style.width)).toEqual(['75%', '25%']);
    (page.querySelector('tbody tr') as HTMLElement).click();
    // The slashes of the dates are percent-encoded. The path ends in an empty sCtr, which the
    // sales person request lacks because it passes false to drillPath.
    expect(store.get('OpenCase_Drill_Url')).toBe('/GetTopAgentbyOpenCaseAgeDrillInfo/?id=tok-1&FromDate=11%2F15%2F2026&ToDate=12%2F15%2F2026&UserType=SS&Assignto=8&sCtr=');
    expect([store.get('OpenCaseType'), store.get('OpenCaseListType'), nav.last?.name]).toEqual(['Agent', '1', 'app.ShowOpenCaseBy']);
  });

  it.each([
    ['Customer', 'O'],
    ['Ages', 'A'],
    ['Priorities', 'P'],
  ])('lists the open cases of a tapped customer of the "%s" table with the kind letter %s, the kind staying as the dashboard stored it', async (kind, letter) => {
    const route = { getGraphName: 'Top Customers', getColumnName1: 'Account Name', getColumnName2: 'Record Count' };
    // The ids descend and the counts are 1234 and 1233, so the expected cells also show that rows
    // keep their stored order.
    const rows = [2004, 2002].map((LeadID, i) => ({ LeadID, CustName: `Account ${LeadID}`, RecordCount: 1234 - i, ColorCode: '#fff9c4' }));
    const stored = { FromDateDrill: '11/15/2026', ToDateDrill: '12/15/2026', OpenCaseType: kind };
    const { page, cells, nav, store } = await openChartScreen(TabularFormChartCtrl, route, rows, stored).then(withCells);
    expect(cells()).toEqual([
      ['Account 2004', '1,234'],
      ['Account 2002', '1,233'],
    ]);
    const rowsShown = page.querySelectorAll<HTMLElement>('tbody tr');
    // Each path is read right after its click, because the next tap overwrites the same key.
    const paths = [0, 1].map((i) => {
      rowsShown[i].click();
      return store.get('OpenCase_Drill_Url');
    });
    expect(paths).toEqual([2004, 2002].map((id) => `/GetTopCustomersOpenCasesDrillInfo/?id=tok-1&FromDate=11%2F15%2F2026&ToDate=12%2F15%2F2026&UserType=SS&SType=${letter}&LeadID=${id}&sCtr=`));
    // The kind has to survive the first tap: the second one reads it again to find its letter, and
    // a kind without a letter would give an empty SType.
    expect([store.get('OpenCaseType'), store.get('OpenCaseListType'), nav.went.map((w) => w.name)]).toEqual([kind, '1', ['app.ShowOpenCaseBy', 'app.ShowOpenCaseBy']]);
  });

  // An object in place of an array counts as no rows, so both cases end in the same empty text.
  it.each<[string, unknown]>([
    ['no rows', []],
    ['rows that are no list', { Table: [] }],
  ])('shows "No Data To Display." and the footer for %s', async (_case, rows) => {
    const { page } = await open(rows);
    expect([textsOf(page, '.no-data'), page.querySelector('table'), textsOf(page, 'ion-footer')]).toEqual([['No Data To Display.'], null, ['Display report for last 30 days']]);
  });

  describe('the sales persons', () => {
    const PERSONS = { getGraphName: 'Most Active Sales Persons', getColumnName1: 'Sales Person', getColumnName2: 'Notes Count' };
    const person = (UserID: unknown, UserName: string, RecordCount: unknown, ColorCode = '#c8e6c9') => ({ UserID, UserName, RecordCount, ColorCode });
    // Hides the global window inside this block. The tests store these values after the screen
    // opens, which works because the handler reads them at the tap.
    const window = { FromDateDrill: '11/15/2026', ToDateDrill: '12/15/2026', SelectedRoleType: 'SM' };

    it('shows each person with the number of notes on the row\'s colour, no link, no rules', async () => {
      const { page, cells, colours } = await open([person(2, 'Priya Raman', 1234, '#c8e6c9'), person(9, 'Noah Becker', '0', 'rgb(255, 205, 210)')], PERSONS);
      expect(textsOf(page, 'thead th')).toEqual(['Sales Person', 'Notes Count']);
      expect(cells()).toEqual([
        ['Priya Raman', '1,234'],
        ['Noah Becker', '0'],
      ]);
      expect(colours()).toEqual(['background-color: rgb(200, 230, 201);', 'background-color: rgb(255, 205, 210);']);
      expect([page.querySelector('button.link'), page.querySelector('table.ruled')]).toEqual([null, null]);
    });

    // Only graph '7' gives the letter A; any other stored graph gives L.
    it.each<[string, string, string]>([
      ['the most active (graph 7)', '7', 'A'],
      ['the least active (graph 8)', '8', 'L'],
    ])('opens the summary of a person of %s over the dashboard\'s window, one request without pages', async (_case, graph, kind) => {
      const { page, store, nav, alerts } = await open([person('42', 'Priya Raman', 31)], PERSONS);
      for (const [key, value] of Object.entries({ ...window, SelectedDashboardGraph: graph })) store.set(key, value);
      (page.querySelector('tbody tr') as HTMLElement).click();
      expect(store.get('Drill_Url')).toBe(`/GetActiveSalesPersonDrill/?id=tok-1&Type=${kind}&FromDate=11%2F15%2F2026&ToDate=12%2F15%2F2026&UserType=SM&UserID=42`);
      expect([nav.went, alerts.shown]).toEqual([[{ name: 'app.ShowTopSalesPersonDrillInfo', params: {} }], []]);
    });

    // Zero is refused as a number and as text, as the rows may carry either.
    it.each<[string, unknown]>([
      ['0', 0],
      ['"0"', '0'],
    ])('refuses a person with %s notes with "No record to fetch.", storing nothing', async (_case, zero) => {
      const { page, store, nav, alerts } = await open([person(9, 'Noah Becker', zero)], PERSONS);
      // Everything the request needs is stored, so the zero count alone explains the refusal.
      for (const [key, value] of Object.entries({ ...window, SelectedDashboardGraph: '8' })) store.set(key, value);
      (page.querySelector('tbody tr') as HTMLElement).click();
      // Drill_Url stays undefined because the count is checked before the path is built.
      expect([alerts.shown, store.get('Drill_Url'), nav.went]).toEqual([[{ title: 'Alert', text: 'No record to fetch.' }], undefined, []]);
    });
  });
});
