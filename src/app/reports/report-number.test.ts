/*
 * Checks the text shown for numbers, numeric texts and other values; -0.0001 rounds to zero and
 * loses its sign, while '12abc' shows nothing.
 */
import { reportNumber } from './report-number';

describe('reportNumber', () => {
  it.each<[unknown, string]>([
    [1234.5, '1,234.5'],
    [1.23456, '1.235'],
    [0, '0'],
    ['12', '12'],
    [' 1234567.0005 ', '1,234,567.001'],
    [-9876.54321, '-9,876.543'],
    [-0.0001, '0'],
    ['abc', ''],
    ['12abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('writes %j as "%s"', (value, shown) => {
    expect(reportNumber(value)).toBe(shown);
  });
});
