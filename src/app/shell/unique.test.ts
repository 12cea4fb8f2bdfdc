/*
 * Checks that `unique` drops later rows with a repeated field value and leaves its input alone.
 */
import { unique } from './unique';

describe('unique', () => {
  it('keeps the first row of each value in input order and leaves the rows as they are', () => {
    const rows = [
      { LeadID: 5, Company: 'first five' },
      { LeadID: 8, Company: 'eight' },
      { LeadID: 5, Company: 'second five' },
      { LeadID: 2, Company: 'two' },
    ];
    const kept = unique(rows, 'LeadID');
    expect(kept.map((row) => row.Company)).toEqual(['first five', 'eight', 'two']);
    // `toBe` compares identity: the kept row is the same object, not a copy.
    expect(kept[0]).toBe(rows[0]);
    expect(rows).toHaveLength(4);
  });
});
