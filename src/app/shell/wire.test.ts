/*
 * Pins the exact texts `wire` builds: query strings on one side, the cleaned JSON of a save on the
 * other.
 */
import { cleanSaveText, encodeStrict, queryString, saveText, withQuery } from './wire';

describe('queryString', () => {
  it('keeps the order, leaves out absent values and sends empty ones empty', () => {
    expect(queryString({ sTokenID: 't', IsAccount: 'N', sGone: undefined, sNull: null, sSearchText: '', sCtr: 2 })).toBe(
      'sTokenID=t&IsAccount=N&sSearchText=&sCtr=2',
    );
  });

  it('sends a list as one parameter per element under the same name', () => {
    expect(queryString({ sIDs: ['1', 2, 'a b'] })).toBe('sIDs=1&sIDs=2&sIDs=a%20b');
  });

  // `encodeURIComponent` leaves ! ' ( ) and * alone; `encodeStrict` adds those, so "!" becomes
  // %21.
  it('percent-encodes every value', () => {
    expect(queryString({ s: `a&b=c/d?e#f%g h!'()*;:@$,+` })).toBe(
      's=a%26b%3Dc%2Fd%3Fe%23f%25g%20h%21%27%28%29%2A%3B%3A%40%24%2C%2B',
    );
    expect(encodeStrict('Müller-Lüdenscheidt_~.')).toBe('M%C3%BCller-L%C3%BCdenscheidt_~.');
  });

  it('adds no "?" without parameters', () => {
    expect(withQuery('https://x/M', {})).toBe('https://x/M');
  });
});

describe('save text cleaning', () => {
  it('turns "&" into " and ", deletes carriage returns and makes line feeds blanks', () => {
    // The blanks already around "&" stay next to the added ones, which doubles them.
    expect(cleanSaveText('a & b')).toBe('a  and  b');
    // Carriage returns go first, so "\r\n" leaves one blank, not two.
    expect(cleanSaveText('one\r\ntwo\nthree')).toBe('one two three');
  });

  it('cleans each value before escaping, so the text stays valid JSON', () => {
    // Once escaped, a line feed is a backslash and an "n", which the cleaning would no longer
    // match. The nested `v` is cleaned too, and the number passes unchanged.
    const text = saveText({ LeadID: 5, Name: 'Bose & "Sons"\r\nLtd', Note: 'back\\slash\ttab', Items: [{ v: 'x&y' }] });
    expect(text).toBe('{"LeadID":5,"Name":"Bose  and  \\"Sons\\" Ltd","Note":"back\\\\slash\\ttab","Items":[{"v":"x and y"}]}');
    expect(JSON.parse(text).Name).toBe('Bose  and  "Sons" Ltd');
  });
});
