/*
 * Checks `fillCaseForm` under the `TYPE_AND_ID` rules, one table row per shape of details load.
 * `fill` puts the `BEFORE` values into a new form and the store, runs the fill over them, and
 * reads both back as one flat record. Expected records are layered: `UNTOUCHED`, then usually
 * `ACCOUNT_AND_ORDER`, then the row's own differences, so a later spread wins. Starting from
 * filled fields is what lets a row tell a value left alone from one emptied or reset to "0".
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../shell/local-store';
import type { AccountEntry, CaseEntry, ContractEntry, OrderEntry, PartNoEntry } from '../case-details';
import { type CaseParts, TYPE_AND_ID, fillCaseForm } from './case-fill';
import { CaseForm } from './case-form';

const Y = 'Y';
const N = 'N';

/**
 * Two categories are flagged, so the later one, 2, is expected. The only urgency is unflagged, so
 * the earlier '2' has to survive rather than become '4'. `StatusID` 1 and `IssueStatusID` 102 give
 * the status '1,102'.
 */
const caseEntry = (extra: Partial<CaseEntry> = {}): CaseEntry => ({
  CaseNumber: 'CS-7',
  CaseSubject: 'Belt slips',
  CaseDescription: 'Twice a day',
  OpenDate: '11/27/2026',
  AssignedTo: 2,
  AssignedToName: 'Priya Raman',
  StatusID: 1,
  IssueStatusID: 102,
  CaseTypeIDList: [
    { CaseTypeID: 1, CaseType_Description: 'Fault', IsSelected: Y },
    { CaseTypeID: 2, CaseType_Description: 'Billing', IsSelected: Y },
  ],
  ImpactIDList: [{ ImpactID: 3, ImpactDescription: 'Site', IsSelected: Y }],
  UrgencyIDList: [{ UrgencyID: 4, UrgencyDescription: 'High', IsSelected: N }],
  PriorityIDList: [],
  ...extra,
});
const account: AccountEntry = {
  AccountID: 2001,
  AccountName: 'Hartley & Webb',
  ContactList: [
    { ContactID: 11, ContactName: 'Helen', IsSelected: N },
    { ContactID: 12, ContactName: 'Tom', IsSelected: Y },
  ],
};
/**
 * `SalesOrderID` and `VersionID` each land in two store keys, the plain one and its `P` twin, so
 * 3011 and 2 are both expected twice.
 */
const order: OrderEntry = { OrderNo: 'SO-131', SalesOrderID: 3011, VersionID: 2, ProductList: [{ ProductID: 610, ProductName: 'Install', IsSelected: Y }] };
const contract = (id: number, flag: string): ContractEntry => ({ ContractID: id, ContractName: `C${id}`, IsSelected: flag, Terms: '12', TermsBalance: '5' });

/**
 * A list in `change` replaces the default list whole; nothing is merged. The flagged contract, 92,
 * sits between two unflagged ones, so taking simply the first or last entry would fail.
 */
function parts(change: Partial<CaseParts> = {}): CaseParts {
  return { CaseDetails: [caseEntry()], AccountDetails: [account], OrderDetails: [order], ContractDetails: [contract(91, N), contract(92, Y), contract(93, N)], PartNoList: [], ...change };
}

/** What the user had before the load: a form with values and the stored keys of an earlier load. */
const BEFORE = {
  form: { title: 'Typed title', category: '5', urgency: '2', accountName: 'Typed account', contact: '99', orderNo: 'SO-1', product: '600', partNo: '301112', contract: '90' },
  store: { AssignedTo: '', AccountID: '2004', SalesOrderID: '3008', SalesOrderIDP: '3008', VersionID: '1', VersionIDP: '1' },
};

/**
 * Null and undefined are different results here: null is an open date text no load has given,
 * undefined a choice never set.
 */
type Shown = Record<string, string | undefined | null>;

/**
 * The values must be set before `fillCaseForm` runs, since it reads the present contact, product
 * and part number to decide whether they are still offered. Keys in `BEFORE.store` are read back
 * by themselves; a new form field must also be added to the returned record.
 */
