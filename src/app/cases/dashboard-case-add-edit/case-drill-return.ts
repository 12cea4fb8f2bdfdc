import type { LocalStore } from '../../shell/local-store';
import type { ReturnScreen } from '../../reports/opportunity-return';
import { OPEN_CASE_LIST_TYPE, SELECTED_DASHBOARD_GRAPH_NAME } from '../../reports/report-keys';

/**
 * The dashboard screen that opened the case editor, by the return code it
 * stored (read as a whole number): 1 the open-case drill, 2 the case-number
 * table of the graph tapped last. Null for any other code or none: the
 * editor stays.
 */
export function caseDrillReturn(store: LocalStore): ReturnScreen | null {
  switch (Number.parseInt(store.get(OPEN_CASE_LIST_TYPE) ?? '', 10)) {
    case 1:
      return { name: 'app.ShowOpenCaseBy' };
    case 2:
      return {
        name: 'app.TabularFormCharts',
        params: { getGraphName: store.get(SELECTED_DASHBOARD_GRAPH_NAME) ?? '', getColumnName1: 'Case Number', getColumnName2: 'Average Age' },
      };
    default:
      return null;
  }
}
