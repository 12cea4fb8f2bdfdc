/** Where the opportunity editor goes after an accepted save: a route, and its parameters where it needs some. */
export interface OpportunityReturn {
  readonly name: string;
  readonly params?: Readonly<Record<string, string>>;
}

/** What the editor was opened with and what the opener stored. */
export interface ReturnContext {
  /** The stored `ADD_OPPORTUNITY` was "1". */
  readonly adding: boolean;
  /** The stored `OpenOpportunityListType`. */
  readonly code: string | undefined;
  /** The stored `SelectedDashboardGraphName`. */
  readonly graphName: string | undefined;
  /** The route's `isAccount` and `leadID`. */
  readonly isAccount: string;
  readonly leadID: string;
}

/**
 * The screen an accepted save goes back to. An add always goes to the
 * opportunity list; an edit by the return code its opener stored, read as
 * a whole number: 1 the dashboard's opportunity drill, 2 the report's, 3
 * the dashboard's two-column table, 4 the sales-person drill, anything else
 * (100 from the list) or none the list. The list is opened for the route's
 * lead; an editor opened without one (the drills) goes to every deal's list.
 */
export function opportunityReturn({ adding, code, graphName, isAccount, leadID }: ReturnContext): OpportunityReturn {
  const list = { name: 'app.opportunityList', params: { isAccount, leadID: leadID === '' ? '0' : leadID } };
  if (adding) return list;
  switch (Number.parseInt(code ?? '', 10)) {
    case 1:
      return { name: 'app.ShowOpportunityDrillInfo' };
    case 2:
      return { name: 'app.ShowOpportunityList' };
    case 3:
      return {
        name: 'app.TabularFormCharts',
        params: { getGraphName: graphName ?? '', getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' },
      };
    case 4:
      return { name: 'app.ShowTopSalesPersonDrillInfo' };
    default:
      return list;
  }
}
