import type { LocalStore } from '../shell/local-store';
import type { Nav } from '../shell/nav';
import { OPEN_OPPORTUNITY_LIST_TYPE, SELECTED_DASHBOARD_GRAPH_NAME } from './report-keys';

/** A screen the opportunity editor goes back to, by route name and parameters. */
export interface ReturnScreen {
  readonly name: string;
  readonly params?: Readonly<Record<string, string>>;
}

/**
 * The drill screen that opened the opportunity editor, by the return code
 * it stored (read as a whole number): 1 the opportunity drill, 2 the report
 * opportunity drill, 3 the dashboard's opportunity table of the graph tapped
 * last, 4 the sales-person drill. Any other code is none of the drills' (100:
 * the opportunity list, the editor's own).
 */
export function opportunityDrillReturn(store: LocalStore): ReturnScreen | null {
  switch (Number.parseInt(store.get(OPEN_OPPORTUNITY_LIST_TYPE) ?? '', 10)) {
    case 1:
      return { name: 'app.ShowOpportunityDrillInfo' };
    case 2:
      return { name: 'app.ShowOpportunityList' };
    case 3:
      return {
        name: 'app.TabularFormCharts',
        params: { getGraphName: store.get(SELECTED_DASHBOARD_GRAPH_NAME) ?? '', getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' },
      };
    case 4:
      return { name: 'app.ShowTopSalesPersonDrillInfo' };
    default:
      return null;
  }
}

/**
 * After an edit saved in the opportunity editor: back to the drill screen
 * of the stored return code when it is in the history (it shows again and
 * reloads from page 1, and the editor leaves the history), else that screen
 * opened in place of the editor. Resolves null, going nowhere, for a code of
 * none of the drills.
 */
export function returnToOpportunityDrill(nav: Nav, store: LocalStore): Promise<boolean> | null {
  const screen = opportunityDrillReturn(store);
  return screen ? nav.returnTo(screen.name, screen.params) : null;
}
