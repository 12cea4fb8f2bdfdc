/*
 * Runs the contact form against faked HTTP, overlay, alerts and navigation, in add and in edit
 * mode. The mode and the contact to edit come from the local store and the lead from the route, so
 * each test sets these before the screen is created. A test then types or taps, answers the
 * pending request and lets promises settle before it looks at alerts, navigation and fields.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { NOT_SUCCESSFUL, NETWORK_FAILURE } from '../../shell/messages';
import { NewContactLeadCtrl } from './new-contact-lead-ctrl';
import { envelope, expectPost, formFields, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, textOf, typeInto } from '../../../testing/screen-testing';

/**
 * Found by position: Save has to stay the first ion-button on the screen.
 */
const saveButton = (fixture: ComponentFixture<unknown>) => all<HTMLIonButtonElement>(fixture, 'ion-button')[0];
/**
 * Also by position: 0 is the name, 1 the designation, 2 the phone and 3 the email.
 */
const inputs = (fixture: ComponentFixture<unknown>) => all<HTMLIonInputElement>(fixture, 'ion-input');

async function tapSave(fixture: ComponentFixture<unknown>) {
  saveButton(fixture).click();
  await fixture.whenStable();
}

describe('NewContactLeadCtrl', () => {
  // The action 'A' is simply not 'E', which is what puts the form in add mode.
  function addMode() {
    return setUpScreen(NewContactLeadCtrl, { leadID: '901' }, { TokenID: 'tok-1', addEditContactInfoAction: 'A' });
  }

  it('keeps Save disabled until a name is typed; a name of blanks enables it', async () => {
    const { create } = addMode();
    const fixture = await create();
    expect(textOf(all(fixture, 'ion-title')[0])).toBe('Add contact');
    expect(saveButton(fixture).disabled).toBe(true);
    // Two blanks are not the empty string, and the name is not trimmed before it is compared.
    typeInto(inputs(fixture)[0], '  ');
    await fixture.whenStable();
    expect(saveButton(fixture).disabled).toBe(false);
  });

  it('adds a contact once for a quick double tap, says so without waiting, and leaves the history so a later Save adds nothing', async () => {
    const { create, http, alerts, overlay, nav } = addMode();
    const fixture = await create();
    typeInto(inputs(fixture)[0], 'Ann & "Nan"\nLee');
    typeInto(inputs(fixture)[2], '0171 234-5678');
    await fixture.whenStable();
    // Both taps come before the overlay takes the taps.
    overlay.tap(saveButton(fixture));
    // The second tap arrives while the first save is still running and must not produce a second
    // request.
    overlay.tap(saveButton(fixture));
    await fixture.whenStable();
    expect(overlay.text).toBe('loading..');
    const req = expectPost(http, 'AddLeadContact');
    // The "&" turns into " and " between its own blanks, the line break into one blank, and the
    // quotes survive the round trip through JSON.
    expect(JSON.parse(formFields(req.request.body as string)[1][1])).toEqual({
      LeadContact: [{ ClientID: '1', LeadID: '901', ContactID: '0', ContactName: 'Ann  and  "Nan" Lee', Designation: '', Phone: '0171 234-5678', Email: '' }],
    });
    req.flush(envelope('Success'));
    // Flushing only delivers the answer; the awaits behind it need this turn before the alert and
    // the navigation can be seen.
    await settle();
    expect(overlay.text).toBeNull();
    expect(alerts.shown).toEqual([{ title: 'Alert', text: 'You have Successfully added new contact.' }]);
    expect(nav.returned).toEqual([{ name: 'app.leadContactList', params: { leadID: '901' } }]);
    // The fake navigation leaves the form on screen, so this tap meets a form that was already
    // accepted; verify fails if it sent a request.
    await tapSave(fixture);
    http.verify();
  });

  // These statuses arrive in an HTTP success, so only their text marks them as refusals.
  it.each(['Failed', 'Error', '0', ''])('shows a refusal %j as not successful, never as saved, and keeps the typing', async (status) => {
    const { create, http, alerts, nav } = addMode();
    const fixture = await create();
    typeInto(inputs(fixture)[0], 'Ann');
    await fixture.whenStable();
    await tapSave(fixture);
    expectPost(http, 'AddLeadContact').flush(envelope(status));
    await settle();
    await fixture.whenStable();
    expect(alerts.shown).toEqual([{ title: 'Alert', text: NOT_SUCCESSFUL }]);
    expect(nav.returned).toEqual([]);
    expect(inputs(fixture)[0].value).toBe('Ann');
    // A refusal does not mark the form as sent, so the user can correct it and save again.
    expect(saveButton(fixture).disabled).toBe(false);
  });

  it('tells a failed call by the network text', async () => {
    const { create, http, alerts, overlay } = addMode();
    const fixture = await create();
    typeInto(inputs(fixture)[0], 'Ann');
    await fixture.whenStable();
    await tapSave(fixture);
    // An error event stands for a connection that broke without any HTTP status.
    expectPost(http, 'AddLeadContact').error(new ProgressEvent('error'));
    await settle();
    expect(overlay.text).toBeNull();
    expect(alerts.shown).toEqual([{ title: 'Alert', text: NETWORK_FAILURE }]);
  });

  it('edits the handed-over contact: its values shown unchanged and saved under its own id', async () => {
    // ContactID is '77' here, and the contact is stored as JSON text because the screen parses it
    // on creation.
    const contact = { ClientID: 0, LeadID: '901', ContactID: '77', ContactName: 'Bo <b>Diaz</b>', Designation: 'CFO', Phone: ' 0171-23 45 ', Email: 'bo@x.test' };
    const { create, http, alerts, nav } = setUpScreen(
      NewContactLeadCtrl,
      { leadID: '901' },
      { TokenID: 'tok-1', addEditContactInfoAction: 'E', addEditContactInfo: JSON.stringify(contact) },
    );
    const fixture = await create();
    expect(textOf(all(fixture, 'ion-title')[0])).toBe('Edit contact');
    // Markup appears as plain characters, and the blanks around the phone number are kept.
    expect(inputs(fixture).map((i) => i.value)).toEqual(['Bo <b>Diaz</b>', 'CFO', ' 0171-23 45 ', 'bo@x.test']);
    await tapSave(fixture);
    const req = expectPost(http, 'AddLeadContact');
    // The untouched phone goes back with its blanks, so opening and saving a contact does not
    // alter it.
    expect(JSON.parse(formFields(req.request.body as string)[1][1]).LeadContact[0]).toMatchObject({ LeadID: '901', ContactID: '77', Phone: ' 0171-23 45 ' });
    req.flush(envelope('Success'));
    await settle();
    expect(alerts.last?.text).toBe('You have Successfully edited contact.');
    expect(nav.returned).toEqual([{ name: 'app.leadContactList', params: { leadID: '901' } }]);
  });
});
