/**
 * The screens a user comes back from to the role dashboard (a chart, a
 * drill list or an editor it opened): coming back from one of them shows
 * the role of the graph tapped last. The stacked bars are not among them.
 */
export const RETURNING_ROUTES: ReadonlySet<string> = new Set([
  'app.HorizontalBarCharts',
  'app.TabularFormCharts',
  'app.Tabular3FormCharts',
  'app.GuageFormatChart',
  'app.FunnelFormatChart',
  'app.DashboardCaseAddEdit',
  'app.ShowOpenCaseBy',
  'app.ShowTopSalesPersonDrillInfo',
  'app.opportunityAddEdit',
  'app.ShowOpportunityDrillInfo',
]);

/** The code of a role item "code~label". */
function codeOf(item: string): string {
  return item.split('~')[0];
}

/**
 * The role whose graph list the dashboard asks for as it is shown. A user of
 * one role gets that role. A user of several gets the role stored at the
 * last graph tap when the newest screen opened since the dashboard was
 * opened is one of `RETURNING_ROUTES`, else the first role.
 *
 * @param userType the stored roles, items "code~label" joined by "|"
 * @param openedSince the route of the newest screen opened since the dashboard was, if any
 * @param storedRole the stored `SelectedRoleType`
 */
export function dashboardRole(userType: string, openedSince: string | undefined, storedRole: string | undefined): string {
  const items = userType.split('|');
  if (items.length > 1 && openedSince !== undefined && RETURNING_ROUTES.has(openedSince) && storedRole !== undefined) return storedRole;
  return codeOf(items[0]);
}
