/*
 * Runs the row filter over two fixed rows and compares the indexes it keeps.
 */
import { filterPlacedRows } from './search-filter';

describe('the local search', () => {
  // Null, true, a list and nested records sit beside the searchable fields: a filter that turned
  // every value into text would keep rows for "null" and "object".
  const rows = [
    { LeadID: 1001, Company: 'Bose & Sons', Contacts: [{ Name: 'Priya' }], Owner: { Name: 'Alex' }, Flag: null },
    { LeadID: 1002, Company: 'Dunmore Seafoods', Contacts: [], Owner: null, Flag: true },
  ];

  it.each([
    ['a text field, letter case ignored', 'SONS', [0]],
    ['a number field', '1002', [1]],
    ['blanks around the text', '  dunmore ', [1]],
    ['an empty text', '', [0, 1]],
    ['the words a nested record or list would be written as', 'object', []],
    ['a text inside a nested record', 'Alex', []],
    ['the words of other values', 'null', []],
  ])('compares %s', (_case, text, kept) => {
    expect(filterPlacedRows(rows, text).map((placed) => placed.index)).toEqual(kept);
  });
});
