/*
 * Pins down how sales document lines are calculated, from the number read out of a typed text to
 * the amounts, the total, the discount bounds, the taxes and the defaults set at save time. The
 * functions are called directly on small lines, without a screen. Much of the expected output is
 * text, because rounding, trailing zeros and NaN are part of the result.
 */
import { DISCOUNT_TOO_HIGH, DISCOUNT_TOO_LOW, addDiscount, getTotal, lineAmount, lineValue, subDiscount, twoPlaces, typedDiscount } from './line-arithmetic';
import { lineNumber } from './line-number';
import { pickedTaxes, taxIdsOf, toggleTax } from './line-taxes';
import { applyProposalDefaults } from './sales-save-text';
import type { SalesLine } from './sales-editor-rows';

/**
 * Fills only the four fields the arithmetic cases vary; the cast stands in for the rest of a line.
 */
const line = (NoOfUnits: unknown, OrderPrice: unknown, Discount: unknown = '', TaxPercent: unknown = ''): SalesLine =>
  ({ NoOfUnits, OrderPrice, Discount, TaxPercent }) as SalesLine;

describe('the arithmetic of sales document lines', () => {
  // A number at the start counts and the rest is dropped, so '1,5' gives 1 and '0x1A' stops at the
  // x with 0. An empty text is 0, but one of blanks alone is NaN, as are the infinities.
  it.each([
    ['', 0], ['  12', 12], ['12abc', 12], ['1,5', 1], ['.5', 0.5], ['-3', -3], ['0x1A', 0], ['2.5e1 units', 25], [7.5, 7.5],
    ['abc', Number.NaN], ['-', Number.NaN], ['   ', Number.NaN], ['Infinity', Number.NaN], ['-Infinity', Number.NaN],
  ])('reads %j as %d', (text, expected) => {
    expect(lineNumber(text)).toBe(expected);
  });

  // For 100 with discount 10 and tax 5, 90 is left, the tax on it is 4.50 and the net 94.50. The
  // value 0.125 is an exact half in binary and rounds away from zero, while 1.005 is held slightly
  // below the half and gives 1.00.
  it.each([
    ['units times rate, unrounded', line('3', '1.1'), '3.3000000000000003', '3.30'],
    ['the discount, then the tax on what is left', line('1', '100', '10', '5'), '100', '94.50'],
    ['a tax on the net, not on the amount', line('1', '100', '10', 10), '100', '99.00'],
    ['halfway, away from zero', line('1', '0.125'), '0.125', '0.13'],
    ['halfway below zero, away from zero', line('-1', '0.125'), '-0.125', '-0.13'],
    ['just below halfway', line('1', '1.005'), '1.005', '1.00'],
    ['an empty quantity', line('', '40'), '0', '0.00'],
    ['a quantity that is no number', line('abc', '40'), 'NaN', 'NaN'],
  ])('works out %s: "Amount" and "Net Amount :"', (_case, held, amount, net) => {
    // The amount is compared as plain text to show that it is not rounded; only the net is brought
    // to two places.
    expect([String(lineAmount(held)), twoPlaces(lineValue(held))]).toEqual([amount, net]);
  });

  // Rounding comes before adding: two lines of 1.004 give 1.00 + 1.00 = 2.00, where rounding the
  // sum 2.008 would give 2.01. No line gives '0', not '0.00'.
  it.each([
    ['no line', [], '0'],
    ['a line of 1.004', [line('1', '1.004')], '1.00'],
    ['two lines of 1.004, each brought to two places', [line('1', '1.004'), line('1', '1.004')], '2.00'],
    ['an empty quantity, which adds 0', [line('2', '10'), line('', '40')], '20.00'],
    // Not a total without the first line: none at all while a line is no number.
    ['a quantity that is no number after a line', [line('2', '10'), line('abc', '40')], 'NaN'],
    ['a quantity that is no number before a line', [line('abc', '40'), line('2', '10')], 'NaN'],
  ])('totals %s', (_case, lines, total) => {
    expect(getTotal(lines)).toBe(total);
  });

  // Each step returns only what has to change, so an empty object leaves the discount as it
  // stands. A step is cut off at the bounds: 99.5 plus 1 gives 100, and 0.5 minus 1 gives 0. The
  // alert of the buttons comes only when the discount is already at the bound.
  it.each([
    ['typed 150', typedDiscount, '150', { Discount: '0', alert: DISCOUNT_TOO_HIGH }],
    ['typed -5', typedDiscount, '-5', { Discount: '0', alert: DISCOUNT_TOO_LOW }],
    ['typed 100', typedDiscount, '100', {}],
    ['typed "-" on the way to a sign', typedDiscount, '-', {}],
    ['plus at 100', addDiscount, '100', { alert: DISCOUNT_TOO_HIGH }],
    ['plus at an empty discount', addDiscount, '', { Discount: '1' }],
    ['plus at 99.5', addDiscount, '99.5', { Discount: '100' }],
    ['plus at 2.5', addDiscount, 2.5, { Discount: '3.5' }],
    ['plus at a discount that is no number', addDiscount, 'ten', {}],
    ['minus at an empty discount', subDiscount, '', { alert: DISCOUNT_TOO_LOW }],
    ['minus at 0.5', subDiscount, '0.5', { Discount: '0' }],
    ['minus at 100', subDiscount, '100', { Discount: '99' }],
  ] as const)('bounds the discount: %s', (_case, step, discount, expected) => {
    expect(step(discount)).toEqual(expected);
  });
});

