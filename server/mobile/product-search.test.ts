/*
 * Runs the product search over its query parameters and compares the rows with the seeded
 * catalogue. A four-letter text stands for the four field flags, one character each, which keeps
 * the cases short. The page walk signs in on its own, collects pages until an empty one and checks
 * the header on each, so the tests only look at the rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './testing.ts';

type Row = Record<string, string | number>;

/**
 * Must match the server's column keys letter for letter and in order, "default vale" included,
 * since the rows use the same keys.
 */
const HEADER = [
  'ClientID', 'ProductID', 'Item Name', 'Item Code', 'Item Description', 'Unit Price', 'Purchase Cost',
  'UOM', 'default vale', 'Available size', 'Thickness', 'Weight', 'Category',
];

/** The flags in the order sent: code, category, name, description. */
const query = (sSearchText: string, [code, category, name, desc]: string, sCtr: number | string = 1) => ({
  sSearchText, sProductCode: code, sProductCategory: category, sProductName: name, sProductDesc: desc, sCtr,
});

describe('the product search of the stand-in', () => {
  async function pages(text: string, flags: string) {
    const { get } = signedIn();
    const all: Row[][] = [];
    for (let sCtr = 1; ; sCtr++) {
      const answer = (await get('GetProductCustomListPagingNew', query(text, flags, sCtr))).json<{ ProductList: Row[]; ProductListHeader: { KeyName: string }[] }>();
      assert.deepEqual(answer.ProductListHeader.map((h) => h.KeyName), HEADER, 'every page carries the header');
      // The empty page ends the walk and is left out of the result, but its header has been
      // checked by then.
      if (answer.ProductList.length === 0) return all;
      all.push(answer.ProductList);
    }
  }

  it('gives every product for an empty text, ten a page, each row under the header\'s keys', async () => {
    const { state } = signedIn();
    const found = await pages('', 'NNNN');
    assert.ok(state.data.products.length >= 30);
    // The fourth length is what remains after 30, so these lengths fit a catalogue of 31 to 40
    // products.
    assert.deepEqual(found.map((p) => p.length), [10, 10, 10, state.data.products.length - 30]);
    const [first] = found[0];
    // Object comparison ignores the order of keys, so the column order needs this check of its
    // own.
    assert.deepEqual(Object.keys(first), HEADER);
    assert.deepEqual(first, {
      ClientID: 3107, ProductID: 601, 'Item Name': 'Steel Shelving Bay 2m', 'Item Code': 'SH-100',
      'Item Description': 'Boltless steel bay with five shelves, 200 kg per shelf', 'Unit Price': '18500', 'Purchase Cost': '12400',
      UOM: 'Nos', 'default vale': '1', 'Available size': '2000 x 900 x 450 mm', Thickness: '1.2 mm', Weight: '48 kg', Category: 'Storage',
    });
  });

  it('looks for the text, letter case ignored, in the flagged fields only', async () => {
    const names = async (text: string, flags: string) => (await pages(text, flags)).flat().map((r) => r['Item Name']);
    const byName = await names('STEEL', 'NNYN');
    assert.ok(byName.length > 10 && byName.every((n) => /steel/i.test(String(n))), 'a name search pages');
    const withDescriptions = await names('steel', 'NNYY');
    assert.ok(withDescriptions.includes('Milk Frother Jug Set'), 'steel only in its description');
    assert.ok(!byName.includes('Milk Frother Jug Set'));
    assert.deepEqual(await names('sh-10', 'YNNN'), ['Steel Shelving Bay 2m', 'Steel Shelving Bay 1m', 'Steel Mesh Deck']);
    assert.deepEqual(await names('refrigeration', 'NYNN'), ['Cold Room Panel Kit', 'Evaporator Unit 3kW', 'Condensing Unit 3kW', 'Strip Curtain Door']);
    // Without a flagged field nothing can match, whereas an empty text gives every product under
    // the same flags.
    assert.deepEqual(await names('steel', 'NNNN'), [], 'a text with no field to look in');
    // The quotes, blank and ampersand must survive the encoding of the query to match.
    assert.deepEqual(await names('"quick keys" &', 'NNNY'), ['POS Terminal 15"']);
  });

  it('answers "0" for a flag that is neither "Y" nor "N", and HTTP 500 for a page that is no number', async () => {
    const { get } = signedIn();
    // Flags are compared exactly: lower case, a trailing blank and a digit are each refused,
    // wherever they stand.
    for (const flags of ['yNNN', 'NNN ', 'NN1N']) {
      assert.equal((await get('GetProductCustomListPagingNew', query('', flags))).payload, '0', flags);
    }
    // The flags are valid here because they are checked first; a bad one would answer "0" before
    // the page number was read.
    assert.equal((await get('GetProductCustomListPagingNew', query('', 'YYYY', 'two'))).status, 500);
  });
});