function fill(answer: CaseParts, takeCase: boolean): Shown {
  TestBed.configureTestingModule({ providers: [CaseForm] });
  const form = TestBed.inject(CaseForm);
  const store = TestBed.inject(LocalStore);
  for (const [key, value] of Object.entries(BEFORE.form)) (form[key as keyof typeof BEFORE.form] as { set(v: string): void }).set(value);
  for (const [key, value] of Object.entries(BEFORE.store)) store.set(key, value);
  fillCaseForm(form, answer, takeCase, store, TYPE_AND_ID);
  return {
    caseNo: form.caseNo(),
    title: form.title(),
    openDate: form.openDateText(),
    assignTo: form.assignTo(),
    status: form.status(),
    category: form.category(),
    impact: form.impact(),
    urgency: form.urgency(),
    priority: form.priority(),
    accountName: form.accountName(),
    contact: form.contact(),
    orderNo: form.orderNo(),
    product: form.product(),
    partNo: form.partNo(),
    contract: form.contract(),
    ...Object.fromEntries(Object.keys(BEFORE.store).map((key) => [key, store.get(key)])),
  };
}

/**
 * Fields that `BEFORE` does not set stand at the initial values of `CaseForm`, so changing a
 * default there changes this record. `assignTo` is the form's text and `AssignedTo` the store's
 * key; they differ only in spelling and are separate entries.
 */
const UNTOUCHED: Shown = { ...BEFORE.form, caseNo: '', openDate: null, assignTo: '', status: undefined, impact: undefined, priority: undefined, ...BEFORE.store };
/**
 * `partNo` is '0' because the default `PartNoList` is empty, so the earlier '301112' is no longer
 * offered.
 */
const ACCOUNT_AND_ORDER: Shown = {
  accountName: 'Hartley & Webb',
  contact: '12',
  orderNo: 'SO-131',
  product: '610',
  partNo: '0',
  contract: '92',
  AccountID: '2001',
  SalesOrderID: '3011',
  SalesOrderIDP: '3011',
  VersionID: '2',
  VersionIDP: '2',
};

// Early returns explain two rows. Without an account entry the fill ends before the checks on
// offered choices, so contact '99' and part number '301112' stay although neither is offered.
describe('the fill of a case editor from a details load', () => {
  it.each<[string, CaseParts, boolean, Shown]>([
    [
      'the first load: the case values, the last of several flagged entries, a list with none flagged left as it was',
      parts(),
      true,
      {
        ...UNTOUCHED,
        ...ACCOUNT_AND_ORDER,
        caseNo: 'CS-7',
        title: 'Belt slips',
        openDate: '11/27/2026',
        assignTo: 'Priya Raman',
        AssignedTo: '2',
        status: '1,102',
        category: '2',
        impact: '3',
        urgency: '2',
        priority: undefined,
      },
    ],
    ['a later load (after a lookup): "Case Info" as the user left it', parts(), false, { ...UNTOUCHED, ...ACCOUNT_AND_ORDER }],
    [
      'no order entry: its text and the four keys emptied, the product no longer offered back at "Select"',
      parts({ OrderDetails: [] }),
      false,
      { ...UNTOUCHED, ...ACCOUNT_AND_ORDER, orderNo: '', product: '0', SalesOrderID: '', SalesOrderIDP: '', VersionID: '', VersionIDP: '' },
    ],
    ['contracts with none flagged: no contract chosen', parts({ ContractDetails: [contract(91, N)] }), false, { ...UNTOUCHED, ...ACCOUNT_AND_ORDER, contract: '' }],
    ['no contract entries: the contract left as it was', parts({ ContractDetails: [] }), false, { ...UNTOUCHED, ...ACCOUNT_AND_ORDER, contract: '90' }],
    [
      'a contact flagged nowhere and no longer offered, a part number still offered',
      parts({ AccountDetails: [{ ...account, ContactList: [{ ContactID: 11, ContactName: 'Helen', IsSelected: N }] }], PartNoList: [{ PartID: 301112, PartNo: 'P-1' } as PartNoEntry] }),
      false,
      { ...UNTOUCHED, ...ACCOUNT_AND_ORDER, contact: '0', partNo: '301112' },
    ],
    ['no case entry: nothing taken, not even the other parts', parts({ CaseDetails: [] }), true, UNTOUCHED],
    [
      'a case entry without an account entry: the case values only',
      parts({ AccountDetails: [] }),
      true,
      { ...UNTOUCHED, caseNo: 'CS-7', title: 'Belt slips', openDate: '11/27/2026', assignTo: 'Priya Raman', AssignedTo: '2', status: '1,102', category: '2', impact: '3' },
    ],
  ])('%s', (_case, answer, takeCase, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, but still tells null, '' and
    // '0' apart.
    expect(fill(answer, takeCase)).toEqual(expected);
  });
});
