/*
 * Runs the notes screen for lead 901 against a faked server and reads the outcome from the
 * rendered rows, the navigation and the requests. The shared render helper enters the screen,
 * answers the load this starts and waits for the page. On the way it checks that the loading text
 * is up while the request runs and gone after the answer, so a test begins with a settled list.
 */
import { LeadNotesListCtrl } from './lead-notes-list-ctrl';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, textOf, typeInto } from '../../../testing/screen-testing';

const notes = [
  { NotesID: 11, LeadID: '901', Notes: 'Sent the offer', NotesDate: '12/20/2026 2:05:00 PM', ModuleName: 'Lead', UserName: 'jdoe', ContactPerson: 'Ann', NotesLink: '' },
  { NotesID: 12, LeadID: '901', Notes: 'Called back', NotesDate: '12/21/2026 9:30:00 AM', ModuleName: 'Lead', UserName: 'jdoe', ContactPerson: 'Bo', NotesLink: '' },
];

describe('LeadNotesListCtrl', () => {
  async function render(rows: object[] = notes) {
    const screen = setUpScreen(LeadNotesListCtrl, { leadID: '901' });
    const fixture = await screen.create();
    fixture.componentInstance.ionViewWillEnter();
    expect(screen.overlay.text).toBe('loading..');
    expectGet(screen.http, 'ViewLeadNotes', 'sTokenID=tok-1&sLeadID=901').flush(envelope({ LeadNote: rows }));
    await settle();
    await fixture.whenStable();
    expect(screen.overlay.text).toBeNull();
    return { ...screen, fixture };
  }

  it('lists each note once with its date and time, and opens a found note by its place in the whole list', async () => {
    const { fixture, nav, http } = await render();
    expect(all(fixture, 'ion-item-sliding h2').map(textOf)).toEqual(['Sent the offer', 'Called back']);
    expect(all(fixture, 'ion-item-sliding p').map(textOf)).toEqual(['Sun, Dec 20, 2026 2:05 PM', 'Mon, Dec 21, 2026 9:30 AM']);
    // The text matches the contact person of the second note alone, so one row stays. Its click
    // must still give index 1, the place among both notes, and not 0, the place among the rows on
    // show.
    typeInto(all(fixture, 'ion-searchbar')[0], 'bo');
    await fixture.whenStable();
    all(fixture, 'ion-item-sliding ion-item')[0].click();
    expect(nav.last).toEqual({ name: 'app.newNotesLeadDetails', params: { leadID: '901', index: 1 } });
    http.verify();
  });

  it('says "No notes found" for a lead without notes', async () => {
    const { fixture } = await render([]);
    expect(all(fixture, '.empty').map(textOf)).toEqual(['No notes found']);
  });

  it('removes a swiped note and reloads', async () => {
    const { fixture, http } = await render();
    all(fixture, 'ion-item-option')[0].click();
    expectGet(http, 'RemoveLeadNotes', 'sTokenID=tok-1&sLeadID=901&sNotesID=11').flush(envelope('Success'));
    await settle();
    // After the removal the screen asks for the notes again; this answer holds just note 12.
    expectGet(http, 'ViewLeadNotes', 'sTokenID=tok-1&sLeadID=901').flush(envelope({ LeadNote: [notes[1]] }));
    await settle();
    await fixture.whenStable();
    expect(all(fixture, 'ion-item-sliding h2').map(textOf)).toEqual(['Called back']);
  });
});
