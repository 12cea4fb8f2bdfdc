/*
 * Checks the order and proposal methods through mobile calls (paging, search, removal, the
 * document view), then the arithmetic of the totals directly. The list tests each call signedIn
 * for a new State and send requests through its ask, while orders and proposals build the
 * parameters and parse the rows out of the answer. The expected ids, counts and amounts rest on
 * the seeded data, so a change to the seed must be followed here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { documentTotals, lineValue } from '../data/sales-totals.ts';
import { signedIn } from './signed-in.ts';

/**
 * The json call only casts the parsed payload, so a wrong field name here compiles and reads as
 * undefined at run time.
 */
type OrderRow = { SalesOrderID: number; VersionID: number; LeadID: number; Invoice_Number: string; Invoice_Date: string; TotalAmount: string };
type ProposalRow = { ProposalID: number; VersionID: number; LeadID: number; ProposalTitle: string; ProposalNumber: string; Invoice_Date: string; TotalAmount: string };

/**
 * sCtr is the page, counted from 1, and a LeadID of 0 asks for every lead.
 */
const orderList = (leadID: number | string, sCtr: number, sSearchText = '') => ({ sSearchText, LeadID: leadID, sCtr });
/**
 * Every filter is sent even when empty, because the method reads each one and a missing one makes
 * the call fail.
 */
const proposalList = (leadID: number, sCtr: number, sProposalNumber = '') => ({
  sCompanyNames: '', sProductNames: '', OrderStatus: '', sOwnerUserID: '', sFromDate: '', sToDate: '',
  LeadID: leadID, sIsAccount: 'N', sProposalNumber, sCtr,
});

type Ask = ReturnType<typeof signedIn>['ask'];
const orders = async (ask: Ask, ...args: Parameters<typeof orderList>) => (await ask('GetOrderListMoreNew', orderList(...args))).json<{ Orders: OrderRow[] }>().Orders;
const proposals = async (ask: Ask, ...args: Parameters<typeof proposalList>) => (await ask('GetProposalListMoreNew', proposalList(...args))).json<{ Proposals: ProposalRow[] }>().Proposals;

/** Every page of a list, in order. */
async function allPages<T>(load: (page: number) => Promise<T[]>): Promise<T[][]> {
  // The closing empty page is kept, so 27 orders give the lengths 10, 10, 7, 0. A short page
  // doesn't end the loop, only an empty one does, so load must return one in the end.
  const pages: T[][] = [];
  for (let n = 1; ; n++) {
    const rows = await load(n);
    pages.push(rows);
    if (rows.length === 0) return pages;
  }
}

/**
 * Turns '11/28/2026' into '20261128', so that plain string order is date order; this needs
 * two-digit months and days.
 */
const day = (date: string) => { const [m, d, y] = date.split('/'); return `${y}${m}${d}`; };

