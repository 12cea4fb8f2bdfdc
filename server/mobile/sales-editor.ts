/*
 * Serves the order and proposal editors: it loads a stored document or a blank one, fills a blank
 * from a template, and saves what the editor sends. Both kinds run through the same three handler
 * factories, and KEYS supplies the field names that differ between them. Loads and templates
 * gather their parts and pass them to editorAnswer, which gives every answer the same shape. A
 * save checks the whole text first and only then changes the document lists in the shared state,
 * where the next load finds the result.
 */
import type { Contact } from '../data/contacts.ts';
import type { Lead } from '../data/core.ts';
import { CURRENCY } from '../data/products.ts';
import type { ContactBlock, SalesDocument, SalesDocumentKind, SalesLine } from '../data/sales-documents.ts';
import { DOCUMENT_FIELDS } from '../data/sales-fields.ts';
import type { SalesTemplate } from '../data/sales-templates.ts';
import type { State } from '../state.ts';
import { contactsOf } from './contacts.ts';
import { fieldRecord } from './lead-record.ts';
import type { MobileCall, MobileHandler, MobileMethods } from './registry.ts';

/** The names one kind of document goes by in the editor's answers and save text. */
interface Keys {
  /**
   * The keys up to templateName name fields of the answers, the two ending in Param name request
   * parameters, and those starting with save name fields of the save text.
   */
  readonly header: string;
  /** The extra fields of a document load, and of a template. */
  readonly loadFields: string;
  readonly templateFields: string;
  readonly lines: string;
  readonly templates: string;
  /**
   * Load and save names can differ: an order's number is loaded as InvoiceNumber but saved as
   * OrderNumber.
   */
  readonly number: string;
  readonly date: string;
  readonly id: string;
  readonly templateID: string;
  readonly templateName: string;
  readonly idParam: string;
  readonly templateParam: string;
  readonly saveHeader: string;
  readonly saveID: string;
  readonly saveDate: string;
  readonly saveNumber: string;
  readonly saveLines: string;
  readonly saveFields: string;
}

/**
 * Typed as a full record, so a new document kind does not compile until all of its names are given
 * here.
 */
const KEYS: Record<SalesDocumentKind, Keys> = {
  order: {
    header: 'OrderHeader',
    loadFields: 'OrderCustomField',
    templateFields: 'CustomFields',
    lines: 'OrderDetails',
    templates: 'OrderTemplate',
    number: 'InvoiceNumber',
    date: 'InvoiceDate',
    id: 'SalesOrderID',
    templateID: 'SalesOrderTemplateID',
    templateName: 'SalesOrderTemplateName',
    idParam: 'sSalesOrderID',
    templateParam: 'sSalesOrderTemplateID',
    saveHeader: 'OrderHeader',
    saveID: 'SalesOrderID',
    saveDate: 'OrderDate',
    saveNumber: 'OrderNumber',
    saveLines: 'OrderItemDetails',
    saveFields: 'CustomFields',
  },
  proposal: {
    header: 'ProposalHeader',
    loadFields: 'ProposalCustomFields',
    templateFields: 'ProposalCustomFields',
    lines: 'ProposalItemDetails',
    templates: 'ProposalTemplate',
    number: 'ProposalNumber',
    date: 'ProposalDate',
    id: 'ProposalID',
    templateID: 'ProposalTemplateID',
    templateName: 'ProposalTemplateName',
    idParam: 'sProposalID',
    templateParam: 'sProposalTemplateID',
    saveHeader: 'ProposalHeader',
    saveID: 'ProposalID',
    saveDate: 'ProposalDate',
    saveNumber: 'ProposalNumber',
    saveLines: 'ProposalItemDetails',
    saveFields: 'ProposalCustomFields',
  },
};

/**
 * Month and day need two digits, so "12/03/2026" passes and "3/1/2026" does not. The anchors rule
 * out any text around the date.
 */
const DATE = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/;

/**
 * Null and arrays also have the type "object" in JavaScript, so both are excluded by hand before
 * keys are read.
 */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The save text of a call as a JSON object; undefined for a text that does not read as one (the editors answer "0"). */
