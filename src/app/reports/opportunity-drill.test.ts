/*
 * Checks what a tap on two dashboard charts, the sales funnel and the leader board, leaves in
 * storage before the opportunity list opens. `tapOn` opens a chart, stores the window and role,
 * taps one element and returns the recorded effects. Element 0 has a count above zero and must
 * store its keys and navigate; element 1 has a count of zero and must only raise an alert.
 */
import type { Type } from '@angular/core';
import { FunnelFormatChartCtrl } from './funnel-format-chart/funnel-format-chart-ctrl';
import { Tabular3FormChartCtrl } from './tabular3-form-chart/tabular3-form-chart-ctrl';
import { openChartScreen } from '../../testing/chart-screen-testing';
import { settle } from '../../testing/mobile-testing';

/**
 * These dates reappear in the expected paths with their slashes encoded, 11/15/2026 as
 * 11%2F15%2F2026.
 */
const WINDOW = { FromDateDrill: '11/15/2026', ToDateDrill: '12/15/2026' };
const FUNNEL = { getGraphName: 'Sales Pipeline', getFunnelType: '1', getFilterStatus: 'false' };
const LEADERS = { getGraphName: 'Closed Deals Leader Board', getColumnName1: 'Opportunity Owner', getColumnName2: 'Value', getColumnName3: 'Deals' };
const PIPELINE_ROWS = [
  {
    Fname: 'Alex Morgan',
    PipelineData: [
      { SalesStatusDesc: 'Prospecting', SalesStatusId: 1, LeadCount: 14 },
      { SalesStatusDesc: 'Won & "done"', SalesStatusId: '5/6', LeadCount: 0 },
    ],
  },
];
/**
 * The second leader's RecordCount is the text "0", while the second pipeline block's LeadCount is
 * the number 0, so the refusal has to hold for both forms.
 */
const LEADER_ROWS = [
  { OwnerID: 2, OwnerName: 'Priya Raman', CurrencySymbol: '£', Amount: 1500, RecordCount: 2, ColorCode: '#c8e6c9' },
  { OwnerID: '4 & 5', OwnerName: "Siobhán O'Connor", CurrencySymbol: '£', Amount: 0, RecordCount: '0', ColorCode: '#ffcdd2' },
];
/** The keys a tap on a chart of the dashboard writes before the opportunity drill opens. */
const KEYS = ['SalesStatusDescData', 'SalesStatusDescID', 'Drill_Url', 'OpenOpportunityListType'];

/** Opens a chart over the dashboard's window with the role stored, and taps element i of it. */
async function tapOn(screen: Type<unknown>, route: Record<string, string>, rows: unknown, role: string, element: number) {
  // The chart opens before the window and role are stored, so the expected paths come out right
  // only if the tap reads these keys itself rather than reusing values taken at creation.
  const opened = await openChartScreen(screen, route, rows);
  for (const [key, value] of Object.entries({ ...WINDOW, SelectedRoleType: role })) opened.store.set(key, value);
  // The funnel is tapped through the chart kit's last drawn chart, the leader board by clicking a
  // real table row. If no funnel was drawn, the optional call does nothing and the later
  // expectations fail.
  if (screen === FunnelFormatChartCtrl) opened.kit.last?.tap(element);
  else (opened.page.querySelectorAll('app-chart-table tbody tr')[element] as HTMLElement).click();
  await settle();
  // Read when called, in the order of KEYS: title, status id, path, return code. A key never
  // written comes back undefined.
  return { ...opened, keys: () => KEYS.map((k) => opened.store.get(k)) };
}

describe('the dashboard charts that open the opportunity drill', () => {
  const dates = 'FromDate=11%2F15%2F2026&ToDate=12%2F15%2F2026';
  // The leader case expects undefined as its second value because that drill has no sales status
  // and must leave the key unset; its title is the fixed "Won Deals", whereas a pipeline block
  // uses its own description. Each path ends in an empty sCtr, so the stored request names no page
  // yet.
  it.each<[string, Type<unknown>, Record<string, string>, unknown, string, (string | undefined)[]]>([
    [
      'a pipeline block, as the sales manager',
      FunnelFormatChartCtrl,
      FUNNEL,
      PIPELINE_ROWS,
      'SM',
      ['Prospecting', '1', `/GetPipelineDrillInfo/?id=tok-1&${dates}&IsAccount=Z&SalesStatusID=1&UserType=SM&sCtr=`, '1'],
    ],
    [
      'a pipeline block, as the role stored at the time of the tap',
      FunnelFormatChartCtrl,
      FUNNEL,
      PIPELINE_ROWS,
      'SP',
      ['Prospecting', '1', `/GetPipelineDrillInfo/?id=tok-1&${dates}&IsAccount=Z&SalesStatusID=1&UserType=SP&sCtr=`, '1'],
    ],
    ['a leader, the owner before the dates', Tabular3FormChartCtrl, LEADERS, LEADER_ROWS, 'SM', ['Won Deals', undefined, `/GetCloseDealsLeaderBoardDrill/?id=tok-1&UserID=2&${dates}&sCtr=`, '1']],
  ])('stores the title, path and return code of %s and opens the list', async (_case, screen, route, rows, role, keys) => {
    const { keys: stored, nav, alerts } = await tapOn(screen, route, rows, role, 0);
    expect(stored()).toEqual(keys);
    expect(nav.went).toEqual([{ name: 'app.ShowOpportunityDrillInfo', params: {} }]);
    expect(alerts.shown).toEqual([]);
  });

  it.each<[string, Type<unknown>, Record<string, string>, unknown]>([
    ['a pipeline block', FunnelFormatChartCtrl, FUNNEL, PIPELINE_ROWS],
    ['a leader', Tabular3FormChartCtrl, LEADERS, LEADER_ROWS],
  ])('refuses %s of count 0 with "No record to fetch.", storing nothing and opening nothing', async (_case, screen, route, rows) => {
    const { keys, nav, alerts } = await tapOn(screen, route, rows, 'SM', 1);
    expect(alerts.shown).toEqual([{ title: 'Alert', text: 'No record to fetch.' }]);
    // All four keys stay unset, so a refused tap cannot leave a half-written request for the list
    // to pick up later.
    expect([keys(), nav.went]).toEqual([[undefined, undefined, undefined, undefined], []]);
  });
});
