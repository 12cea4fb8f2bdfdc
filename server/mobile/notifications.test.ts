/*
 * Calls the notification and position-comment methods as signed-in users and checks both the
 * answers and what the state holds afterwards. Requests go through `ask`; where an answer shows
 * too little, the tests read `state.data` directly. Refusals are paired with length or content
 * checks, so a "Failed" that still changed something would be noticed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './signed-in.ts';

type Row = { NotificationID: number; NotificationMessage: string; CreatedBy: string };
const listOf = async (ask: ReturnType<typeof signedIn>['ask']) => (await ask('GetNotificationList')).json<{ List: Row[] }>().List;

describe('the notifications of the stand-in', () => {
  it('gives each user some ten notifications of their own, some holding "&"', async () => {
    const [mine, theirs] = [await listOf(signedIn(1).ask), await listOf(signedIn(2).ask)];
    assert.equal(mine.length, 10);
    assert.ok(mine.some((n) => n.NotificationMessage.includes('&')));
    assert.ok(mine.some((n) => n.CreatedBy === 'System') && mine.some((n) => n.CreatedBy !== 'System'));
    // Counts the notifications of user 2 whose id also appears in the list of user 1; zero means
    // the two lists share none.
    assert.equal(theirs.filter((n) => mine.some((m) => m.NotificationID === n.NotificationID)).length, 0);
  });

  it('dismisses a notification of the user once; another user\'s or an unknown one "Failed"', async () => {
    const { ask, state } = signedIn(1);
    const [first] = await listOf(ask);
    // Taken from the state because the list of user 1 filters out the notifications of other
    // users.
    const foreign = state.data.notifications.find((n) => n.UserID === 2)!;
    assert.equal((await ask('DismissNotification', { sNotificationID: foreign.NotificationID })).payload, 'Failed');
    assert.equal((await ask('DismissNotification', { sNotificationID: first.NotificationID })).payload, 'Success');
    // The first dismissal removed the entry from the array, so the same id is no longer found.
    assert.equal((await ask('DismissNotification', { sNotificationID: first.NotificationID })).payload, 'Failed');
    assert.equal((await listOf(ask)).length, 9);
  });

  it('keeps a quick note with its position, user and time, and refuses a missing or unreadable latitude or longitude', async () => {
    const { ask, state } = signedIn(3);
    const sent = { sLat: '48.8566', sLon: '2.3522', sAlt: '31', sComments: 'Tea & cake #2 at 50%\nthen home', sLocationName: 'Not Required' };
    assert.equal((await ask('AddCommentsLocation', sent)).payload, 'Success');
    const [kept] = state.data.positionComments;
    // The creation time depends on the clock, so it is blanked here and only its format is matched
    // below. Latitude and longitude are kept as numbers, the altitude as the text sent.
    assert.deepEqual({ ...kept, CreatedDate: '' }, { CommentID: 9001, UserID: 3, Comments: sent.sComments, Latitude: 48.8566, Longitude: 2.3522, Altitude: '31', LocationName: 'Not Required', CreatedDate: '' });
    assert.match(kept.CreatedDate, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M$/);
    const { sLat: _lat, ...withoutLat } = sent;
    // "91" reads as a number but exceeds the limit of 90; "1e3" is refused because the accepted
    // pattern has no exponent.
    for (const wrong of [withoutLat, { ...sent, sLat: '' }, { ...sent, sLon: 'east' }, { ...sent, sLat: '91' }, { ...sent, sLon: '1e3' }]) {
      assert.equal((await ask('AddCommentsLocation', wrong)).payload, 'Failed', JSON.stringify(wrong));
    }
    assert.equal(state.data.positionComments.length, 1);
  });

  it('keeps a position report like a quick note without a place name, and refuses one without a readable position', async () => {
    const { ask, state } = signedIn(2);
    assert.equal((await ask('AddComments', { sLat: '-33.8688', sLon: '151.2093', sAlt: '31', sComments: 'Priya Shah1798622100000' })).payload, 'Success');
    assert.equal((await ask('AddComments', { sLat: '-33.8688', sAlt: '31', sComments: '' })).payload, 'Failed');
    // One entry in the result also shows that the refused report, which lacks `sLon`, stored
    // nothing.
    assert.deepEqual(
      state.data.positionComments.map(({ UserID, Comments, Latitude, Longitude, Altitude, LocationName }) => ({ UserID, Comments, Latitude, Longitude, Altitude, LocationName })),
      [{ UserID: 2, Comments: 'Priya Shah1798622100000', Latitude: -33.8688, Longitude: 151.2093, Altitude: '31', LocationName: '' }],
    );
  });
});