export function savedObject(call: MobileCall): Record<string, unknown> | undefined {
  // The parameter is read inside the try as well, so an error from reading it ends in undefined
  // just like malformed JSON.
  try {
    const data: unknown = JSON.parse(call.text('sData'));
    return isObject(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Lets a save text send 2001 or "2001" alike. Null, a missing key, an object or an array becomes
 * an empty text, which the callers' own checks then deal with.
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** A number text of a line: "" is 0; anything else must read whole as a number. */
function amount(value: string): number {
  // A text such as "12abc" gives NaN, which savedLine looks for in order to turn the line down.
  return value.trim() === '' ? 0 : Number(value);
}

/**
 * Returns the list held in the state, not a copy; save depends on this when it pushes a new
 * document.
 */
function documentsOf(state: State, kind: SalesDocumentKind): SalesDocument[] {
  return kind === 'order' ? state.data.orders : state.data.proposals;
}

function templatesOf(state: State, kind: SalesDocumentKind): SalesTemplate[] {
  return kind === 'order' ? state.data.orderTemplates : state.data.proposalTemplates;
}

/** Today on the server's clock, "MM/dd/yyyy". */
function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getMonth() + 1)}/${p(d.getDate())}/${d.getFullYear()}`;
}

/** The number the next document of the kind is offered: one above the highest, in the form of the newest. */
function proposedNumber(state: State, kind: SalesDocumentKind): string {
  // Splits off the trailing digits: "SO-2026-0141" gives "SO-2026-" and "0141". Numbers that do
  // not end in a digit drop out.
  const numbers = documentsOf(state, kind).map((d) => /^(.*?)(\d+)$/.exec(d.Number)).filter((m) => m !== null);
  // Compares the trailing digits as numbers, whatever their prefix, and the first one wins a tie.
  // With no usable number the result is undefined and the defaults below apply.
  const highest = numbers.reduce((best, m) => (Number(m[2]) > Number(best?.[2] ?? -1) ? m : best), numbers[0]);
  const prefix = highest?.[1] ?? (kind === 'order' ? 'SO-' : 'PR-');
  const digits = highest?.[2] ?? '0000';
  // Padding keeps the width: "0141" becomes "0142", and "9999" grows to "10000". With no documents
  // the first order is offered "SO-0001". Nothing is reserved, so the same number is offered until
  // a document with it is saved.
  return `${prefix}${String(Number(digits) + 1).padStart(digits.length, '0')}`;
}

/**
 * Only name and phone come from the contact. The address is the lead's, so all contacts of a lead
 * share it, and a lead without a contact still gives a usable block.
 */
function block(lead: Lead, contact: Contact | undefined): ContactBlock {
  return {
    ContactName: contact?.ContactName ?? '',
    Phone: contact?.Phone ?? '',
    Address: lead.Address,
    City: lead.City,
    State: lead.State,
    ZipCode: lead.ZipCode,
    Country: lead.Country,
  };
}

function contactRow(contact: ContactBlock, status: 'Y' | 'N') {
  return { ...contact, Status: status };
}

/** The lead's contacts, its first one marked as the document's. */
function leadContactRows(state: State, lead: Lead | undefined) {
  if (!lead) return [];
  return contactsOf(state, lead.LeadID).map((c, i) => contactRow(block(lead, c), i === 0 ? 'Y' : 'N'));
}

/** The document's extra fields; each row holds its answer under both names the editors read. */
function fieldRecords(answers: Readonly<Record<string, string>>) {
  // Walks the defined fields rather than the answers, so a field without an answer still gets a
  // row, with an empty text.
  return DOCUMENT_FIELDS.map((field) => {
    const answer = answers[field.FieldID] ?? '';
    return { ...fieldRecord(field, answer), CustomFieldResponse: answer };
  });
}

/** A line as the editor loads it: an order's name and purchase cost under their spaced keys. */
function lineRow(kind: SalesDocumentKind, line: SalesLine) {
  // The figures are split into two groups so that the purchase cost can sit between them under
  // either name, keeping the key order the same for both kinds.
  const amounts = {
    NoOfUnits: line.NoOfUnits,
    OrderPrice: line.OrderPrice,
  };
  const rest = {
    Discount: line.Discount,
    DiscountAmount: line.DiscountAmount,
    TaxID: line.TaxID,
    TaxPercent: line.TaxPercent,
    TaxAmount: line.TaxAmount,
  };
  if (kind === 'order') return { 'Item Name': line.ItemName, ProductID: line.ProductID, ...amounts, 'Purchase Cost': line.PurchaseCost, ...rest };
  return { ItemName: line.ItemName, ProductID: line.ProductID, ...amounts, PurchaseCost: line.PurchaseCost, ...rest, Probability: line.Probability, ClosingDate: line.ClosingDate };
}

/**
 * The fields in lower case are renamed through KEYS when the answer is built. ID and version are
 * empty texts for a document that is not saved yet.
 */
interface Header {
  readonly LeadID: number;
  readonly CompanyName: string;
  readonly OwnerName: string;
  readonly number: string;
  readonly date: string;
  readonly id: number | '';
  readonly version: number | '';
}

/**
 * What a load or a template hands to editorAnswer. An undefined header stands for "not found", and
 * the other parts are then ignored.
 */
interface Parts {
  readonly header: Header | undefined;
  readonly fields: Readonly<Record<string, string>>;
  readonly contacts: readonly object[];
  readonly lines: readonly SalesLine[];
}

/** The answer of a load or a template: no header (and nothing else) when there is no document. */
function editorAnswer(state: State, kind: SalesDocumentKind, fieldsKey: string, parts: Parts) {
  const keys = KEYS[kind];
  const h = parts.header;
  // Every list is still present, only empty, so a reader can go through the answer without testing
  // for missing keys.
  if (!h) return { [keys.header]: [], [fieldsKey]: [], ContactList: [], [keys.lines]: [], [keys.templates]: [], SalesTax: [] };
  return {
    [keys.header]: [
      {
        LeadID: h.LeadID,
        CompanyName: h.CompanyName,
        OwnerName: h.OwnerName,
        [keys.number]: h.number,
        [keys.date]: h.date,
        Currency: CURRENCY,
        [keys.id]: h.id,
        VersionID: h.version,
      },
    ],
    [fieldsKey]: fieldRecords(parts.fields),
    ContactList: parts.contacts,
    [keys.lines]: parts.lines.map((line) => lineRow(kind, line)),
    [keys.templates]: templatesOf(state, kind).map((t) => ({ [keys.templateID]: t.ID, [keys.templateName]: t.Name })),
    SalesTax: state.data.salesTaxes.map((t) => ({ ...t })),
  };
}

/** The header of a document not yet saved for the lead (none: leadID 0, no company). */
function freshHeader(call: MobileCall, state: State, kind: SalesDocumentKind, lead: Lead | undefined): Header {
  return {
    LeadID: lead?.LeadID ?? 0,
    CompanyName: lead?.Company_Name ?? '',
    OwnerName: call.user.Name,
    number: proposedNumber(state, kind),
    date: today(),
    id: '',
    version: '',
  };
}

/** The lead a call names, undefined for 0; false when it names none of the firm's. */
function namedLead(call: MobileCall, state: State): Lead | undefined | false {
  // Three outcomes: a lead, undefined for "none chosen", and false for an unknown ID. Undefined is
  // falsy too, so callers must compare with false exactly.
  const id = call.int('sLeadID');
  if (id === 0) return undefined;
  return state.data.leads.find((l) => l.LeadID === id) ?? false;
}

/**
 * Picks the names once per kind and returns the handler that uses them on each call.
 */
function load(kind: SalesDocumentKind): MobileHandler {
  const keys = KEYS[kind];
  return (call, state) => {
    const lead = namedLead(call, state);
    const id = call.int(keys.idParam);
    const version = call.int('sVersionID');
    const none = { header: undefined, fields: {}, contacts: [], lines: [] };
    // Both must be 0 to ask for a blank. An ID of 0 with another version goes on to the lookup
    // like any other pair.
    if (id === 0 && version === 0) {
      if (lead === false) return editorAnswer(state, kind, keys.loadFields, none);
      return editorAnswer(state, kind, keys.loadFields, { header: freshHeader(call, state, kind, lead), fields: {}, contacts: leadContactRows(state, lead), lines: [] });
    }
    const document = documentsOf(state, kind).find((d) => d.ID === id && d.VersionID === version);
    if (!document) return editorAnswer(state, kind, keys.loadFields, none);
    // The company and contacts follow the lead stored on the document, not the sLeadID of the
    // call.
    const own = state.data.leads.find((l) => l.LeadID === document.LeadID);
    // The stored contact block is the one "Y" row. The lead's rows come with their first marked
    // "Y", so all are set to "N" here; otherwise two contacts would count as chosen.
    return editorAnswer(state, kind, keys.loadFields, {
      header: {
        LeadID: document.LeadID,
        CompanyName: own?.Company_Name ?? '',
        OwnerName: state.user(document.OwnerID)?.Name ?? '',
        number: document.Number,
        date: document.Date,
        id: document.ID,
        version: document.VersionID,
      },
      fields: document.FieldAnswers,
      contacts: [contactRow(document.Contact, 'Y'), ...leadContactRows(state, own).map((c) => ({ ...c, Status: 'N' }))],
      lines: document.Lines,
    });
  };
}

function template(kind: SalesDocumentKind): MobileHandler {
  const keys = KEYS[kind];
  return (call, state) => {
    const lead = namedLead(call, state);
    const id = call.int(keys.templateParam);
    const chosenTemplate = templatesOf(state, kind).find((t) => t.ID === id);
    // An undefined lead passes this test on purpose: a template can be opened before a lead is
    // chosen, and then has no company or contacts.
    if (!chosenTemplate || lead === false) return editorAnswer(state, kind, keys.templateFields, { header: undefined, fields: {}, contacts: [], lines: [] });
    return editorAnswer(state, kind, keys.templateFields, {
      header: freshHeader(call, state, kind, lead),
      fields: chosenTemplate.FieldAnswers,
      contacts: leadContactRows(state, lead),
      lines: chosenTemplate.Lines,
    });
  };
}

/** A line of a save text, with the amounts worked out again; undefined when it names no product or a number does not read. */
function savedLine(state: State, kind: SalesDocumentKind, item: unknown): SalesLine | undefined {
  if (!isObject(item)) return undefined;
  const product = state.data.products.find((p) => p.ProductID === Number(text(item['ProductId'])));
  const value = (key: string) => text(item[key]);
  // The names on the left take their values by position, so both lists must stay in the same
  // order.
  const [units, rate, discount, taxPercent] = ['NoofUnits', 'OrderPrice', 'Discount', 'TaxPercent'].map((key) => amount(value(key)));
  if (!product || [units, rate, discount, taxPercent].some(Number.isNaN)) return undefined;
  const gross = units * rate;
  // The discount is a percentage, and tax is charged on what remains after it. Two units at 18500
  // make 37000; 10 percent off is 3700.00, and 5 percent tax on 33300 is 1665.00. Amounts sent by
  // the editor are not used.
  const discountAmount = (gross * discount) / 100;
  // The figures typed in are kept as texts, so an empty discount loads again as empty and not as
  // 0. The name comes from the product, whatever the text sent.
  return {
    ProductID: product.ProductID,
    ItemName: product.ProductName,
    NoOfUnits: value('NoofUnits'),
    OrderPrice: value('OrderPrice'),
    PurchaseCost: value('PurchasePrice'),
    Discount: value('Discount'),
    DiscountAmount: discountAmount.toFixed(2),
    TaxID: value('TaxID'),
    TaxPercent: value('TaxPercent'),
    TaxAmount: (((gross - discountAmount) * taxPercent) / 100).toFixed(2),
    Probability: kind === 'proposal' ? value('Probability') : '',
    ClosingDate: kind === 'proposal' ? value('ClosingDate') : '',
  };
}

function savedAnswers(items: unknown): Record<string, string> {
  const known = new Set(DOCUMENT_FIELDS.map((f) => String(f.FieldID)));
  const answers: Record<string, string> = {};
  for (const item of Array.isArray(items) ? items : []) {
    if (!isObject(item)) continue;
    const id = text(item['CustomFieldID']);
    // Answers to unknown fields are dropped without failing the save. If a field is sent twice,
    // the later answer stays.
    if (known.has(id)) answers[id] = text(item['CustomFieldResponse']);
  }
  return answers;
}

/**
 * Saves a document: id "0" creates it (version 1), any other id changes
 * that document. Answers the document's id, or "0" for a text that does
 * not read, an unknown lead or document, an empty number, a date that is
 * no "MM/dd/yyyy", no line or a line that does not read.
 */
function save(kind: SalesDocumentKind): MobileHandler {
  const keys = KEYS[kind];
  return (call, state) => {
    // Tested before the text is read, so even an unreadable save uses it up. The flag is cleared
    // before answering, which limits the failure to one save of either kind.
    if (state.control.nextSalesSaveFails) {
      state.control = { ...state.control, nextSalesSaveFails: false };
      return 'Failed';
    }
    const data = savedObject(call);
    if (!data) return '0';
    // The header arrives as a list, of which the first entry is read. An empty list leaves
    // undefined, and the next check turns that away.
    const header = Array.isArray(data[keys.saveHeader]) ? (data[keys.saveHeader] as unknown[])[0] : undefined;
    if (!isObject(header)) return '0';
    const lead = state.data.leads.find((l) => l.LeadID === Number(text(header['LeadID'])));
    const number = text(header[keys.saveNumber]).trim();
    const date = text(header[keys.saveDate]);
    const sent = data[keys.saveLines];
    const lines = Array.isArray(sent) ? sent.map((item) => savedLine(state, kind, item)) : [];
    // Every check comes before the first change to the state, so a refused save leaves no partial
    // document and uses no ID. One unreadable line refuses the whole save instead of being
    // skipped.
    if (!lead || number === '' || !DATE.test(date) || lines.length === 0 || lines.some((l) => l === undefined)) return '0';

    const contact: ContactBlock = {
      ContactName: text(header['ContactName']),
      Phone: text(header['Phone']),
      Address: text(header['Address']),
      City: text(header['City']),
      State: text(header['State']),
      ZipCode: text(header['ZipCode']),
      Country: text(header['Country']),
    };
    // The cast holds because the check above has already returned if a line was undefined.
    const values = { LeadID: lead.LeadID, Number: number, Date: date, Contact: contact, FieldAnswers: savedAnswers(data[keys.saveFields]), Lines: lines as SalesLine[] };
    const documents = documentsOf(state, kind);
    const id = text(header[keys.saveID]).trim();
    if (id === '0') {
      // Takes the counter object and not its number, so the increment below reaches the state and
      // the next document gets a new ID.
      const counter = kind === 'order' ? state.data.nextOrderID : state.data.nextProposalID;
      const created: SalesDocument = { kind, ID: counter.value++, VersionID: 1, OwnerID: call.user.UserID, Title: kind === 'order' ? '' : number, Invoiced: false, ...values };
      documents.push(created);
      return String(created.ID);
    }
    // An empty or missing ID is not "0", so it ends up here and finds nothing instead of creating
    // a document.
    const document = documents.find((d) => String(d.ID) === id);
    if (!document) return '0';
    // Replaces contact, answers and lines as a whole, so an answer left out of the text is gone
    // afterwards. ID, version, owner, title and invoiced mark are not among the values and stay as
    // they were.
    Object.assign(document, values);
    return String(document.ID);
  };
}

/** The order and proposal editors: the document (or the blank of a lead), a template, and the save. */
export const salesEditorMethods: MobileMethods = {
  ViewOrderDetails: load('order'),
  ViewProposalDetails: load('proposal'),
  ViewOrderDetailsTemplates: template('order'),
  ViewProposalDetailsTemplates: template('proposal'),
  AddEditSalesOrderDetailsNew: save('order'),
  AddEditProposalDetails: save('proposal'),
};
