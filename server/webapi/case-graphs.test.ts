/*
 * Checks the case graphs against their own drill-downs: a chart or table gives a number, the
 * matching drill is paged through, and the rows found must add up to that number. The helper
 * `signedIn` binds these calls to one user and to the state behind them, so a test can change a
 * case and read the chart again. The supervisor's figures cover the team, the advisor's just their
 * own cases. Names, case numbers and ids come from the seeded data, so a change of the seed can
 * break these tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dayBefore } from '../data/seed-days.ts';
import { DASHBOARD_WINDOW as WINDOW, webApiSignedIn } from './testing.ts';

const SUPERVISOR = 5; // SS, with the advisor 8 in the team
const ADVISOR = 8; // SA


/**
 * The two arrays run in parallel: the count at an index belongs to the category at the same index.
 */
interface Bars {
  UserName: string;
  OpenCasesxData: { Description: string; ID: number }[];
  OpenCasesyData: { Count: number }[];
}
/**
 * Paired by index as well; `Status` packs two numbers in one text, closed before open, so "3,12"
 * means 3 closed and 12 open.
 */
interface Distribution {
  UserName: string;
  UserID: number;
  CaseDistributionYInfo: { ID: number; Description: string }[];
  CaseDistributionXInfo: { Status: string }[];
}

/** A fresh stand-in with the user signed in, and GETs of the web API as the app sends them. */
function signedIn(userId: number) {
  const { state, get, drillAll } = webApiSignedIn(userId);
  /** Every page of a drill over the window. */
  const drill = (method: string, params: Record<string, string>) => drillAll(method, { ...WINDOW, ...params });
  /** The open-case bars of a kind, their element read from a JSON text where it comes as one. */
  const bars = (type: string, role: string) => {
    // With no case to count the answer is an empty array, so the element is undefined and the
    // callers have to assert it.
    const [element] = get<unknown[]>('opportunity/GetOpenCasesInfo/', { Type: type, ...WINDOW, UserType: role }).json();
    return { raw: element, element: (typeof element === 'string' ? JSON.parse(element) : element) as Bars | undefined };
  };
  const table = (method: string, extra: Record<string, string> = {}) => get(`opportunity/${method}/`, { ...WINDOW, UserType: 'SS', ...extra }).json();
  return { state, get, drill, bars, table };
}

/**
 * Keyed by the bar type; the second entry is the query parameter by which that drill takes the
 * bar's ID.
 */
const DRILLS: Record<string, [method: string, id: string]> = { P: ['GetCasesByPriorityDrillInfo', 'PriorityID'], S: ['GetCasesByStatusDrillInfo', 'StatusID'], T: ['GetCasesByTypeDrillInfo', 'CaseTypeID'] };

