/*
 * Runs the team members group inside a whole opened opportunity editor: choosing a user in the
 * select triggers a lookup, and its answer adds a row to the team. The tests flush that lookup by
 * hand, then compare the names on screen, the alerts and the members sent by `save()`. Choices
 * that need no lookup must leave no request pending.
 */
import { envelope, expectGet } from '../../../../testing/mobile-testing';
import { USERS, openEditor } from '../../../../testing/opportunity-editor-testing';
import { all, allowWholeEditorTests, textOf, typeInto } from '../../../../testing/screen-testing';
import { ALREADY_MEMBER, LOOKUP_REFUSED, NO_MEMBER_CHOSEN } from './opportunity-team-group';

const NETWORK = 'Not able to communicate to with Server, Try again later!';
/**
 * The whole query is matched, so a lookup for another user or opportunity fails the test.
 */
const LOOKUP = (user: number) => `sTokenID=tok-1&sOpportunityID=5001&sUserIDs=${user}`;
/** The lookup's answer for a user: `UserName` with its "-" part, as the server sends it. */
const found = (UserID: number, UserName: string) =>
  envelope({ UserList: [{ OpportunityUserID: 0, UserID, UserRole: '', Phone: '+44 20 7946 0107', PrimaryEmail: 'user@example.test', UserName }] });

async function open() {
  const editor = await openEditor();
  await editor.loaded();
  const members = () => all(editor.fixture, '.member-rows .member .name').map(textOf);
  return { ...editor, members };
}

allowWholeEditorTests();

describe('the team members of the opportunity editor', () => {
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('offers "Select" and every user by position from 1, and looks nobody up for "Select" or a member already on the team', async () => {
    const { choose, alerts, http, fixture, members } = await open();
    // Option values are positions in `USERS` plus one, not user ids, which leaves "0" free for
    // "Select".
    expect(all(fixture, 'ion-select.team-member ion-select-option').map((o) => [(o as HTMLIonSelectOptionElement).value, textOf(o)])).toEqual([
      ['0', 'Select'],
      ...USERS.map((u, at) => [String(at + 1), u.UserName]),
    ]);
    await choose('ion-select.team-member', '0');
    await choose('ion-select.team-member', '2');
    expect(alerts.shown.map((a) => a.text)).toEqual([NO_MEMBER_CHOSEN, ALREADY_MEMBER]);
    // Matching everything catches a stray request of any kind, not just a lookup.
    expect(http.match(() => true)).toEqual([]);
    expect(members()).toEqual(['Priya Raman']);
  });

  it('adds the first user under "loading details..", named before the first "-", with the role typed, and the save sends them', async () => {
    const { choose, overlay, http, stable, members, fixture, element, save } = await open();
    await choose('ion-select.team-member', '1');
    expect(overlay.text).toBe('loading details..');
    expectGet(http, 'GetOpportunityTeamMember', LOOKUP(1)).flush(found(1, 'Alex Morgan - Regional Sales Manager'));
    await stable();
    // "Alex Morgan - Regional Sales Manager" is cut at the "-" and loses the space before it. The
    // select stays on the user just added.
    expect([members(), overlay.text, element('ion-select.team-member').value]).toEqual([['Priya Raman', 'Alex Morgan'], null, '1']);
    // Index 1 is the added member's row; index 0 is the stored one, whose role must not change.
    typeInto(all(fixture, '.member-rows .member ion-input.role')[1], 'Executive sponsor');
    await stable();
    // The stored member keeps its row id 7501, while the added one goes with the 0 of the lookup.
    // Name, phone and email stay out of the save.
    expect((await save()).sent['OpportunityTeamMembers']).toEqual([
      { OpportunityUserID: '7501', UserID: '2', UserRole: 'Pre-sales engineer' },
      { OpportunityUserID: '0', UserID: '1', UserRole: 'Executive sponsor' },
    ]);
  });

  // An empty list changes nothing and says nothing, while "0" is reported as a refusal. An error
  // page counts as a communication failure even though its request succeeded.
  it.each([
    ['a name without "-", kept whole', found(9, 'Noah Becker'), ['Priya Raman', 'Noah Becker'], []],
    ['an empty user list', envelope({ UserList: [] }), ['Priya Raman'], []],
    ['"0"', envelope('0'), ['Priya Raman'], [LOOKUP_REFUSED]],
    ['an error page in the envelope', envelope('<html><body>Server Error</body></html>'), ['Priya Raman'], [NETWORK]],
    ['an error page without one', '<html><body>Server Error</body></html>', ['Priya Raman'], [NETWORK]],
    ['a failure in transport', 500, ['Priya Raman'], [NETWORK]],
  ] as const)('after a lookup answering %s shows the team and says what it must', async (_case, answer, team, said) => {
    const { choose, http, stable, members, alerts, overlay } = await open();
    await choose('ion-select.team-member', '3');
    // Position 3 looks up user 9, which tells position and id apart; for the first user both are
    // 1.
    const req = expectGet(http, 'GetOpportunityTeamMember', LOOKUP(9));
    if (typeof answer === 'number') req.flush('down', { status: answer, statusText: 'Down' });
    else req.flush(answer);
    await stable();
    expect([members(), alerts.shown.map((a) => a.text), overlay.text]).toEqual([team, said, null]);
  });

  it('shows a member\'s details line by line after an empty one, and removes a member from the team and the save', async () => {
    const { fixture, stable, alerts, members, save } = await open();
    (all(fixture, '.member-rows .member ion-button.more')[0] as HTMLElement).click();
    await stable();
    // The text begins with a line break, and a detail without a value keeps its label with nothing
    // after the colon.
    expect(alerts.last).toEqual({ title: 'Team Member Details', text: '\nUser Name:Priya Raman\nUser Role:Pre-sales engineer\nPhone:\nPrimary Email:' });
    (all(fixture, '.member-rows .member ion-button.remove')[0] as HTMLElement).click();
    await stable();
    // With the last member gone, the `.member-rows` element itself must disappear, not just its
    // rows.
    expect([members(), all(fixture, '.member-rows').length]).toEqual([[], 0]);
    // An emptied team is still sent, as an empty list.
    expect((await save()).sent['OpportunityTeamMembers']).toEqual([]);
  });
});