describe('the sales document lists of the stand-in', () => {
  it('pages every order ten at a time, newest first, and the orders of one account over two pages', async () => {
    const { ask } = signedIn();
    const pages = await allPages((n) => orders(ask, 0, n));
    assert.deepEqual(pages.map((p) => p.length), [10, 10, 7, 0]);
    const all = pages.flat();
    assert.equal(all[0].Invoice_Number, 'SO-2026-0141');
    const days = all.map((r) => day(r.Invoice_Date));
    assert.deepEqual(days, [...days].sort().reverse());
    assert.ok(new Set(all.map((r) => r.LeadID)).size >= 8);
    const own = (await allPages((n) => orders(ask, 2001, n))).map((p) => p.length);
    assert.deepEqual(own, [10, 2, 0]);
    assert.ok((await orders(ask, 2001, 2)).every((r) => r.LeadID === 2001));
  });

  it('finds orders by number and proposals by title or number, case ignored, within the lead asked for', async () => {
    const { ask } = signedIn();
    assert.deepEqual((await orders(ask, 0, 1, 'so-2026-013')).map((r) => r.Invoice_Number), [
      'SO-2026-0139', 'SO-2026-0138', 'SO-2026-0137', 'SO-2026-0136', 'SO-2026-0135', 'SO-2026-0134', 'SO-2026-0133', 'SO-2026-0132', 'SO-2026-0131', 'SO-2026-0130',
    ]);
    assert.deepEqual((await orders(ask, 1001, 1, '0140')).map((r) => r.SalesOrderID), [3002]);
    // Order 3002 belongs to lead 1001, so the same text under lead 2001 finds nothing: both
    // filters must hold.
    assert.deepEqual(await orders(ask, 2001, 1, '0140'), []);
    const byTitle = await proposals(ask, 0, 1, 'ESPRESSO');
    assert.ok(byTitle.length > 0 && byTitle.every((r) => r.ProposalTitle.startsWith('Espresso bar fit-out')));
    assert.deepEqual((await proposals(ask, 0, 1, 'pr-2026-0088')).map((r) => r.ProposalID), [4001]);
  });

  it('refuses a proposal list call that leaves out one of its filters', async () => {
    const { ask } = signedIn();
    // Takes sFromDate out of an otherwise complete call; an empty string is accepted, an absent
    // key isn't.
    const { sFromDate: _left, ...rest } = proposalList(0, 1);
    assert.equal((await ask('GetProposalListMoreNew', rest)).status, 500);
  });

  it('removes a document of that id and version only; an invoiced order stays', async () => {
    const { ask } = signedIn();
    // The second row is an order marked as invoiced, which is turned down below even with the
    // right id and version.
    const [newest, invoiced] = await orders(ask, 0, 1);
    assert.equal((await ask('RemoveSalesOrder', { sSalesOrderID: newest.SalesOrderID, sVersionID: newest.VersionID + 1 })).payload, 'Failed');
    assert.equal((await ask('RemoveSalesOrder', { sSalesOrderID: invoiced.SalesOrderID, sVersionID: invoiced.VersionID })).payload, 'Failed');
    assert.equal((await ask('RemoveSalesOrder', { sSalesOrderID: newest.SalesOrderID, sVersionID: newest.VersionID })).payload, 'Success');
    assert.equal((await ask('RemoveSalesOrder', { sSalesOrderID: newest.SalesOrderID, sVersionID: newest.VersionID })).payload, 'Failed');
    assert.deepEqual((await orders(ask, 0, 1)).slice(0, 1).map((r) => r.SalesOrderID), [invoiced.SalesOrderID]);
    const [proposal] = await proposals(ask, 0, 1);
    // RemoveSalesOrder looks through the orders alone, so a proposal's id and version find nothing
    // there.
    assert.equal((await ask('RemoveSalesOrder', { sSalesOrderID: proposal.ProposalID, sVersionID: proposal.VersionID })).payload, 'Failed', 'not an order');
    assert.equal((await ask('RemoveProposal', { sProposalID: proposal.ProposalID, sVersionID: proposal.VersionID })).payload, 'Success');
    assert.ok(!(await proposals(ask, 0, 1)).some((r) => r.ProposalID === proposal.ProposalID));
  });

  it('answers the view of an order or a proposal by id and version, and an empty one for any other', async () => {
    const { ask } = signedIn();
    // One method serves both kinds: it tries the orders first, then the proposals.
    const view = async (id: number, version: number) => (await ask('GetOrderDetail', { sInvoiceID: id, sInvoiceVersion: version })).json<{ OrderInfo: Record<string, unknown>[]; OrderDetails: Record<string, unknown>[] }>();
    const order = await view(3001, 1);
    // The tax amount is about 9.005 percent of the subtotal and shows as 9.01, so multiplying the
    // displayed rate back gives 11268.49, not 11262.40.
    assert.deepEqual(order.OrderInfo, [{
      Invoice_Number: 'SO-2026-0141', LeadID: 2001, Company_Name: 'Hartley & Webb Engineering Ltd', Invoice_Date: '11/28/2026',
      SubTotal: '125066.52', SalesTax: '9.01', SalesTaxAmount: '11262.40', TotalAmount: '136328.92',
    }]);
    // Each amount is rounded on its own: these add up to 125066.53, a cent more than the SubTotal
    // above.
    assert.deepEqual(order.OrderDetails.map((l) => [l['ProductName'], l['Quantity'], l['Amount']]), [
      ['Steel Shelving Bay 2m', '4', '74000.00'],
      ['Coffee Grinder On-demand', '2', '42120.90'],
      ['Recycled Carton 400x300', '500', '8945.63'],
    ]);
    const [listed] = await orders(ask, 2001, 1);
    assert.equal(listed.TotalAmount, order.OrderInfo[0]['TotalAmount'], 'the list shows the total of the view');
    const proposal = await view(4001, 1);
    assert.equal(proposal.OrderInfo[0]['Invoice_Number'], 'PR-2026-0088');
    assert.deepEqual(await view(3001, 2), { OrderInfo: [], OrderDetails: [] });
    assert.deepEqual(await view(9999, 1), { OrderInfo: [], OrderDetails: [] });
  });
});

describe('the amounts of a sales document', () => {
  const line = (NoOfUnits: string, OrderPrice: string, Discount = '', TaxPercent = '0') => ({ NoOfUnits, OrderPrice, Discount, TaxPercent });

  it('takes the tax on the net, and brings the total to two places after every line', () => {
    // 10 off 100 leaves 90, and 10 percent of 90 is 9, hence 99; tax on the full 100 would give
    // 100.
    assert.equal(lineValue(line('1', '100', '10', '10')), 99);
    const lines = [line('1', '1.004'), line('1', '1.004')].map((l) => ({ ...l, ProductID: 0, ItemName: '', PurchaseCost: '', DiscountAmount: '', TaxID: '', TaxAmount: '', Probability: '', ClosingDate: '' }));
    // Rounding after each line gives 1.00, then 2.004 becomes 2.00; a single rounding at the end
    // would turn 2.008 into 2.01.
    assert.equal(documentTotals(lines).TotalAmount, '2.00');
    assert.deepEqual(documentTotals([]), { SubTotal: '0.00', SalesTax: '0.00', SalesTaxAmount: '0.00', TotalAmount: '0.00' });
  });
});
