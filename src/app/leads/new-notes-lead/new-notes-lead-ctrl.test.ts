/*
 * Drives the note form as a user would, from the contact request to the save, its message and the
 * way back to the notes list. The contact request goes out while the screen is built, so each test
 * first answers or fails it. The outcome is then read from the recorded overlays, alerts and
 * navigation.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { NETWORK_FAILURE } from '../../shell/messages';
import { NewNotesLeadCtrl } from './new-notes-lead-ctrl';
import { SVC, envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, typeInto } from '../../../testing/screen-testing';

/**
 * Looked up anew at each use and taken by position: a button placed before "Save" in the template
 * would break these tests.
 */
const saveButton = (fixture: ComponentFixture<unknown>) => all<HTMLIonButtonElement>(fixture, 'ion-button')[0];

async function render() {
  const screen = setUpScreen(NewNotesLeadCtrl, { leadID: '901' });
  const fixture = await screen.create();
  return { ...screen, fixture };
}

describe('NewNotesLeadCtrl', () => {
  it('offers the lead\'s contacts by name, asked for without an overlay', async () => {
    const { fixture, http, overlay } = await render();
    expect(overlay.shown).toEqual([]);
    // The markup in the first name must show up as plain text, both as the option's value and as
    // its label.
    expectGet(http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').flush(
      envelope({ LeadContactInfo: [{ ContactName: 'Ann <i>Lee</i>' }, { ContactName: 'Bo' }] }),
    );
    await settle();
    await fixture.whenStable();
    expect(all<HTMLIonSelectOptionElement>(fixture, 'ion-select-option').map((o) => [o.value, o.textContent?.trim()])).toEqual([
      ['Ann <i>Lee</i>', 'Ann <i>Lee</i>'],
      ['Bo', 'Bo'],
    ]);
    // With no contact chosen the select holds null, although the form's own value for that is an
    // empty string.
    expect(all<HTMLIonSelectElement>(fixture, 'ion-select')[0].value).toBeNull();
  });

  it('tells a failed contact list by the network text and can still save', async () => {
    const { fixture, http, alerts } = await render();
    expectGet(http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').error(new ProgressEvent('error'));
    await settle();
    expect(alerts.shown).toEqual([{ title: 'Alert', text: NETWORK_FAILURE }]);
    typeInto(all(fixture, 'ion-textarea')[0], 'Called');
    await fixture.whenStable();
    // The contact is optional, so the button depends on the note's text and not on the contact
    // list having loaded.
    expect(saveButton(fixture).disabled).toBe(false);
  });

  // The columns are the server's status text, the alerts expected after one save, and whether the
  // form goes back. "0" is refused just like a word; "1" is accepted.
  it.each([
    ['Failed', [{ title: 'Alert', text: 'Operation is not successful.' }], false],
    ['0', [{ title: 'Alert', text: 'Operation is not successful.' }], false],
    ['1', [{ title: 'Alert', text: 'You have Successfully added new notes.' }], true],
  ])('answers a save %j with its own text', async (status, shown, returned) => {
    const { fixture, http, alerts, nav, overlay } = await render();
    expectGet(http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').flush(envelope({ LeadContactInfo: [{ ContactName: 'Bo' }] }));
    await settle();
    // A contact list alone is not enough: the note is still empty here.
    expect(saveButton(fixture).disabled).toBe(true);
    all(fixture, 'ion-select')[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Bo' } }));
    typeInto(all(fixture, 'ion-textarea')[0], 'Called');
    await fixture.whenStable();
    // A quick double tap, both before the overlay takes the taps: one save goes.
    overlay.tap(saveButton(fixture));
    overlay.tap(saveButton(fixture));
    expect(overlay.text).toBe('loading..');
    // `expectOne` fails on two matching requests, so this line also proves that the second tap
    // sent nothing.
    const req = http.expectOne((r) => r.url.startsWith(`${SVC}/AddNoteLocation`));
    expect(JSON.parse(new URL(req.request.urlWithParams).searchParams.get('sData') ?? '').LeadNote[0]).toMatchObject({ Notes: 'Called', ContactPerson: 'Bo' });
    req.flush(envelope(status));
    await settle();
    expect(overlay.text).toBeNull();
    expect(alerts.shown).toEqual(shown);
    expect(nav.returned).toEqual(returned ? [{ name: 'app.leadNotesList', params: { leadID: '901' } }] : []);
    await fixture.whenStable();
    saveButton(fixture).click();
    await settle();
    // `match` accepts any number of requests, none included: after "1" the click sends nothing,
    // after a refusal it sends one more, which brings the second alert.
    http.match((r) => r.url.startsWith(`${SVC}/AddNoteLocation`)).forEach((again) => again.flush(envelope(status)));
    await settle();
    // A refused note can be sent again; a saved one cannot.
    expect(alerts.shown).toHaveLength(returned ? 1 : 2);
  });
});
