/*
 * Tests the saving of a case from end to end: a save text goes in through CaseAddEdit, and the
 * outcome is read back from the state or through the list and details calls. saveText builds a
 * complete text, so a test names just the values it is about, and details reloads a saved case as
 * an editor would. The checks lean on seeded records, such as user 1, account 2001 and case 7015.
 * Saves within one test build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './signed-in.ts';

type Parts = Record<string, Record<string, unknown>[]>;

/** A save text as the case editor sends it, with the values given in place of its own. */
function saveText(header: Record<string, string | undefined>, more: { account?: object; order?: object; contract?: object; fields?: [string, string, string][] } = {}) {
  // Each part is a one-element array because the save reads just the first element. The spreads
  // come last so that a given value replaces the default; a key given as undefined replaces it
  // too, which is how a test sends no IssueStatusID.
  return {
    CaseHeaderDetails: [
      {
        CaseID: '',
        CaseNo: 'CS-NEW-1',
        Mode: 'A',
        CaseSubject: 'Dock door seal torn',
        Status: '',
        CaseDescription: 'Torn  and  loose',
        IssueStatusID: '',
        AssignedID: '0',
        AssignedToYourself: 'N',
        tempCaseID: 'CS-NEW-1',
        OpenDate: '12/03/2026',
        CaseTypeID: '4',
        PriorityID: '0',
        ImpactID: '2',
        UrgencyID: '',
        ...header,
      },
    ],
    CaseAccountDetails: [{ AccountID: '2001', AccountName: 'Hartley & Webb Engineering Ltd', ContactID: '', ContactName: '', ...more.account }],
    CaseOrderDetails: [{ SaleOrderID: '', VersionID: '', ProductName: '', ProductID: '', PartID: '', ...more.order }],
    CaseContractDetails: [{ ContractID: '', Terms: '', TermsBalance: '', EffectiveFrom: '', EffectiveTo: '', ...more.contract }],
    CustomField: (more.fields ?? []).map(([FieldID, Value, FieldTypeID]) => ({ FieldID, Value, FieldTypeID })),
  };
}

/** The case entry of the details load, and the contract flagged. */
async function details(ask: ReturnType<typeof signedIn>['ask'], caseId: number) {
  // The ids stay empty because an id sent here wins over the case's own and would hide what the
  // save stored.
  const answer = (await ask('CaseGetAccountOrderContractDetails', { sAccountID: '', sSalesOrderID: '', sSalesVersionID: '', sContractID: '', sCaseID: caseId, sMode: 'E', sProductID: '', sPartID: '' })).json<Parts>();
  const entry = answer['CaseDetails'][0];
  const answers = Object.fromEntries((entry['CustomFields'] as { FieldID: number; EnteredAnswers: string }[]).map((f) => [f.FieldID, f.EnteredAnswers]));
  return { entry, answers, account: answer['AccountDetails'][0], contract: answer['ContractDetails'].find((k) => k['IsSelected'] === 'Y') };
}

