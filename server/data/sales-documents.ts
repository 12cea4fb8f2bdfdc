/**
 * The firm's sales documents: sales orders and proposals, two documents of
 * one shape (a header, the contact block printed on the document, the
 * answers of its extra fields, and lines with discount and taxes), and the
 * taxes a line may carry. Order and proposal ids never overlap. Every call
 * returns new objects, so a reset starts from the same data.
 */
import type { Contact } from './contacts.ts';
import type { Lead } from './core.ts';
import { DOCUMENT_PRODUCTS, type Product, productSeed } from './products.ts';
import { seedDay } from './sales-days.ts';
import { documentFieldAnswers } from './sales-fields.ts';

/** A tax a line may carry: its rate in per cent is a text, as the service answers it. */
export interface SalesTax {
  readonly SaleTaxID: number;
  readonly SalesTax: string;
  readonly TaxDescription: string;
}

/** The contact printed on a document. Phone and zip are texts, kept as typed. */
export interface ContactBlock {
  ContactName: string;
  Phone: string;
  Address: string;
  City: string;
  State: string;
  ZipCode: string;
  Country: string;
}

/** One line of a document. The numbers are texts, as the editor sends them. */
export interface SalesLine {
  ProductID: number;
  ItemName: string;
  NoOfUnits: string;
  /** The rate: the price of one unit. */
  OrderPrice: string;
  PurchaseCost: string;
  /** Per cent, 0 to 100; "" for none. */
  Discount: string;
  DiscountAmount: string;
  /** Per tax "SaleTaxID~rate~description|", in the order of the tax list; "" for none. */
  TaxID: string;
  /** The sum of the rates of the line's taxes. */
  TaxPercent: string;
  TaxAmount: string;
  /** Proposal lines: the chance of the sale in per cent, a number text or "". */
  Probability: string;
  /** Proposal lines: "MM/dd/yyyy", or "". */
  ClosingDate: string;
}

export type SalesDocumentKind = 'order' | 'proposal';

export interface SalesDocument {
  readonly kind: SalesDocumentKind;
  /** `SalesOrderID` of an order, `ProposalID` of a proposal. */
  readonly ID: number;
  /** Starts at 1. */
  VersionID: number;
  /** The lead or account the document is for. */
  LeadID: number;
  OwnerID: number;
  /** "SO-2026-0141", "PR-2026-0088". */
  Number: string;
  /** Proposals: the title the list shows; "" on an order. */
  Title: string;
  /** The document date, "MM/dd/yyyy". */
  Date: string;
  Contact: ContactBlock;
  /** The stored answers of the document's extra fields, by field id. */
  FieldAnswers: Record<string, string>;
  Lines: SalesLine[];
  /** An invoiced order may no longer be removed. */
  Invoiced: boolean;
}

const TAXES: readonly SalesTax[] = [
  { SaleTaxID: 1, SalesTax: '5', TaxDescription: 'Goods and Services Tax' },
  { SaleTaxID: 2, SalesTax: '2.5', TaxDescription: 'Central GST' },
  { SaleTaxID: 3, SalesTax: '12.5', TaxDescription: 'Value Added Tax' },
  { SaleTaxID: 4, SalesTax: '0.1', TaxDescription: 'Education Cess' },
];

/** The `TaxID` text of a line carrying these taxes, in the order of the tax list. */
export function taxIdText(taxes: readonly SalesTax[], ids: readonly number[]): string {
  return taxes
    .filter((t) => ids.includes(t.SaleTaxID))
    .map((t) => `${t.SaleTaxID}~${t.SalesTax}~${t.TaxDescription}|`)
    .join('');
}

/** The lead of each order, newest first: one account has more than a page of them. */
const ORDER_LEADS = [
  2001, 1001, 2001, 1003, 2001, 1009, 2001, 2004, 2001, 1010, 2001, 2012, 2001, 1001,
  2001, 2007, 2001, 1003, 2001, 1018, 2001, 2012, 2001, 1009, 2004, 1001, 2017,
];
const PROPOSAL_LEADS = [
  2001, 1003, 2001, 1009, 2001, 1001, 2001, 2007, 2001, 1010, 2001, 1018, 2001,
  2004, 2001, 1009, 2001, 2012, 2001, 1001, 2001, 2007, 1010, 1018, 2017, 1005,
];
const PROPOSAL_TITLES = [
  'Warehouse shelving refit',
  'Cold room extension',
  'Espresso bar fit-out',
  'Point-of-sale upgrade',
  'Annual service plan 2027',
  'Fleet telematics roll-out',
  'Packaging supply – H1 2027',
  'Stock room racking & labelling',
  'Café equipment renewal',
  'Receipt printer swap-out',
  'Refrigeration maintenance',
  'Installation & commissioning',
  'Back-of-house "quick win" package',
];
/** The first order of the busiest account: two taxes on a line, a discount, a fractional rate. */
const FIRST_ORDER_LINES: LineSeed[] = [
  [601, '4', '0', [1, 2]],
  [606, '2', '10', [3]],
  [612, '500', '2.5', [1]],
];
/** The order number of the newest order; older ones count down. */
const NEWEST_ORDER = 141;
const NEWEST_PROPOSAL = 88;
/** The order at this place in ORDER_LEADS is invoiced. */
const INVOICED_ORDER = 1;

