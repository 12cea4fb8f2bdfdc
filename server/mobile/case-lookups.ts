import type { Lead } from '../data/core.ts';
import type { State } from '../state.ts';
import { isOpen } from './cases.ts';
import { page } from './paging.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

function contains(text: string, wanted: string): boolean {
  return text.toLocaleLowerCase('en').includes(wanted.trim().toLocaleLowerCase('en'));
}

/** An id parameter that names something: a whole number other than 0. */
function givenId(call: MobileCall, name: string): number | undefined {
  const text = (call.params.get(name) ?? '').trim();
  return /^\d+$/.test(text) && Number(text) !== 0 ? Number(text) : undefined;
}

/**
 * What an account search looks at, by the codes of `sAccountRefine`: 1 the
 * account's name, 2 its contacts' names, 3 their e-mails, 4 their phones.
 */
const REFINED: Readonly<Record<string, (state: State, account: Lead) => string[]>> = {
  1: (_state, account) => [account.Company_Name],
  2: (state, account) => contactsOf(state, account).map((p) => p.ContactName),
  3: (state, account) => contactsOf(state, account).map((p) => p.Email),
  4: (state, account) => contactsOf(state, account).map((p) => p.Phone),
};

function contactsOf(state: State, account: Lead) {
  return state.data.contacts.filter((p) => p.LeadID === account.LeadID);
}

/** The texts of an account that the refine codes choose; no known code counts as "1". */
function searchedTexts(state: State, account: Lead, refine: string): string[] {
  const codes = refine.split(',').map((code) => code.trim()).filter((code) => code in REFINED);
  return (codes.length > 0 ? codes : ['1']).flatMap((code) => REFINED[code](state, account)).filter((text) => text !== '');
}

/** The first part number of a product on an order. */
function firstPartNo(state: State, orderId: number, productId: number): string {
  return state.data.orderParts.find((p) => p.SalesOrderID === orderId && p.ProductID === productId)?.PartNo ?? '';
}

/** The lookups of the case editor: assignees, accounts, orders and the part numbers of an order's product. */
export const caseLookupMethods: MobileMethods = {
  /**
   * The firm's users as service staff, each with the count of open cases
   * assigned to them, narrowed by a part of the name; ten a page. "0" for a
   * case that does not exist (a new case asks with 0).
   */
  CaseAssignedToSearch: (call, state) => {
    const caseText = call.text('sCaseID').trim();
    if (caseText !== '0' && !state.data.cases.some((c) => String(c.CaseID) === caseText)) return '0';
    const wanted = call.text('sCSRName');
    const staff = state.data.users
      .filter((u) => contains(u.Name, wanted))
      .map((u) => ({
        CSRID: u.UserID,
        CSRName: u.Name,
        CurrentTicketCount: state.data.cases.filter((c) => c.AssignedTo === u.UserID && isOpen(state, c)).length,
      }));
    return { CaseList: page(staff, call.text('sCtr')) };
  },

  /**
   * The accounts whose name, contacts' names, e-mails or phones (as
   * `sAccountRefine` chooses) hold the text, letter case ignored; every
   * account for an empty text. Ten a page, in the order of the seed.
   */
  CaseAccountSearch: (call, state) => {
    const wanted = call.text('sAccountName');
    const refine = call.text('sAccountRefine');
    const accounts = state.data.leads
      .filter((l) => l.IsAccount === 'Y')
      .filter((l) => wanted.trim() === '' || searchedTexts(state, l, refine).some((text) => contains(text, wanted)));
    return {
      CaseList: page(accounts, call.text('sCtr')).map((l) => ({
        AccountID: l.LeadID,
        AccountName: l.Company_Name,
        AccountOwner: state.user(l.OwnerID)?.Name ?? '',
        LastActivityDate: l.ModifiedDate.slice(0, 10),
      })),
    };
  },

  /**
   * One row per line of the sales orders, newest order first, narrowed by
   * each text that is not empty (the order number, the company, the
   * product, the part number, letter case ignored) and by the lead when one
   * is given; ten a page.
   */
  CaseOrderSearch: (call, state) => {
    const lead = givenId(call, 'sLeadID');
    const [orderNo, company, product, partNo] = ['sOrderNo', 'sCompanyName', 'sProductName', 'sPartNo'].map((name) => call.text(name));
    const names = new Map(state.data.leads.map((l) => [l.LeadID, l.Company_Name]));
    const rows = state.data.orders
      .filter((o) => lead === undefined || o.LeadID === lead)
      .flatMap((o) =>
        o.Lines.map((line) => ({
          SalesOrderID: o.ID,
          VersionID: o.VersionID,
          InvoiceNo: o.Number,
          CompanyName: names.get(o.LeadID) ?? '',
          ProductName: line.ItemName,
          PartNo: firstPartNo(state, o.ID, line.ProductID),
        })),
      )
      .filter((r) => contains(r.InvoiceNo, orderNo) && contains(r.CompanyName, company) && contains(r.ProductName, product) && contains(r.PartNo, partNo));
    return { CaseList: page(rows, call.text('sCtr')) };
  },

  /** The part numbers of one product in one version of an order; a part some case is about is flagged. */
  CaseGetPartNoList: (call, state) => {
    const [order, version, product] = ['sSalesOrderID', 'sVersionID', 'sProductID'].map((name) => call.text(name).trim());
    const chosen = new Set(state.data.cases.map((c) => c.PartID));
    const parts = state.data.orderParts.filter((p) => String(p.SalesOrderID) === order && String(p.VersionID) === version && String(p.ProductID) === product);
    return { CaseList: parts.map((p) => ({ PartID: p.PartID, PartNo: p.PartNo, IsSelected: chosen.has(p.PartID) ? 'Y' : 'N' })) };
  },
};
