import { MY_CASES, TEAM_CASES, UNASSIGNED_CASES } from '../case-list-service';

/** The tab routes, by tab type. */
export const TAB_ROUTES: Readonly<Record<string, string>> = {
  [MY_CASES]: 'app.caseList.myCaseList',
  [UNASSIGNED_CASES]: 'app.caseList.unAssignedList',
  [TEAM_CASES]: 'app.caseList.teamCaseList',
};

/** The editor route of an existing case, by the tab it is opened from. */
export const EDITOR_ROUTES: Readonly<Record<string, string>> = {
  [MY_CASES]: 'app.caseList.caseAddEdit',
  [UNASSIGNED_CASES]: 'app.caseList.caseAddEditUnAssign',
  [TEAM_CASES]: 'app.caseList.caseAddEditTeamCase',
};

/** The tab each screen inside the frame belongs to. */
export const TAB_OF_ROUTE: Readonly<Record<string, string>> = Object.fromEntries(
  [TAB_ROUTES, EDITOR_ROUTES].flatMap((routes) => Object.entries(routes).map(([type, name]) => [name, type])),
);

/** The tab of a tab type as stored; "My Cases" for none or one that is no tab. */
export function tabOf(type: string | undefined): { readonly route: string; readonly type: string } {
  const known = type !== undefined && Object.hasOwn(TAB_ROUTES, type) ? type : MY_CASES;
  return { route: TAB_ROUTES[known], type: known };
}