describe('the taxes of a sales document line', () => {
  // Rates are texts here, as in the lines. The last two, 0.1 and 0.2, are there for their inexact
  // sum.
  const TAXES = [
    { SaleTaxID: 1, SalesTax: '5', TaxDescription: 'Goods and Services Tax' },
    { SaleTaxID: 2, SalesTax: '2.5', TaxDescription: 'Central GST' },
    { SaleTaxID: 3, SalesTax: '0.1', TaxDescription: 'Education Cess' },
    { SaleTaxID: 4, SalesTax: '0.2', TaxDescription: 'Port Levy' },
  ];

  it('keeps the ticked taxes in list order whatever the order of ticking, with the sum of their rates', () => {
    // Ids may come as numbers or texts. Ticking 2 before 1 must not change the order of the
    // result.
    const picked = toggleTax(toggleTax([], 2), '1');
    expect(pickedTaxes(TAXES, picked)).toEqual({ TaxID: '1~5~Goods and Services Tax|2~2.5~Central GST|', TaxPercent: 7.5 });
    // Toggling 2 again takes it out, although it is given as a number and picks are compared
    // across both forms.
    expect(pickedTaxes(TAXES, toggleTax(picked, 2))).toEqual({ TaxID: '1~5~Goods and Services Tax|', TaxPercent: 5 });
    expect(pickedTaxes(TAXES, [])).toEqual({ TaxID: '', TaxPercent: 0 });
    // The sum as the doubles add up, to be sent so.
    expect(pickedTaxes(TAXES, ['3', '4']).TaxPercent).toBe(0.30000000000000004);
  });

  it('reads the ids of a line\'s taxes, and drops on "Add" an id the list lacks', () => {
    // Id 9 is not in TAXES, and one description holds a '~' itself, which must not upset the
    // reading of the ids.
    const ids = taxIdsOf('2~2.5~Central GST|9~7~Old levy|1~5~Goods and~Services|');
    expect(ids).toEqual(['2', '9', '1']);
    // The entries are built again from the list, so the old levy's 7 does not count and the
    // description with the extra '~' is replaced.
    expect(pickedTaxes(TAXES, ids)).toEqual({ TaxID: '1~5~Goods and Services Tax|2~2.5~Central GST|', TaxPercent: 7.5 });
    expect([taxIdsOf(''), taxIdsOf(undefined), taxIdsOf('4')]).toEqual([[], [], ['4']]);
  });
});

describe('the save-time defaults of a proposal line', () => {
  // An empty probability becomes '0', and the empty discount is filled with it; at probability 40
  // the discount stays empty.
  it.each([
    ['', '0', '0'],
    ['0', '0', '0'],
    ['40', '40', ''],
  ])('with probability %j and an empty discount, sends probability %j and discount %j', (Probability, probability, discount) => {
    const held = { Probability, Discount: '', DiscountAmount: '', TaxPercent: 7.5, TaxAmount: '' } as SalesLine;
    // Changes the line in place, so the checks read the same object; its tax percent must come
    // through unchanged.
    applyProposalDefaults(held);
    expect([held.Probability, held.Discount, held.TaxPercent]).toEqual([probability, discount, 7.5]);
  });
});
