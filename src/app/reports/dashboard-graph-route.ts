import type { QueryParams } from '../shell/wire';
import { apiPath } from './dashboard-web-api';
import { OPEN_CASE_TYPE, OPEN_OPPORTUNITY_LIST_TYPE } from './report-keys';

/** The role codes of the dashboard: sales manager, sales person, service supervisor, service advisor. */
export type RoleCode = 'SM' | 'SP' | 'SS' | 'SA';

/** One graph of the role dashboard: what its fetch asks for and which chart shows it. */
export interface DashboardGraphRoute {
  readonly role: RoleCode;
  /** The graph id, as the server's text. */
  readonly id: string;
  /** The path under `CRMWebAPI`. */
  readonly path: string;
  /** Parameters between the token and the window. */
  readonly leading: QueryParams;
  /** Parameters after the role code. */
  readonly trailing: QueryParams;
  /** The chart screen, by route name. */
  readonly route: string;
  /** Its route parameters after `getGraphName`. */
  readonly params: Readonly<Record<string, string>>;
  /** The store key written after the fetch, for the chart and the screens it opens. */
  readonly key?: { readonly name: string; readonly value: string };
}

const GAUGE = 'app.GuageFormatChart';
const BARS = 'app.HorizontalBarCharts';
const TABLE = 'app.TabularFormCharts';
const TABLE3 = 'app.Tabular3FormCharts';
const FUNNEL = 'app.FunnelFormatChart';
const STACKED = 'app.StackedVerticalBarCharts';

type Row = [role: RoleCode, id: string, path: string, leading: QueryParams, trailing: QueryParams, route: string, params: Record<string, string>, key?: [string, string]];

const bars = (tick: string) => ({ getBarName: 'Record Count', getTickName: tick });
const columns = (one: string, two: string) => ({ getColumnName1: one, getColumnName2: two });
const opportunities = columns('Opportunity Name', 'Opportunity Amount');
const pipeline = { getFunnelType: '1', getFilterStatus: 'false' };
const opportunityReturn: [string, string] = [OPEN_OPPORTUNITY_LIST_TYPE, '3'];

const ROWS: Row[] = [
  ['SA', '1', '/GetOpenCasesSAInfo/', {}, {}, GAUGE, {}],
  ['SA', '2', '/GetOpenCasesInfo/', { Type: 'P' }, {}, BARS, bars('Priority')],
  ['SA', '3', '/GetOpenCasesInfo/', { Type: 'S' }, {}, BARS, bars('Status')],
  ['SA', '6', '/GetCaseDistributionByTypeInfo/', {}, {}, STACKED, { getTickName: 'Case Type', getStackedBarType: '2', getFilterStatus: 'false' }],
  ['SS', '1', '/GetOpenCasesInfo/', { Type: 'P' }, {}, BARS, bars('Priority')],
  ['SS', '2', '/GetOpenCasesInfo/', { Type: 'S' }, {}, BARS, bars('Status')],
  ['SS', '3', '/GetOpenCasesInfo/', { Type: 'T' }, {}, BARS, bars('Type')],
  ['SS', '4', '/GetTopOpenCasesByAgeInfo/', {}, {}, TABLE, columns('Case Number', 'Average Age')],
  ['SS', '6', '/GetTopAgentbyOpenCaseAgeInfo/', {}, {}, TABLE, columns('Case Owner', 'Largest Age')],
  ['SS', '8', '/GetTopCustomersOpenCasesInfo/', {}, { sType: 'O' }, TABLE, columns('Account Name', 'Record Count'), [OPEN_CASE_TYPE, 'Customer']],
  ['SS', '9', '/GetTopCustomersOpenCasesInfo/', {}, { sType: 'A' }, TABLE, columns('Account Name', 'Largest Age'), [OPEN_CASE_TYPE, 'Ages']],
  ['SS', '10', '/GetTopCustomersOpenCasesInfo/', {}, { sType: 'P' }, TABLE, columns('Account Name', 'Record Count'), [OPEN_CASE_TYPE, 'Priorities']],
  ['SM', '1', '/GetPipelineInfo/', {}, { IsAccount: 'Z' }, FUNNEL, pipeline],
  ['SM', '3', '/GetClosedSalesInfoInfo/', {}, {}, GAUGE, {}],
  ['SM', '4', '/GetOpportunities/', { Type: 'O' }, {}, TABLE, opportunities, opportunityReturn],
  ['SM', '5', '/GetOpportunities/', { Type: 'C' }, {}, TABLE, opportunities, opportunityReturn],
  ['SM', '6', '/GetOpportunities/', { Type: 'L' }, {}, TABLE, opportunities, opportunityReturn],
  ['SM', '7', '/GetActiveSalesPerson/', { Type: 'A' }, {}, TABLE, columns('Sales Person', 'Notes Count')],
  ['SM', '8', '/GetActiveSalesPerson/', { Type: 'L' }, {}, TABLE, columns('Sales Person', 'Notes Count')],
  ['SM', '9', '/GetCloseDealsLeaderBoard/', { Type: 'A' }, {}, TABLE3, { getColumnName1: 'Opportunity Owner', getColumnName2: 'Value', getColumnName3: 'Deals' }],
  ['SP', '1', '/GetPipelineInfo/', {}, { IsAccount: 'Z' }, FUNNEL, pipeline],
  ['SP', '3', '/GetClosedSalesInfoInfo/', {}, {}, GAUGE, {}],
  ['SP', '4', '/GetOpportunities/', { Type: 'O' }, {}, TABLE, opportunities],
  ['SP', '5', '/GetOpportunities/', { Type: 'C' }, {}, TABLE, opportunities],
  ['SP', '6', '/GetOpportunities/', { Type: 'L' }, {}, TABLE, opportunities],
];

/** Every graph that opens a chart, by role and id; any other role and id opens nothing. */
export const DASHBOARD_GRAPH_ROUTES: readonly DashboardGraphRoute[] = ROWS.map(([role, id, path, leading, trailing, route, params, key]) => ({
  role,
  id,
  path,
  leading,
  trailing,
  route,
  params,
  ...(key ? { key: { name: key[0], value: key[1] } } : {}),
}));

/** The row of a role code and graph id (both compared as texts), or none. */
export function dashboardGraphRoute(role: string, id: string): DashboardGraphRoute | undefined {
  return DASHBOARD_GRAPH_ROUTES.find((r) => r.role === role && r.id === id);
}

/**
 * The path of a graph's fetch: the token, the leading extra, the window, the
 * role code, the trailing extra, in that order.
 */
export function graphPath(row: DashboardGraphRoute, token: string, window: { readonly from: string; readonly to: string }, role: string): string {
  return apiPath(row.path, { ID: token, ...row.leading, FromDate: window.from, ToDate: window.to, UserType: role, ...row.trailing });
}
