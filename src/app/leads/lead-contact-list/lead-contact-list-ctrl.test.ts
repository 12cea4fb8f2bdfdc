/*
 * Renders the contact list of lead 901 and works it as a user would: searching, opening, adding
 * and swiping away. `render` enters the screen, answers its first load and returns once the rows
 * are on the page. Searching happens on the loaded rows, while a removal goes to the server and
 * brings a second load. Navigation and the local store are read back to see what the next screen
 * is given.
 */
import { LeadContactListCtrl } from './lead-contact-list-ctrl';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, textOf, typeInto } from '../../../testing/screen-testing';

/**
 * The rows cover a lower-case name, a name with markup in it, and each of the cases phone only,
 * e-mail only and neither.
 */
const contacts = [
  { LeadID: '901', ContactID: '5', ContactName: 'ann Lee', Designation: 'CEO', Phone: '0171', Email: '' },
  { LeadID: '901', ContactID: '6', ContactName: 'Bo <b>Diaz</b>', Designation: '', Phone: '', Email: 'bo@x.test' },
  { LeadID: '901', ContactID: '7', ContactName: 'Cy', Designation: 'Buyer', Phone: '', Email: '' },
];

describe('LeadContactListCtrl', () => {
  async function render(rows: object[] = contacts) {
    const screen = setUpScreen(LeadContactListCtrl, { leadID: '901' });
    const fixture = await screen.create();
    // Called by hand, because the screen loads in this hook and not when it is created.
    fixture.componentInstance.ionViewWillEnter();
    expectGet(screen.http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').flush(envelope({ LeadContactInfo: rows }));
    await settle();
    await fixture.whenStable();
    // A function, so that each call reads the rows as they are after the latest change.
    const rowsShown = () => all(fixture, 'ion-item-sliding').map((row) => textOf(row.querySelector('h2')));
    return { ...screen, fixture, rowsShown };
  }

  it('shows each contact with its initial, heading, designation, and the signs of a phone and an e-mail it has', async () => {
    const { fixture, rowsShown } = await render();
    // The tags appear as plain characters, so a name is put in as text and not as HTML.
    expect(rowsShown()).toEqual(['ann Lee', 'Bo <b>Diaz</b>', 'Cy']);
    // The initial is upper-case even for "ann Lee", whose heading keeps its small letter.
    expect(all(fixture, 'app-initial-avatar').map(textOf)).toEqual(['A', 'B', 'C']);
    const [ann, bo] = all(fixture, 'ion-item-sliding');
    expect([...ann.querySelectorAll('ion-icon')].map((i) => i.getAttribute('name'))).toEqual(['call-outline']);
    expect([...bo.querySelectorAll('ion-icon')].map((i) => i.getAttribute('name'))).toEqual(['mail-outline']);
    expect(all(fixture, '.empty')).toHaveLength(0);
  });

  it('searches the loaded rows and opens a found contact by its place in the whole list', async () => {
    const { fixture, rowsShown, nav, http } = await render();
    // Upper or lower case makes no difference, and the designation is searched as well: "BUYER"
    // finds Cy, a "Buyer".
    typeInto(all(fixture, 'ion-searchbar')[0], 'BUYER');
    await fixture.whenStable();
    expect(rowsShown()).toEqual(['Cy']);
    all(fixture, 'ion-item-sliding ion-item')[0].click();
    // Cy is the only row shown, but the index is 2, its place among all three contacts. The
    // details screen counts in the whole list, so a place in the search result (0) would open Ann.
    expect(nav.last).toEqual({ name: 'app.newContactLeadDetails', params: { leadID: '901', index: 2 } });
    typeInto(all(fixture, 'ion-searchbar')[0], 'nobody');
    await fixture.whenStable();
    expect(rowsShown()).toEqual([]);
    // A search without a hit is not a lead without contacts, so the empty text stays away.
    expect(all(fixture, '.empty')).toHaveLength(0);
    http.verify();
  });

  it('says "No contacts found" for a lead without contacts', async () => {
    const { fixture } = await render([]);
    expect(all(fixture, '.empty').map(textOf)).toEqual(['No contacts found']);
  });

  it('opens the form to add, and removes a swiped contact at once', async () => {
    const { fixture, nav, store, http } = await render();
    all(fixture, '.add-button')[0].click();
    expect(store.get('addEditContactInfoAction')).toBe('A');
    expect(nav.last).toEqual({ name: 'app.newContactLead', params: { leadID: '901' } });
    // There is one delete button for each row, so the second belongs to contact 6. No question is
    // asked first: the request follows the tap directly.
    all(fixture, 'ion-item-option')[1].click();
    expectGet(http, 'RemoveLeadContact', 'sTokenID=tok-1&sLeadID=901&sContactID=6').flush(envelope('Success'));
    await settle();
    expectGet(http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').flush(envelope({ LeadContactInfo: [contacts[0], contacts[2]] }));
    await settle();
    await fixture.whenStable();
    expect(all(fixture, 'ion-item-sliding h2').map(textOf)).toEqual(['ann Lee', 'Cy']);
  });
});
