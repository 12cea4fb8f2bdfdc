/*
 * Checks that searchRows matches on the text of values, whatever their type or depth, and returns
 * the original rows.
 */
import { searchRows } from './local-search';

describe('searchRows', () => {
  const rows = [
    { ListID: 1, ListDescription: 'Trade Fair 2016', ListOwner: 'Asha Rao' },
    { ListID: 22, ListDescription: 'Cold calls', ListOwner: 'Ben Ford' },
    { ListID: 3, ListDescription: 'Partners', ListOwner: null, Tags: { city: 'Pune' } },
  ];

  // "2" finds row 1 through "2016" and row 22 through its number.
  it.each([
    ['', [1, 22, 3]],
    ['fair', [1]],
    ['BEN', [22]],
    ['2', [1, 22]],
    ['pune', [3]],
    ['nothing like it', []],
  ])('keeps the rows holding "%s" in any field, case ignored', (text, ids) => {
    expect(searchRows(rows, text).map((r) => r.ListID)).toEqual(ids);
  });

  it('keeps the order and the very row objects', () => {
    const kept = searchRows(rows, 'o');
    // Field names are not searched, so ListOwner does not match "o".
    expect(kept).toEqual([rows[0], rows[1]]);
    expect(kept[0]).toBe(rows[0]);
  });
});
