import type { LocalStore } from '../shell/local-store';

/** The keys a case editor reads when it opens, written by the screen that opens it. */
export interface CaseHandOver {
  /** The case's id; "" for a new case. */
  readonly CaseID: string;
  /** "E" an existing case, "A" a new one. */
  readonly CaseType: string;
  readonly AccountID: string;
  readonly sTempCaseID: string;
  /** The tab of the case list the editor goes back to; the dashboards write none. */
  readonly Type?: string;
}

/**
 * Writes the hand-over keys of a case editor, in this order, with no order,
 * version or contract of an earlier case.
 */
export function writeCaseHandOver(store: LocalStore, keys: CaseHandOver): void {
  store.set('CaseID', keys.CaseID);
  store.set('CaseType', keys.CaseType);
  store.set('AccountID', keys.AccountID);
  store.set('SalesOrderID', '');
  store.set('VersionID', '');
  store.set('ContractID', '');
  store.set('sTempCaseID', keys.sTempCaseID);
  if (keys.Type !== undefined) store.set('Type', keys.Type);
}
