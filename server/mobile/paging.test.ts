/*
 * Checks how a page number cuts 23 rows into pages, including numbers outside the range and
 * unreadable ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { page } from './paging.ts';

/**
 * Each row equals its position, so page 3, the slice from 20 to 30, reads 21, 22, 23.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1);

describe('page', () => {
  const cases: [string | number, number[]][] = [
    ['1', rows.slice(0, 10)],
    [2, rows.slice(10, 20)],
    ['3', [21, 22, 23]],
    ['4', []],
    ['0', []],
    [' 2 ', rows.slice(10, 20)],
  ];
  for (const [sCtr, expected] of cases) {
    it(`gives page ${JSON.stringify(sCtr)} of 23 rows`, () => assert.deepEqual(page(rows, sCtr), expected));
  }

  it('takes another page size and refuses a page number that is no whole number', () => {
    assert.deepEqual(page(rows, '2', 20), [21, 22, 23]);
    // Needs its own check: converted to a number, an empty text would be 0 and pass for an empty
    // page.
    assert.throws(() => page(rows, ''), /sCtr/);
    assert.throws(() => page(rows, '1.5'), /sCtr/);
  });
});
