/**
 * The templates a new sales order or proposal can start from: each names
 * the answers of the document's extra fields and its lines; the header and
 * the contacts are those of the lead the template is applied for.
 */
import { productSeed } from './products.ts';
import { type LineSeed, type SalesDocumentKind, type SalesLine, seedLine } from './sales-documents.ts';

export interface SalesTemplate {
  readonly kind: SalesDocumentKind;
  readonly ID: number;
  readonly Name: string;
  readonly FieldAnswers: Readonly<Record<string, string>>;
  readonly Lines: readonly SalesLine[];
}

type TemplateSeed = [id: number, name: string, answers: Record<string, string>, lines: LineSeed[]];

const ORDER_TEMPLATES: TemplateSeed[] = [
  [51, 'Warehouse starter kit', { 803: '30 days net', 804: 'Installation', 807: 'Delivered duty paid' }, [
    [601, '6', '5', [1, 2]],
    [602, '12', '', [1]],
    [610, '2', '0', []],
  ]],
  [52, 'Coffee bar package', { 803: 'Advance payment', 804: 'Installation;Training', 805: 'Water connection on site before installation.' }, [
    [605, '1', '0', [3]],
    [606, '2', '10', [3]],
  ]],
  [53, 'Annual service plan', { 803: '60 days net', 806: 'Direct' }, [[609, '4', '', [1, 4]]]],
];

const PROPOSAL_TEMPLATES: TemplateSeed[] = [
  [61, 'Cold room proposal', { 803: '30 days net', 804: 'Installation;Extended warranty', 807: 'Free carrier' }, [
    [603, '1', '2.5', [1]],
    [604, '2', '0', [1, 2]],
  ]],
  [62, 'Point-of-sale refresh', { 804: 'Training', 806: 'Partner;Online' }, [
    [607, '3', '5', [1]],
    [608, '3', '', []],
    [610, '1', '0', [3]],
  ]],
];

function templates(kind: SalesDocumentKind, seeds: readonly TemplateSeed[]): SalesTemplate[] {
  const products = productSeed();
  return seeds.map(([ID, Name, answers, lines], k) => ({
    kind,
    ID,
    Name,
    FieldAnswers: { ...answers },
    Lines: lines.map((line, j) => seedLine(products, line, kind, k, j, 0)),
  }));
}

/** Three order templates and two proposal templates. */
export function salesTemplateSeed() {
  return { orderTemplates: templates('order', ORDER_TEMPLATES), proposalTemplates: templates('proposal', PROPOSAL_TEMPLATES) };
}
