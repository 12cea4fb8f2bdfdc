/*
 * Sends calls for lists, views and favourite folders through `serveMobileCall` and compares the
 * decoded answers with known data. Each test calls `signedIn`, which builds its own State and a
 * token for one user, so the expected rows depend on who that user is and who is on the team.
 * Tests that create or remove something also look into `state.data`, because the reply alone would
 * not show that the change was made. The ids and counts expected are those of the State's starting
 * data and have to change with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { listMethods } from './lists.ts';
import { serveMobileCall } from './registry.ts';

/**
 * The call goes straight to `serveMobileCall` with `listMethods` as the only methods on offer, so
 * no server has to run. Another `userId` gives the view of another user.
 */
function signedIn(userId = 1): { state: State; ask: (method: string, params: Record<string, string | number>) => Promise<{ status: number; payload: string }> } {
  const state = new State(readSettings({}));
  const token = state.issueToken(userId);
  const ask = async (method: string, params: Record<string, string | number>) => {
    const query = new URLSearchParams({ sTokenID: token, ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) }).toString();
    const reply = await serveMobileCall({ httpMethod: 'GET', method, query, contentType: undefined, body: Buffer.alloc(0) }, state, listMethods);
    // Splitting at ">" and taking the third piece skips the two tags before the payload, and
    // cutting eight characters removes the start of the closing tag left at its end. A ">" inside
    // the payload arrives as an entity and so does not split it. A reply other than 200 is
    // returned undecoded.
    return { status: reply.status, payload: reply.status === 200 ? reply.body.split('>')[2].slice(0, -8).replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>') : reply.body };
  };
  return { state, ask };
}

/**
 * An `sType` of 0 asks for the user's own lists, and 1 for those of others that the user may see.
 * An empty `sFilterUserID` sets no owner filter.
 */
const lists = (isAccount: string, sType: number, sCtr: number, sFilterUserID = '') => ({ IsAccount: isAccount, sType, sSearchText: '', sCtr, sFilterUserID });
type ListRow = { ListID: number; ListDescription: string; ListOwnerID: number; ListOwner: string; LeadCount: number; ListShared: string };