describe('the case graphs of the stand-in dashboard', () => {
  it("counts the open cases by priority, status and type, the supervisor's team and the advisor's own, and drills into exactly the cases counted, ten a page", () => {
    for (const [user, role] of [[SUPERVISOR, 'SS'], [ADVISOR, 'SA']] as const) {
      const { bars, drill } = signedIn(user);
      for (const type of ['P', 'S', 'T']) {
        const { raw, element } = bars(type, role);
        assert.equal(typeof raw === 'string', type === 'P', `${role} ${type}: only the priorities come as a JSON text`);
        assert.ok(element && element.OpenCasesxData.length === element.OpenCasesyData.length && element.OpenCasesxData.length > 1, `${role} ${type}`);
        assert.equal(element.UserName, user === SUPERVISOR ? "Marco D'Angelo" : 'Grace Liu');
        const [method, id] = DRILLS[type];
        element.OpenCasesxData.forEach((x, i) => {
          // The bar's own ID goes back as the drill's parameter, so labels and counts that slipped
          // out of step would give a wrong number of rows.
          const pages = drill(method, { UserType: role, [id]: String(x.ID) });
          assert.equal(pages.flat().length, element.OpenCasesyData[i].Count, `${role} ${type} ${x.Description}`);
          assert.ok(pages.every((p) => p.length <= 10));
        });
      }
    }
    const { bars, drill } = signedIn(SUPERVISOR);
    const priorities = bars('P', 'SS').element!;
    const high = priorities.OpenCasesxData.findIndex((x) => x.Description === 'P2 - High');
    // Without a bar of more than ten, the page-size check above would pass even if the drills did
    // not split their rows.
    assert.ok(priorities.OpenCasesyData[high].Count > 10, 'more than a page behind one bar');
    const rows = drill('GetCasesByPriorityDrillInfo', { UserType: 'SS', PriorityID: '2' }).flat();
    assert.deepEqual(new Set(rows.map((r) => r['AssignedTo'])), new Set(["Marco D'Angelo", 'Grace Liu']));
    assert.deepEqual(Object.keys(rows[0]), ['CaseID', 'CaseSubject', 'Company_Name', 'IncidentNumber', 'PriorityDescription', 'StatusDescription', 'CaseType_Description', 'AssignedTo', 'ReportedDate']);
    // The time of day is derived from the CaseID: 6903 gives hour 8 + 6903 % 9 = 8 and minute 6903
    // * 7 % 60 = 21, so 08:21:00 AM.
    assert.match(String(rows[0]['ReportedDate']), /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:00 [AP]M$/);
  });

  it('follows the cases: one closed leaves its bar, a case opened before the window is not counted', () => {
    const { state, bars } = signedIn(ADVISOR);
    // Asks the server anew on each call. A category without cases has no bar, so `findIndex` gives
    // -1 and the missing entry counts as 0.
    const count = (description: string) => {
      const element = bars('S', 'SA').element!;
      return element.OpenCasesyData[element.OpenCasesxData.findIndex((x) => x.Description === description)]?.Count ?? 0;
    };
    const open = count('Open');
    state.data.cases.find((c) => c.CaseID === 6903)!.IssueStatusID = 105;
    state.data.cases.find((c) => c.CaseID === 6904)!.OpenDate = dayBefore(new Date(), 31);
    // Both cases stood in the Open bar before; one drops out through its status, the other through
    // its date, hence two fewer.
    assert.equal(count('Open'), open - 2);
  });

  it('lists the oldest open cases, the agents by their oldest case and the customers by count, age and urgent count; each row drills into the cases it counts', () => {
    const { table, drill, state } = signedIn(SUPERVISOR);
    const oldest = table('GetTopOpenCasesByAgeInfo');
    assert.deepEqual(Object.keys(oldest[0]), ['CaseID', 'IncidentNumber', 'OpenDays', 'ColorCode']);
    assert.ok(oldest.length === 10 && oldest.every((r, i) => i === 0 || Number(oldest[i - 1]['OpenDays']) >= Number(r['OpenDays'])));
    // At 21 days the age is past the red limit of 14, which gives this colour.
    assert.deepEqual([oldest[0]['IncidentNumber'], oldest[0]['OpenDays'], oldest[0]['ColorCode']], ['CS-2026-0901', 21, '#ffcdd2']);

    const agents = table('GetTopAgentbyOpenCaseAgeInfo');
    assert.deepEqual(agents.map((a) => a['CaseOwner']), ['Grace Liu', "Marco D'Angelo"]);
    for (const agent of agents) {
      const rows = drill('GetTopAgentbyOpenCaseAgeDrillInfo', { UserType: 'SS', Assignto: String(agent['CaseOwnerID']) }).flat();
      assert.ok(rows.length > 0 && rows.every((r) => r['AssignedTo'] === agent['CaseOwner']));
    }
    assert.deepEqual(drill('GetTopAgentbyOpenCaseAgeDrillInfo', { UserType: 'SS', Assignto: '1' }), [], 'someone outside the team');

    for (const sType of ['O', 'A', 'P']) {
      const customers = table('GetTopCustomersOpenCasesInfo', { sType });
      assert.ok(customers.length > 1, sType);
      for (const customer of customers) {
        // The drill reads this parameter as `SType`, the table above as `sType`.
        const rows = drill('GetTopCustomersOpenCasesDrillInfo', { UserType: 'SS', SType: sType, LeadID: String(customer['LeadID']) }).flat();
        // The drill rows carry no age, so it is worked out again from the opening dates in the
        // state.
        const ages = rows.map((r) => state.data.cases.find((c) => c.CaseID === r['CaseID'])!).map((c) => Math.round((Date.parse(WINDOW.ToDate) - Date.parse(c.OpenDate)) / 86_400_000));
        assert.equal(sType === 'A' ? Math.max(...ages) : rows.length, customer['RecordCount'], `${sType} ${customer['CustName']}`);
        assert.ok(rows.every((r) => r['Company_Name'] === customer['CustName']));
        if (sType === 'P') assert.ok(rows.every((r) => ['P1 - Critical', 'P2 - High'].includes(String(r['PriorityDescription']))));
      }
    }
  });

  it("gives the advisor's cases per type as closed and open counts, one of ten or more, and drills into both, for the advisor's own chart only", () => {
    const { get, drill } = signedIn(ADVISOR);
    const [record] = get<Distribution[]>('opportunity/GetCaseDistributionByTypeInfo/', { ...WINDOW, UserType: 'SA' }).json();
    assert.deepEqual([record.UserName, record.UserID], ['Grace Liu', ADVISOR]);
    const counts = record.CaseDistributionXInfo.map((x) => x.Status.split(',').map(Number));
    assert.ok(counts.every((c) => c.length === 2) && counts.some(([closed, open]) => closed >= 10 || open >= 10));
    record.CaseDistributionYInfo.forEach((type, i) => {
      const query = { UserType: 'SA', iForUserID: String(ADVISOR), CaseTypeID: String(type.ID) };
      // This drill lists closed and open cases together, so "3,12" needs 15 rows.
      assert.equal(drill('GetCaseDistributionByTypeDrillInfo', query).flat().length, counts[i][0] + counts[i][1], type.Description);
    });
    // User 6 is not the caller, so the drill yields no pages, whereas the supervisor's role below
    // is refused outright with 403.
    assert.deepEqual(drill('GetCaseDistributionByTypeDrillInfo', { UserType: 'SA', iForUserID: '6', CaseTypeID: '1' }), []);
    assert.equal(get('opportunity/GetCaseDistributionByTypeInfo/', { ...WINDOW, UserType: 'SS' }).status, 403);
  });
});
