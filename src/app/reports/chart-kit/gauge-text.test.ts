/*
 * Checks the written value at its edges: no unit leaves no leading blank, and NaN is written as
 * zero.
 */
import { gaugeValueText } from './gauge-text';

describe('gaugeValueText', () => {
  it.each([
    ['£', 1234.5, '£ 1,234.50'],
    ['', 7, '7.00'],
    ['Cases', 0.005, 'Cases 0.01'],
    ['$', Number.NaN, '$ 0.00'],
  ])('writes the value with the unit "%s" and two decimals', (unit, value, text) => {
    expect(gaugeValueText({ unit, value })).toBe(text);
  });
});
