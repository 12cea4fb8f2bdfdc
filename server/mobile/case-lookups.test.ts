/*
 * Asks the four lookups of the case editor as a signed-in user and checks their rows against the
 * seeded data. Each test calls `signedIn` for itself, and `allPages` walks a paged lookup through
 * `sCtr` and gathers its `CaseList` rows. Answers that are not paged, such as the part numbers or
 * a bare "0", are asked for directly. The expected ids, counts and names come from the seed, so a
 * change there has to be carried over here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './signed-in.ts';

type Rows = { CaseList: Record<string, unknown>[] };

/** Every page of a lookup, and the number of pages with rows. */
async function allPages(ask: ReturnType<typeof signedIn>['ask'], method: string, params: Record<string, string>) {
  const rows: Record<string, unknown>[] = [];
  // Pages count from 1. The bound makes a lookup that ignores `sCtr` fail instead of looping for
  // good, and leaves room for 18 pages with rows plus the empty one that ends them.
  for (let sCtr = 1; sCtr < 20; sCtr++) {
    const answer = (await ask(method, { ...params, sCtr })).json<Rows>();
    // The empty page is not counted: when pages 1 to 3 have rows, `sCtr` 4 comes back empty and
    // the answer is 3.
    if (answer.CaseList.length === 0) return { rows, pages: sCtr - 1 };
    rows.push(...answer.CaseList);
  }
  throw new Error('the pages never end');
}

describe('the case editor lookups of the stand-in', () => {
  it('lists the firm\'s users with their open cases, narrowed by name, and refuses an unknown case', async () => {
    const { ask, state } = signedIn();
    // Case "0" stands for a new case and skips the check that the case exists. The empty name is
    // part of every name, so no user is left out.
    const { rows } = await allPages(ask, 'CaseAssignedToSearch', { sCaseID: '0', sCSRName: '' });
    assert.equal(rows.length, state.data.users.length);
    // `Object.keys` keeps insertion order, so this fixes the order of the keys as well as their
    // names.
    assert.deepEqual(Object.keys(rows[0]), ['CSRID', 'CSRName', 'CurrentTicketCount']);
    // The demo user has seven open cases of their own.
    assert.deepEqual(rows.find((r) => r['CSRID'] === 1), { CSRID: 1, CSRName: 'Alex Morgan', CurrentTicketCount: 7 });
    const narrowed = await allPages(ask, 'CaseAssignedToSearch', { sCaseID: '7027', sCSRName: 'RAMAN' });
    assert.deepEqual(narrowed.rows.map((r) => r['CSRName']), ['Priya Raman']);
    // The refusal is the bare text "0" without a `CaseList`, which `allPages` could not read.
    assert.equal((await ask('CaseAssignedToSearch', { sCaseID: '9999', sCSRName: '', sCtr: 1 })).payload, '0');
  });

  it('searches the accounts by the parts the refine codes choose, all of them for no text, in three pages', async () => {
    const { ask } = signedIn();
    const all = await allPages(ask, 'CaseAccountSearch', { sAccountName: '', sAccountRefine: '1' });
    assert.deepEqual([all.rows.length, all.pages], [30, 3]);
    // The date is taken from the answer itself, so this line fixes the other three fields; the
    // next one checks the date's form.
    assert.deepEqual(all.rows[0], { AccountID: 2001, AccountName: 'Hartley & Webb Engineering Ltd', AccountOwner: 'Alex Morgan', LastActivityDate: all.rows[0]['LastActivityDate'] });
    assert.match(String(all.rows[0]['LastActivityDate']), /^\d\d\/\d\d\/\d{4}$/);
    const ids = async (sAccountName: string, sAccountRefine: string) => (await allPages(ask, 'CaseAccountSearch', { sAccountName, sAccountRefine })).rows.map((r) => r['AccountID']);
    // Each entry holds a label, the text, the refine codes and the expected account ids. With
    // "3,4" the e-mails and the phones are both searched and one hit is enough; with "" no code is
    // known, so the search falls back to code 1, the account's name.
    const cases: [string, string, string, number[]][] = [
      ['the account name, case ignored', 'hartley & webb', '1', [2001]],
      ['a contact name is not an account name', 'Tom Webb', '1', []],
      ['a contact name', 'tom webb', '2', [2001]],
      ['a contact e-mail', 'helen.hartley@', '3', [2001]],
      ['an e-mail is no phone', 'helen.hartley@', '4', []],
      ['a contact phone', '7649 0111', '3,4', [2001]],
      ['no known code: the name', 'hartley', '', [2001]],
    ];
    for (const [label, text, refine, expected] of cases) assert.deepEqual(await ids(text, refine), expected, label);
  });

  it('lists one row per order line, narrowed by company and order number, and the part numbers of one product', async () => {
    const { ask } = signedIn();
    const search = { sLeadID: '', sOrderNo: '', sCompanyName: '', sProductName: '', sPartNo: '' };
    const all = await allPages(ask, 'CaseOrderSearch', search);
    assert.equal(all.rows.length, 56);
    const hartley = await allPages(ask, 'CaseOrderSearch', { ...search, sCompanyName: 'Hartley & Webb Engineering Ltd' });
    // More than one page shows that the company filter runs before the paging, and keeps `every`
    // from passing on an empty list.
    assert.ok(hartley.pages > 1 && hartley.rows.every((r) => r['CompanyName'] === 'Hartley & Webb Engineering Ltd'));
    const order = await allPages(ask, 'CaseOrderSearch', { ...search, sOrderNo: 'so-2026-0127' });
    assert.deepEqual(
      order.rows.map((r) => [r['SalesOrderID'], r['VersionID'], r['InvoiceNo'], r['ProductName'], r['PartNo']]),
      [
        [3015, 3, 'SO-2026-0127', 'Vehicle Telematics Unit', order.rows[0]['PartNo']],
        [3015, 3, 'SO-2026-0127', 'Coffee Grinder On-demand', order.rows[1]['PartNo']],
        [3015, 3, 'SO-2026-0127', 'Steel Shelving Bay 2m', order.rows[2]['PartNo']],
      ],
    );
    // Case 7027 is about the second part of the grinder on that order.
    const parts = (await ask('CaseGetPartNoList', { sSalesOrderID: '3015', sVersionID: '3', sProductID: '606' })).json<Rows>().CaseList;
    // The flag comes from the part ids of all cases together, which is why the request names no
    // case.
    assert.deepEqual(parts.map((p) => [p['PartID'], p['IsSelected']]), [
      [301511, 'N'],
      [301512, 'Y'],
      [301513, 'N'],
    ]);
    // The order search shows the first part number stored for the order and product, so the
    // grinder's row must agree with the first entry here.
    assert.equal(parts[0]['PartNo'], order.rows[1]['PartNo']);
    assert.deepEqual((await ask('CaseGetPartNoList', { sSalesOrderID: '3015', sVersionID: '1', sProductID: '606' })).json<Rows>().CaseList, [], 'another version');
  });
});