export type LineSeed = [product: number, units: string, discount: string, taxes: number[]];

const DISCOUNTS = ['0', '', '5', '10', '2.5', '0'];
const TAX_SETS = [[1], [1, 2], [3], [], [1, 4]];
const PROBABILITIES = ['40', '60', '25', '', '80'];
function generatedLines(products: readonly Product[], k: number): LineSeed[] {
  return Array.from({ length: 1 + (k % 3) }, (_, j) => {
    const product = products[(k * 5 + j * 7) % products.length];
    const units = product.ProductCode === 'CT-400' ? String(250 * (1 + (k % 4))) : String(1 + ((k + 2 * j) % 6));
    return [product.ProductID, units, DISCOUNTS[(k + j) % DISCOUNTS.length], TAX_SETS[(k + 2 * j) % TAX_SETS.length]];
  });
}

/** One line of a document or template, with the amounts the server works out. */
export function seedLine(products: readonly Product[], [productId, units, discount, taxes]: LineSeed, kind: SalesDocumentKind, k: number, j: number, date: number): SalesLine {
  const product = products.find((p) => p.ProductID === productId);
  if (!product) throw new Error(`No product ${productId}`);
  const gross = Number(units) * Number(product.Price);
  const discountAmount = (gross * Number(discount || 0)) / 100;
  const rate = TAXES.filter((t) => taxes.includes(t.SaleTaxID)).reduce((sum, t) => sum + Number(t.SalesTax), 0);
  const proposal = kind === 'proposal';
  return {
    ProductID: product.ProductID,
    ItemName: product.ProductName,
    NoOfUnits: units,
    OrderPrice: product.Price,
    PurchaseCost: product.PurchaseCost,
    Discount: discount,
    DiscountAmount: discountAmount.toFixed(2),
    TaxID: taxIdText(TAXES, taxes),
    TaxPercent: String(rate),
    TaxAmount: (((gross - discountAmount) * rate) / 100).toFixed(2),
    Probability: proposal ? PROBABILITIES[(k + j) % PROBABILITIES.length] : '',
    ClosingDate: proposal && (k + j) % 3 !== 2 ? seedDay(date + 45 + 15 * j) : '',
  };
}

function contactBlock(lead: Lead, contacts: readonly Contact[], k: number): ContactBlock {
  const person = contacts.find((c) => c.LeadID === lead.LeadID);
  // Some documents carry a phone and a zip that only survive as texts.
  const local = k % 6 === 0;
  return {
    ContactName: person?.ContactName ?? '',
    Phone: local ? '080-4123 5567' : (person?.Phone ?? lead.Phone),
    Address: lead.Address,
    City: lead.City,
    State: lead.State,
    ZipCode: local ? '01234' : lead.ZipCode,
    Country: lead.Country,
  };
}

function documents(kind: SalesDocumentKind, leads: readonly Lead[], contacts: readonly Contact[], products: readonly Product[]): SalesDocument[] {
  const order = kind === 'order';
  const leadIds = order ? ORDER_LEADS : PROPOSAL_LEADS;
  return leadIds.map((leadId, k) => {
    const lead = leads.find((l) => l.LeadID === leadId);
    if (!lead) throw new Error(`No lead ${leadId}`);
    const date = order ? -(2 + k * 9) : -(4 + k * 8);
    const seeds = order && k === 0 ? FIRST_ORDER_LINES : generatedLines(products.slice(0, DOCUMENT_PRODUCTS), order ? k : k + 7);
    const number = order ? `SO-2026-${String(NEWEST_ORDER - k).padStart(4, '0')}` : `PR-2026-${String(NEWEST_PROPOSAL - k).padStart(4, '0')}`;
    return {
      kind,
      ID: (order ? 3001 : 4001) + k,
      VersionID: k % 9 === 5 ? 3 : k % 4 === 3 ? 2 : 1,
      LeadID: leadId,
      OwnerID: lead.OwnerID,
      Number: number,
      Title: order ? '' : `${PROPOSAL_TITLES[k % PROPOSAL_TITLES.length]}${k >= PROPOSAL_TITLES.length ? ' – phase 2' : ''}`,
      Date: seedDay(date),
      Contact: contactBlock(lead, contacts, k),
      FieldAnswers: documentFieldAnswers(k, date),
      Lines: seeds.map((seed, j) => seedLine(products, seed, kind, k, j, date)),
      Invoiced: order && k === INVOICED_ORDER,
    };
  });
}

/** Orders and proposals of about ten leads and accounts, with the catalogue and the taxes they use. */
export function salesSeed(leads: readonly Lead[], contacts: readonly Contact[]) {
  const products = productSeed();
  const orders = documents('order', leads, contacts, products);
  const proposals = documents('proposal', leads, contacts, products);
  return {
    products,
    salesTaxes: TAXES.map((t) => ({ ...t })),
    orders,
    proposals,
    nextOrderID: { value: 3001 + orders.length },
    nextProposalID: { value: 4001 + proposals.length },
  };
}
