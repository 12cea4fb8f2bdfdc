import type { LocalStore } from '../shell/local-store';
import type { Nav } from '../shell/nav';
import { writeCaseHandOver } from '../cases/case-hand-over';
import { OPEN_CASE_DRILL_URL, OPEN_CASE_LIST_TYPE, OPEN_CASE_TYPE } from './report-keys';

/** What a case chart hands to the open-case drill it opens. */
export interface OpenCaseDrill {
  /** The request of its pages, as `drillPath` builds it. */
  readonly path: string;
  /** The kind of the list, its title; none leaves the kind the dashboard stored. */
  readonly kind?: string;
}

/**
 * Opens the open-case drill on a request: the path and the kind stored,
 * with return code 1, so the dashboard case editor opened from the list
 * comes back to it after a save.
 */
export function openCaseDrill(store: LocalStore, nav: Nav, drill: OpenCaseDrill): Promise<boolean> {
  store.set(OPEN_CASE_DRILL_URL, drill.path);
  if (drill.kind !== undefined) store.set(OPEN_CASE_TYPE, drill.kind);
  store.set(OPEN_CASE_LIST_TYPE, '1');
  return nav.go('app.ShowOpenCaseBy');
}

/**
 * Opens an existing case in the dashboard case editor: the case's id and
 * the edit mode handed over, and no account, order, version, contract or
 * temporary id of an earlier case. Where the editor goes after a save is
 * the return code the opener stored.
 */
export function openDashboardCase(store: LocalStore, nav: Nav, caseID: unknown): Promise<boolean> {
  const id = caseID === null || caseID === undefined ? '' : String(caseID);
  writeCaseHandOver(store, { CaseID: id, CaseType: 'E', AccountID: '', sTempCaseID: '' });
  return nav.go('app.DashboardCaseAddEdit', { caseid: id });
}