describe('the lists of the stand-in', () => {
  it('pages the own lead lists by name, with their counts, and ends with an empty page', async () => {
    const { ask } = signedIn();
    const first = JSON.parse((await ask('GetListDelayNewAndroid', lists('N', 0, 1))).payload).List as ListRow[];
    const second = JSON.parse((await ask('GetListDelayNewAndroid', lists('N', 0, 2))).payload).List as ListRow[];
    const third = JSON.parse((await ask('GetListDelayNewAndroid', lists('N', 0, 3))).payload).List as ListRow[];
    // The user owns twelve lead lists: ten fill the first page, two are left for the second, and a
    // page past the end is empty instead of an error.
    assert.equal(first.length, 10);
    assert.equal(second.length, 2);
    assert.deepEqual(third, []);
    const all = [...first, ...second];
    assert.ok(all.every((r) => r.ListOwnerID === 1 && r.ListOwner === 'Alex Morgan'));
    const names = all.map((r) => r.ListDescription);
    // The names are copied before sorting, because `sort` works in place and would otherwise
    // compare the array with itself.
    assert.deepEqual(names, [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
    // The same 23 leads are paged in a later test, where the third page of list 101 holds the last
    // three.
    assert.equal(all.find((r) => r.ListID === 101)?.LeadCount, 23);
    assert.equal(all.find((r) => r.ListID === 105)?.LeadCount, 0);
  });

  it('gives the team lists of the right kind, filtered by owner', async () => {
    const { ask } = signedIn();
    const team = JSON.parse((await ask('GetListDelayNewAndroid', lists('N', 1, 1))).payload).List as ListRow[];
    assert.ok(team.every((r) => r.ListOwnerID !== 1));
    // User 7 is not on the team, so this list can appear only because it is shared.
    assert.ok(team.some((r) => r.ListOwnerID === 7), 'a list shared by a user outside the team');
    assert.ok(!team.some((r) => r.ListID === 132), 'an unshared list outside the team');
    const priya = JSON.parse((await ask('GetListDelayNewAndroid', lists('N', 1, 1, '2'))).payload).List as ListRow[];
    // Sorting without a comparator orders numbers as text, which gives the same order here because
    // both ids have three digits.
    assert.deepEqual(priya.map((r) => r.ListID).sort(), [121, 126]);
    const accounts = JSON.parse((await ask('GetListDelayNewAndroid', lists('Y', 1, 1))).payload).List as ListRow[];
    // `every` is true for an empty array, so the length is checked too.
    assert.ok(accounts.length > 0 && accounts.every((r) => r.ListID > 200));
  });

  it('pages the leads of a list the user may see, and none of a list the user may not', async () => {
    const { ask } = signedIn();
    const leads = (listID: number, page: number, isAccount = 'N') => ask('GetLeadForListDelay', { sListID: listID, IsAccount: isAccount, sCtr: page }).then((r) => JSON.parse(r.payload).Leads as { LeadID: number; LeadName: string }[]);
    const one = await leads(101, 1);
    assert.equal(one.length, 10);
    assert.deepEqual(one[0], { LeadID: 1001, LeadName: 'Bose & Sons' });
    assert.equal((await leads(101, 3)).length, 3);
    // A list the user may not see gives the same empty page as one that does not exist.
    assert.deepEqual(await leads(132, 1), []);
    // The list is looked up by id and kind together, so the right id with the wrong kind finds
    // nothing.
    assert.deepEqual(await leads(101, 1, 'Y'), [], 'a lead list asked for as accounts');
  });

  it('searches the records of the user and the team by company name, case ignored', async () => {
    const { ask } = signedIn();
    const search = async (text: string, isAccount = 'N') =>
      JSON.parse((await ask('SearchLeadDelay', { sCompanyName: text, sLocation: '', sEmployeeRange: '', IsAccount: isAccount, sCtr: 1 })).payload).Leads as { LeadName: string }[];
    assert.deepEqual(await search('BOSE'), [{ LeadID: 1001, LeadName: 'Bose & Sons' }]);
    assert.deepEqual(await search('greene'), [], 'a lead owned outside the team');
    assert.deepEqual(await search('bose', 'Y'), []);
  });

  it('creates an empty list once per name and refuses a second one', async () => {
    // Signing in as user 2 shows that the new list belongs to the caller, as the expected
    // `ListOwnerID` confirms.
    const { ask, state } = signedIn(2);
    assert.equal((await ask('SaveNewList', { sIsAccount: 'Y', sFolderName: 'Expo & Fair' })).payload, 'List created successfully.');
    const made = state.data.folders.find((f) => f.ListDescription === 'Expo & Fair');
    // The id is set to 0 on both sides because the server picks it. If no list was made, `made` is
    // undefined and the comparison fails on the other fields.
    assert.deepEqual({ ...made, ListID: 0 }, { ListID: 0, IsAccount: 'Y', ListDescription: 'Expo & Fair', ListShared: 'N', ListOwnerID: 2, LeadIDs: [] });
    // The name is taken although its case differs, and the message quotes it as typed, not as
    // stored.
    assert.equal((await ask('SaveNewList', { sIsAccount: 'Y', sFolderName: 'expo & fair' })).payload, 'A list named "expo & fair" already exists.');
    assert.equal((await ask('SaveNewList', { sIsAccount: 'Y', sFolderName: '  ' })).payload, 'Enter list name.');
  });

  it('refuses an unreadable kind or page', async () => {
    const { ask } = signedIn();
    // "X" is neither kind, so `kindOf` throws, and the caller sees this as status 500.
    assert.equal((await ask('GetListDelayNewAndroid', lists('X', 0, 1))).status, 500);
    assert.equal((await ask('GetLeadForListDelay', { sListID: 101, IsAccount: 'N', sCtr: 'two' })).status, 500);
  });
});

describe('the saved views and favourite folders of the stand-in', () => {
  const json = async (reply: Promise<{ payload: string }>) => JSON.parse((await reply).payload);

  it('gives the own views of one kind with their criteria, "" for a view without conditions', async () => {
    const { ask } = signedIn();
    const { View } = await json(ask('GetViewDelay', { IsAccount: 'N', sCtr: 1 }));
    assert.ok(View.length > 0 && View.every((v: { ViewID: number }) => v.ViewID < 320));
    assert.deepEqual(View.find((v: { ViewID: number }) => v.ViewID === 301), { ViewID: 301, ViewDesc: 'UK Leads', CreatedDate: '03/14/2026', Criteria: 'Country = United Kingdom' });
    // View 303 has no conditions, and its criteria must be an empty text, not a missing value.
    assert.equal(View.find((v: { ViewID: number }) => v.ViewID === 303).Criteria, '');
    assert.ok(!View.some((v: { ViewID: number }) => v.ViewID === 341), "another user's view");
    assert.deepEqual((await json(ask('GetViewDelay', { IsAccount: 'N', sCtr: 2 }))).View, []);
    const accounts = (await json(ask('GetViewDelay', { IsAccount: 'Y', sCtr: 1 }))).View;
    assert.deepEqual(accounts.map((v: { ViewID: number }) => v.ViewID), [321, 322, 323]);
  });

  it("pages the records of the user and the team that meet a view, and none of another user's view", async () => {
    const { ask, state } = signedIn();
    const { Leads } = await json(ask('GetLeadForViewDelay', { sViewID: 301, IsAccount: 'N', sCtr: 1 }));
    // The expected records are worked out from the data itself: those in the view's country whose
    // owner is the user or someone on the team.
    const team = new Set([1, ...state.team(1).map((u) => u.UserID)]);
    const uk = new Set(state.data.leads.filter((l) => l.Country === 'United Kingdom' && team.has(l.OwnerID)).map((l) => l.LeadID));
    assert.ok(Leads.length > 0 && Leads.every((l: { LeadID: number }) => uk.has(l.LeadID)));
    // Without a record owned by somebody else, the check above would also pass if the method
    // looked at the user's own records alone.
    assert.ok(Leads.some((l: { LeadID: number }) => state.data.leads.find((x) => x.LeadID === l.LeadID)?.OwnerID !== 1), 'a record of the team');
    assert.deepEqual((await json(ask('GetLeadForViewDelay', { sViewID: 341, IsAccount: 'N', sCtr: 1 }))).Leads, []);
  });

  it('gives the favourite folders and the leads of one', async () => {
    const { ask } = signedIn();
    const { Favorites } = await json(ask('GetFavoritesDelay', { IsAccount: 'N', sCtr: 1 }));
    assert.deepEqual(Favorites[0], { FavID: 401, FavDesc: 'Hot Leads' });
    assert.ok(!Favorites.some((f: { FavID: number }) => f.FavID === 441 || f.FavID === 421));
    const { Leads } = await json(ask('GetLeadForFavoritesDelay', { sFavID: 402, IsAccount: 'N', sCtr: 1 }));
    // The leads come in the order the folder files them.
    assert.deepEqual(Leads.map((l: { LeadID: number }) => l.LeadID), [1002, 1010, 1017]);
  });

  // Each row holds the method, its parameter, an id the user owns, an id of another user, the
  // collection in `state.data` and that collection's id field. `as const` keeps the literal types,
  // so that `key` can index `state.data`.
  const removals = [
    ['RemoveViewList', 'sViewID', 302, 341, 'views', 'ViewID'],
    ['RemoveFavouriteList', 'sFavouriteListID', 402, 441, 'favorites', 'FavID'],
  ] as const;
  for (const [method, param, own, other, key, id] of removals) {
    it(`${method} removes an own folder once, and refuses another user's`, async () => {
      const { ask, state } = signedIn();
      // A function, not a fixed array, so that each use reads the collection as it is after the
      // removal.
      const ids = () => (state.data[key] as unknown as Record<string, number>[]).map((f) => f[id]);
      assert.equal((await ask(method, { [param]: own })).payload, 'Success');
      assert.ok(!ids().includes(own));
      // The second removal finds nothing left and fails, as does the removal of another user's
      // folder below, which must still be there afterwards.
      assert.equal((await ask(method, { [param]: own })).payload, 'Failed');
      assert.equal((await ask(method, { [param]: other })).payload, 'Failed');
      assert.ok(ids().includes(other));
    });
  }
});
