import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MOBILE_METHODS } from './index.ts';
import { serveMobileCall } from './registry.ts';
import { signedIn } from './signed-in.ts';

type Row = { CaseID: number; Subject: string; CaseNo: string; Status: string; AssignName: string; TimeRemaining: string; isRead: string };
type Answer = { CaseList: Row[]; CaseTypeList: unknown[]; StatusTypeList: { IssueStatusID: number; IssueStatusType: number; IsSelected: string }[]; FilterUserList: { UserID: number; UserName: string }[] };

const NO_FILTER = { sIncidentNumber: '', sCaseTypeID: '', sAccountName: '', sStatus: '', sCaseSubject: '', sFilteredUsers: '' };

/** Every page of one tab, with the filter given. */
async function allRows(get: ReturnType<typeof signedIn>['ask'], sType: number, filter: Record<string, string> = {}, LeadID = '0') {
  const rows: Row[] = [];
  for (let sCtr = 1; sCtr < 20; sCtr++) {
    const answer = (await get('CaseListForMobileNew', { sType, ...NO_FILTER, ...filter, LeadID, sCtr })).json<Answer>();
    if (answer.CaseList.length === 0) return rows;
    rows.push(...answer.CaseList);
  }
  throw new Error('the pages never end');
}

describe('the case list of the stand-in', () => {
  it('gives each tab its own cases over more than one page, with every row field', async () => {
    const { ask: get, state } = signedIn();
    const mine = await allRows(get, 1);
    const unassigned = await allRows(get, 3);
    const team = await allRows(get, 4);
    for (const tab of [mine, unassigned, team]) assert.ok(tab.length > 10, 'more than one page');
    assert.ok(mine.every((r) => r.AssignName === 'Alex Morgan'));
    assert.ok(unassigned.every((r) => r.AssignName === ''));
    assert.deepEqual(new Set(team.map((r) => r.AssignName)), new Set(state.team(1).map((u) => u.Name)));
    assert.deepEqual(Object.keys(mine[0]), ['CaseID', 'Subject', 'CaseNo', 'Status', 'AssignName', 'TimeRemaining', 'isRead']);
    assert.ok(mine.some((r) => r.isRead === 'N') && mine.some((r) => r.isRead === 'Y'));
    assert.ok(mine.filter((r) => r.Status === 'Close' || r.Status === 'Published').every((r) => r.TimeRemaining === ''));
    assert.ok(mine.filter((r) => r.Status === 'Open').every((r) => r.TimeRemaining !== ''));
    // Another user's tabs are theirs.
    const priya = await allRows(signedIn(2).ask, 1);
    assert.ok(priya.length > 0 && priya.every((r) => r.AssignName === 'Priya Raman'));
  });

  it('narrows to one account, with cases of every tab on Hartley & Webb', async () => {
    const { ask: get } = signedIn();
    for (const type of [1, 3, 4]) {
      const all = await allRows(get, type);
      const hartley = await allRows(get, type, {}, '2001');
      assert.ok(hartley.length > 0 && hartley.length < all.length, `tab ${type}`);
      assert.deepEqual(await allRows(get, type, {}, ''), all, 'an empty LeadID means every account');
    }
  });

  it('narrows by each filter value', async () => {
    const { ask: get } = signedIn();
    const ids = async (type: number, filter: Record<string, string>) => (await allRows(get, type, filter)).map((r) => r.CaseID);
    const cases: [string, number, Record<string, string>, number[]][] = [
      ['incident number, in part', 1, { sIncidentNumber: 'cs-2026-1001' }, [7001]],
      ['subject, case ignored', 4, { sCaseSubject: 'WARRANTY' }, [7033]],
      ['account name, in part', 3, { sAccountName: 'hartley' }, [7015]],
      ['case type', 1, { sCaseTypeID: '6' }, [7004, 7012]],
      ['status as id and type', 1, { sStatus: '103,5' }, [7003]],
      ['"0" as no case type', 3, { sCaseTypeID: '0', sCaseSubject: 'kiosk' }, [7019]],
      ['several values together', 4, { sCaseTypeID: '2', sStatus: '105,2' }, [7037]],
    ];
    for (const [label, type, filter, expected] of cases) assert.deepEqual(await ids(type, filter), expected, label);
  });

  it('narrows the team cases to the users chosen, one parameter per user', async () => {
    const { state, token } = signedIn();
    const query = `sTokenID=${token}&sType=4&sIncidentNumber=&sCaseTypeID=&sAccountName=&sStatus=&sCaseSubject=&LeadID=0&sFilteredUsers=3&sFilteredUsers=9&sCtr=1`;
    const reply = await serveMobileCall({ httpMethod: 'GET', method: 'CaseListForMobileNew', query, contentType: undefined, body: Buffer.alloc(0) }, state, MOBILE_METHODS);
    const rows = (JSON.parse(reply.body.split('>')[2].slice(0, -8)) as Answer).CaseList;
    assert.deepEqual(new Set(rows.map((r) => r.AssignName)), new Set(['Jürgen Weiß', 'Noah Becker']));
  });

  it('answers the choice lists on every page: case types, the statuses with one chosen, the team', async () => {
    const { ask: get } = signedIn();
    const answer = (await get('CaseListForMobileNew', { sType: 1, ...NO_FILTER, LeadID: '0', sCtr: 9 })).json<Answer>();
    assert.deepEqual(answer.CaseList, []);
    assert.equal(answer.CaseTypeList.length, 6);
    assert.deepEqual(answer.StatusTypeList.map((s) => s.IssueStatusType), [0, 1, 5, 6, 2, 3, 4]);
    assert.deepEqual(answer.StatusTypeList.filter((s) => s.IsSelected === 'Y').map((s) => s.IssueStatusType), [0]);
    assert.deepEqual(answer.FilterUserList.map((u) => u.UserID), [2, 3, 4, 5, 9]);
  });

  it('removes a case the user sees, and refuses one it does not or that is gone', async () => {
    const { ask: get } = signedIn();
    assert.equal((await get('RemoveCase', { sCaseID: 7015 })).payload, 'Success');
    assert.ok(!(await allRows(get, 3)).some((r) => r.CaseID === 7015));
    assert.equal((await get('RemoveCase', { sCaseID: 7015 })).payload, 'Failed');
    assert.equal((await get('RemoveCase', { sCaseID: 7041 })).payload, 'Failed', 'a case of a user outside the team');
  });

  it('counts the open cases assigned to the user, of one account when asked', async () => {
    const { ask: get } = signedIn();
    const count = async (LeadID: string) => (await get('GetAssignedCaseCount', { LeadID })).payload;
    assert.equal(await count('0'), '7');
    assert.equal(await count(''), '7');
    assert.equal(await count('2001'), '2');
    assert.equal(await count('2019'), '0', 'an account whose only case of the user is closed');
    await get('RemoveCase', { sCaseID: 7001 });
    assert.equal(await count('0'), '6');
  });
});
