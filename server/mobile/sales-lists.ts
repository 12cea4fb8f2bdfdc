import type { SalesDocument } from '../data/sales-documents.ts';
import { documentTotals, lineNet, twoPlaces } from '../data/sales-totals.ts';
import type { State } from '../state.ts';
import { page } from './paging.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** "MM/dd/yyyy" as a number that sorts by day. */
function dayKey(date: string): number {
  const [month, day, year] = date.split('/').map(Number);
  return year * 10_000 + month * 100 + day;
}

function newestFirst(a: SalesDocument, b: SalesDocument): number {
  return dayKey(b.Date) - dayKey(a.Date) || b.ID - a.ID;
}

/**
 * The documents of one lead or account (`LeadID` 0: of every one), newest
 * first, those whose texts hold the search text (case ignored) when one is given.
 */
function listed(documents: readonly SalesDocument[], call: MobileCall, search: string, texts: (d: SalesDocument) => string[]): SalesDocument[] {
  const leadId = call.int('LeadID');
  const wanted = search.trim().toLowerCase();
  return documents
    .filter((d) => leadId === 0 || d.LeadID === leadId)
    .filter((d) => wanted === '' || texts(d).some((t) => t.toLowerCase().includes(wanted)))
    .sort(newestFirst);
}

function companyOf(state: State, leadId: number): string {
  return state.data.leads.find((l) => l.LeadID === leadId)?.Company_Name ?? '';
}

/** What a list row of either kind holds besides the document's id and number. */
function listRow(state: State, document: SalesDocument) {
  return {
    VersionID: document.VersionID,
    LeadID: document.LeadID,
    Company_Name: companyOf(state, document.LeadID),
    Invoice_Date: document.Date,
    TotalAmount: documentTotals(document.Lines).TotalAmount,
  };
}

/** Removes the document of that id and version; an invoiced order stays. */
function remove(documents: SalesDocument[], id: number, version: number): 'Success' | 'Failed' {
  const at = documents.findIndex((d) => d.ID === id && d.VersionID === version);
  if (at < 0 || documents[at].Invoiced) return 'Failed';
  documents.splice(at, 1);
  return 'Success';
}

/** The summary and lines of a document, as the read-only view shows them. */
function detail(state: State, document: SalesDocument) {
  return {
    OrderInfo: [
      {
        Invoice_Number: document.Number,
        LeadID: document.LeadID,
        Company_Name: companyOf(state, document.LeadID),
        Invoice_Date: document.Date,
        ...documentTotals(document.Lines),
      },
    ],
    OrderDetails: document.Lines.map((l) => ({ ProductID: l.ProductID, ProductName: l.ItemName, Quantity: l.NoOfUnits, Amount: twoPlaces(lineNet(l)) })),
  };
}

/** The order and proposal lists with their removal, and the read-only document view. */
export const salesListMethods: MobileMethods = {
  GetOrderListMoreNew: (call, state) => {
    const found = listed(state.data.orders, call, call.text('sSearchText'), (d) => [d.Number]);
    return {
      Orders: page(found, call.text('sCtr')).map((d) => ({ SalesOrderID: d.ID, Invoice_Number: d.Number, ...listRow(state, d) })),
    };
  },

  GetProposalListMoreNew: (call, state) => {
    // The filters of the full proposal search: the app sends them empty.
    for (const filter of ['sCompanyNames', 'sProductNames', 'OrderStatus', 'sOwnerUserID', 'sFromDate', 'sToDate', 'sIsAccount']) call.text(filter);
    const found = listed(state.data.proposals, call, call.text('sProposalNumber'), (d) => [d.Title, d.Number]);
    return {
      Proposals: page(found, call.text('sCtr')).map((d) => ({ ProposalID: d.ID, ProposalNumber: d.Number, ProposalTitle: d.Title, ...listRow(state, d) })),
    };
  },

  RemoveSalesOrder: (call, state) => remove(state.data.orders, call.int('sSalesOrderID'), call.int('sVersionID')),

  RemoveProposal: (call, state) => remove(state.data.proposals, call.int('sProposalID'), call.int('sVersionID')),

  GetOrderDetail: (call, state) => {
    const id = call.int('sInvoiceID');
    const version = call.int('sInvoiceVersion');
    const same = (d: SalesDocument) => d.ID === id && d.VersionID === version;
    const document = state.data.orders.find(same) ?? state.data.proposals.find(same);
    return document ? detail(state, document) : { OrderInfo: [], OrderDetails: [] };
  },
};
