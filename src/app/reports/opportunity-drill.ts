import type { LocalStore } from '../shell/local-store';
import type { Nav } from '../shell/nav';
import { ADD_OPPORTUNITY, DRILL_URL, OPEN_OPPORTUNITY_LIST_TYPE, SALES_STATUS_DESC_DATA, SALES_STATUS_DESC_ID } from './report-keys';

/** What a chart hands to the opportunity drill it opens. */
export interface OpportunityDrill {
  /** The list's title. */
  readonly title: string;
  /** The request of its pages, as `drillPath` builds it. */
  readonly path: string;
  /** The status id of a funnel block, stored with it. */
  readonly statusId?: string;
}

/**
 * Opens the dashboard's opportunity drill on a request: its title and
 * path stored, with return code 1, so the opportunity editor comes back to
 * the list after a save.
 */
export function openOpportunityDrill(store: LocalStore, nav: Nav, drill: OpportunityDrill): Promise<boolean> {
  store.set(SALES_STATUS_DESC_DATA, drill.title);
  if (drill.statusId !== undefined) store.set(SALES_STATUS_DESC_ID, drill.statusId);
  store.set(DRILL_URL, drill.path);
  store.set(OPEN_OPPORTUNITY_LIST_TYPE, '1');
  return nav.go('app.ShowOpportunityDrillInfo');
}

/**
 * Opens an opportunity of a report or dashboard screen in the opportunity
 * editor, as an edit of the opportunity loaded: no lead or record kind of
 * its own. Where the editor goes after a save is the return code the
 * opener stored.
 */
export function editOpportunity(store: LocalStore, nav: Nav, opportunityID: unknown): Promise<boolean> {
  store.set(ADD_OPPORTUNITY, '0');
  return nav.go('app.opportunityAddEdit', { isAccount: '', leadID: '', opportunityID: opportunityID === null || opportunityID === undefined ? '' : String(opportunityID) });
}
