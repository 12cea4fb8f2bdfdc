/*
 * Checks that the seeded users, records and lists refer to each other consistently and that each
 * `coreSeed` call builds fresh objects. The cases share one seed, built when the suite is set up.
 * The last case changes that seed, so a case placed after it would find the unknown id 9999 in the
 * first list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_USER_ID, coreSeed } from './core.ts';

describe('the core seed', () => {
  const data = coreSeed();

  it('files every lead and account in a list of its own kind, and every list names existing records of that kind', () => {
    const byId = new Map(data.leads.map((l) => [l.LeadID, l]));
    assert.equal(byId.size, data.leads.length, 'record ids are unique');
    for (const folder of data.folders) {
      // An unknown id gives undefined here, so this one comparison catches both missing records
      // and records of the wrong kind.
      for (const id of folder.LeadIDs) assert.equal(byId.get(id)?.IsAccount, folder.IsAccount, `${folder.ListID} holds ${id}`);
    }
    for (const lead of data.leads) {
      assert.ok(data.folders.some((f) => f.ListID === lead.BasketID && f.LeadIDs.includes(lead.LeadID)), `${lead.LeadID} is filed`);
    }
  });

  it('has owners that are users, and a demo user with a team', () => {
    const ids = new Set(data.users.map((u) => u.UserID));
    for (const lead of data.leads) assert.ok(ids.has(lead.OwnerID));
    for (const folder of data.folders) assert.ok(ids.has(folder.ListOwnerID));
    assert.ok(data.users.filter((u) => u.ManagerID === DEMO_USER_ID).length >= 3);
  });

  it('gives new objects each time, so changes do not leak into a reset', () => {
    data.leads[0].Company_Name = 'changed';
    data.folders[0].LeadIDs.push(9999);
    const again = coreSeed();
    assert.equal(again.leads[0].Company_Name, 'Bose & Sons');
    assert.ok(!again.folders[0].LeadIDs.includes(9999));
  });
});
