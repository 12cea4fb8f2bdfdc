import type { CustomFieldItem } from '../leads/custom-field-editor/custom-field-record';
import { getDateFormat, sentDateText } from '../shell/current-date-time';
import { rowText } from '../shell/row-text';
import type { ContactBlock } from './contact-block';
import { lineNumber } from './line-number';
import type { SalesHeader, SalesLine } from './sales-editor-rows';

/** The names the save text of one kind of document goes by. */
export interface SaveTextKeys {
  readonly header: string;
  readonly id: string;
  readonly date: string;
  readonly number: string;
  readonly lines: string;
  readonly additional: string;
  readonly fields: string;
  /** Each line begins with its `Probability` and `ClosingDate`. */
  readonly proposal: boolean;
}

export const ORDER_SAVE_KEYS: SaveTextKeys = {
  header: 'OrderHeader',
  id: 'SalesOrderID',
  date: 'OrderDate',
  number: 'OrderNumber',
  lines: 'OrderItemDetails',
  additional: 'OrderItemAdditionalDetails',
  fields: 'CustomFields',
  proposal: false,
};

export const PROPOSAL_SAVE_KEYS: SaveTextKeys = {
  header: 'ProposalHeader',
  id: 'ProposalID',
  date: 'ProposalDate',
  number: 'ProposalNumber',
  lines: 'ProposalItemDetails',
  additional: 'ProposalItemAdditionalDetails',
  fields: 'ProposalCustomFields',
  proposal: true,
};

/** What a document's save text is made of. */
export interface SaveTextParts {
  readonly header: SalesHeader;
  /** The document's id and version, "0" for one never saved. */
  readonly id: string;
  readonly version: string;
  readonly date: Date;
  readonly number: string;
  readonly contact: ContactBlock;
  readonly lines: readonly SalesLine[];
  /** The extra fields' save items. */
  readonly items: readonly CustomFieldItem[];
}

/** The save item of one line, each value a text. */
export function lineItem(line: SalesLine, proposal: boolean): Record<string, string> {
  const chance: Record<string, string> = proposal ? { Probability: rowText(line.Probability), ClosingDate: sentDateText(line.ClosingDate) } : {};
  return {
    ...chance,
    ProductId: rowText(line.ProductID),
    NoofUnits: rowText(line.NoOfUnits),
    OrderPrice: rowText(line.OrderPrice),
    PurchasePrice: rowText(line['Purchase Cost'] ?? line.PurchaseCost),
    Discount: rowText(line.Discount),
    DiscountAmount: rowText(line.DiscountAmount),
    TaxPercent: rowText(line.TaxPercent),
    TaxAmount: rowText(line.TaxAmount),
    TaxID: rowText(line.TaxID),
  };
}

/** True when a line's quantity is empty, 0 or no number: the save is stopped for it. */
export function quantityMissing(line: SalesLine): boolean {
  const units = lineNumber(line.NoOfUnits);
  return Number.isNaN(units) || units === 0;
}

const DEFAULTED = ['Discount', 'DiscountAmount', 'TaxPercent', 'TaxAmount'] as const;

/**
 * The defaults a proposal line takes at a save, in place: a line whose
 * chance is empty or 0 gets 0 for it and for each of its empty discount and
 * tax values. A line with any other chance keeps its empty values.
 */
export function applyProposalDefaults(line: SalesLine): void {
  if (lineNumber(line.Probability) !== 0) return;
  line.Probability = '0';
  for (const key of DEFAULTED) if (rowText(line[key]).trim() === '') line[key] = '0';
}

/**
 * The save text of an order or a proposal: the header with the contact
 * block, one item per line in screen order, an empty list of additional
 * details and the extra fields' items. Each value is a text but the four
 * charges, which are the number 0.
 */
export function salesSaveText(keys: SaveTextKeys, parts: SaveTextParts): object {
  const { contact } = parts;
  return {
    [keys.header]: [
      {
        LeadID: rowText(parts.header.LeadID),
        AddditionalDiscount: 0,
        AdditionalTax: 0,
        TransportCharges: 0,
        AdjustmentAmount: 0,
        [keys.id]: parts.id,
        VersionID: parts.version,
        [keys.date]: getDateFormat(parts.date),
        [keys.number]: parts.number,
        ContactName: contact.ContactName,
        Phone: contact.Phone,
        Address: contact.Address,
        City: contact.City,
        State: contact.State,
        ZipCode: contact.Zip,
        Country: contact.Country,
      },
    ],
    [keys.lines]: parts.lines.map((line) => lineItem(line, keys.proposal)),
    [keys.additional]: [],
    [keys.fields]: parts.items,
  };
}
