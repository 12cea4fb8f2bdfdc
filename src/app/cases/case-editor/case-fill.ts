import type { WritableSignal } from '@angular/core';
import type { LocalStore } from '../../shell/local-store';
import type { AccountEntry, CaseEntry, ContractEntry, OrderEntry, PartNoEntry } from '../case-details';
import { detailText, flaggedValue } from '../case-details';
import type { CaseForm } from './case-form';

/** The parts of a details load that fill the form. */
export interface CaseParts {
  readonly CaseDetails: readonly CaseEntry[];
  readonly AccountDetails: readonly AccountEntry[];
  readonly OrderDetails: readonly OrderEntry[];
  readonly ContractDetails: readonly ContractEntry[];
  readonly PartNoList: readonly PartNoEntry[];
}

/** What sets one case editor's fill apart. */
export interface CaseFillRules {
  /** The value of its "Status" list for the case entry. */
  statusValue(entry: CaseEntry): string;
}

/** The case editor's status value: the status type, a comma and the status id. */
export const TYPE_AND_ID: CaseFillRules = {
  statusValue: (entry) => `${detailText(entry.StatusID)},${detailText(entry.IssueStatusID)}`,
};

/** The dashboard's editor: the status value is the status id itself. */
export const STATUS_ID: CaseFillRules = {
  statusValue: (entry) => detailText(entry.StatusID),
};

function takeFlagged<E extends { IsSelected?: string }>(field: WritableSignal<string | undefined>, list: readonly E[] | undefined, value: (entry: E) => unknown): void {
  const flagged = flaggedValue(list, value);
  if (flagged !== undefined) field.set(flagged);
}

/** A choice that is no longer among the options offered shows "Select" again. */
function keepOffered<E>(field: WritableSignal<string | undefined>, list: readonly E[] | undefined, value: (entry: E) => unknown): void {
  const chosen = field();
  if (chosen === undefined || chosen === '0') return;
  if (!(list ?? []).some((entry) => detailText(value(entry)) === chosen)) field.set('0');
}

/**
 * Fills the form, and the store keys the save and the lookups read, from a
 * details load that brought a case entry. The case values only while
 * `takeCase` (the stored `isCaseType` is 1: the screen's first load), so a
 * later load keeps what the user typed or chose in "Case Info". Without an
 * account entry nothing else is taken; otherwise the account, the order
 * (or none) and the contract.
 */
export function fillCaseForm(form: CaseForm, parts: CaseParts, takeCase: boolean, store: LocalStore, rules: CaseFillRules): void {
  const entry = parts.CaseDetails[0];
  if (!entry) return;
  if (takeCase) {
    form.caseNo.set(detailText(entry.CaseNumber));
    form.title.set(detailText(entry.CaseSubject));
    form.description.set(detailText(entry.CaseDescription));
    form.loadOpenDate(detailText(entry.OpenDate));
    form.assignTo.set(detailText(entry.AssignedToName));
    store.set('AssignedTo', detailText(entry.AssignedTo));
    form.status.set(rules.statusValue(entry));
    takeFlagged(form.category, entry.CaseTypeIDList, (e) => e.CaseTypeID);
    takeFlagged(form.impact, entry.ImpactIDList, (e) => e.ImpactID);
    takeFlagged(form.urgency, entry.UrgencyIDList, (e) => e.UrgencyID);
    takeFlagged(form.priority, entry.PriorityIDList, (e) => e.CasePriorityID);
  }

  const account = parts.AccountDetails[0];
  if (!account) return;
  store.set('AccountID', detailText(account.AccountID));
  form.accountName.set(detailText(account.AccountName));
  takeFlagged(form.contact, account.ContactList, (e) => e.ContactID);

  const order = parts.OrderDetails[0];
  const salesOrderID = detailText(order?.SalesOrderID);
  const versionID = detailText(order?.VersionID);
  form.orderNo.set(detailText(order?.OrderNo));
  store.set('SalesOrderID', salesOrderID);
  store.set('SalesOrderIDP', salesOrderID);
  store.set('VersionID', versionID);
  store.set('VersionIDP', versionID);
  if (order) takeFlagged(form.product, order.ProductList, (e) => e.ProductID);

  if (parts.ContractDetails.length > 0) form.contract.set(flaggedValue(parts.ContractDetails, (e) => e.ContractID) ?? '');

  keepOffered(form.contact, account.ContactList, (e) => e.ContactID);
  keepOffered(form.product, order?.ProductList, (e) => e.ProductID);
  keepOffered(form.partNo, parts.PartNoList, (e) => e.PartID);
}

/**
 * "Part No." once the part numbers of a product came: the part flagged
 * among them, else "Select" unless the part chosen is still offered.
 */
export function fillPartNo(form: CaseForm, parts: readonly PartNoEntry[]): void {
  takeFlagged(form.partNo, parts, (e) => e.PartID);
  keepOffered(form.partNo, parts, (e) => e.PartID);
}