describe('the case save of the stand-in', () => {
  it('adds a case under the number typed with the values sent, and refuses a number taken or empty', async () => {
    const { save, ask, state } = signedIn();
    const before = state.data.cases.length;
    assert.equal((await save('CaseAddEdit', saveText({ AssignedToYourself: 'Y' }))).payload, 'Success');
    const added = state.data.cases.at(-1)!;
    // Status 101 was never sent: with Status and IssueStatusID both empty, the new case keeps the
    // status flagged as selected in the status list. Assignee 1 is the signed-in user, since
    // AssignedToYourself "Y" outranks the AssignedID "0".
    assert.deepEqual(
      [added.CaseID, added.CaseNo, added.Subject, added.Description, added.AssignedTo, added.OpenDate, added.IssueStatusID, added.CaseTypeID, added.ImpactID, added.CasePriorityID, added.AccountID],
      [7046, 'CS-NEW-1', 'Dock door seal torn', 'Torn  and  loose', 1, '12/03/2026', 101, 4, 2, 0, 2001],
    );
    const mine = (await ask('CaseListForMobileNew', { sType: 1, sIncidentNumber: 'CS-NEW-1', sCaseTypeID: '', sAccountName: '', sStatus: '', sCaseSubject: '', sFilteredUsers: '', LeadID: '0', sCtr: 1 })).json<Parts>();
    assert.deepEqual(mine['CaseList'].map((r) => [r['CaseNo'], r['Status']]), [['CS-NEW-1', 'Open']]);

    // The first differs from the case just added in letter case alone, the second belongs to a
    // seeded case, and the third is empty once trimmed. All are refused before a case is built, so
    // the count below has grown by one.
    for (const taken of ['cs-new-1', 'CS-2026-1001', ' ']) {
      assert.equal((await save('CaseAddEdit', saveText({ CaseNo: taken }))).payload, 'Failed', taken);
    }
    assert.equal(state.data.cases.length, before + 1);
    // Unassigned, and an account known only by its name.
    await save('CaseAddEdit', saveText({ CaseNo: 'CS-NEW-2' }, { account: { AccountID: '0', AccountName: 'hartley & webb engineering ltd' } }));
    assert.deepEqual([state.data.cases.at(-1)!.AssignedTo, state.data.cases.at(-1)!.AccountID], [0, 2001]);
  });

  it('changes an existing case, whose number stays; the details then show the change, choices as the phone sends them kept as choices', async () => {
    const { save, ask } = signedIn();
    const text = saveText(
      { CaseID: '7015', CaseNo: 'CS-OTHER', Mode: 'E', Status: '1', IssueStatusID: '102', AssignedID: '', AssignedToYourself: 'Y', tempCaseID: '', OpenDate: '11/30/2026' },
      {
        account: { ContactID: '12' },
        contract: { ContractID: '9102', Terms: '14', TermsBalance: '6' },
        fields: [
          ['805', 'E-mail;', '1'],
          ['807', 'Office;Warehouse;', '1'],
          ['801', 'SN-9', '1'],
          ['803', '01/15/2027', '3'],
          ['809', 'English;French', '1'],
          ['810', '0;', '1'],
          ['999', 'no such field', '1'],
        ],
      },
    );
    assert.equal((await save('CaseAddEdit', text)).payload, 'Success');
    const { entry, answers, contract } = await details(ask, 7015);
    assert.deepEqual(
      [entry['CaseNumber'], entry['StatusID'], entry['IssueStatusID'], entry['AssignedTo'], entry['AssignedToName']],
      ['CS-2026-1015', 1, 102, 1, 'Alex Morgan'],
    );
    // The spread makes fields not named here equal themselves, so six answers are compared. Choice
    // fields lose the closing ";", and 810 ends up empty because "0" in a drop-down means nothing
    // chosen.
    assert.deepEqual(answers, { ...answers, 805: 'E-mail', 807: 'Office;Warehouse', 801: 'SN-9', 803: '01/15/2027', 809: 'English;French', 810: '' });
    assert.deepEqual([contract?.['ContractID'], contract?.['Terms'], contract?.['TermsBalance']], [9102, '14', '6']);
    const fields = entry['CustomFields'] as { FieldID: number; Options: { Description: string; isSelected: string }[] }[];
    // The order is that of the field's options, not of the answer sent, which named Office first.
    assert.deepEqual(fields.find((f) => f.FieldID === 807)?.Options.filter((o) => o.isSelected === 'Y').map((o) => o.Description), ['Warehouse', 'Office']);

    assert.equal((await save('CaseAddEdit', saveText({ CaseID: '9999', Mode: 'E' }))).payload, 'Failed');
  });

  it('takes a status by its type where no status id comes, keeps it at "Select", and assigns the id sent unless the case is taken', async () => {
    const { save, state } = signedIn();
    const c = () => state.data.cases.find((k) => k.CaseID === 7027)!;
    const edit = (header: Record<string, string | undefined>) => save('CaseAddEdit', saveText({ CaseID: '7027', Mode: 'E', ...header }));
    // With no status id, type 6 leads to the first status of that type, 104.
    await edit({ Status: '6', IssueStatusID: undefined, AssignedID: '9' });
    assert.deepEqual([c().IssueStatusID, c().AssignedTo], [104, 9]);
    // Neither status value is usable, so 104 stays, while an assignee who is no known user becomes
    // 0, unassigned.
    await edit({ Status: '', IssueStatusID: '', AssignedID: '4242' });
    assert.deepEqual([c().IssueStatusID, c().AssignedTo], [104, 0]);
  });
});
