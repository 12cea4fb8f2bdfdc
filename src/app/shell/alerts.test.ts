/*
 * Runs Alerts against FakePopups, provided in place of Ionic's AlertController, so no real popup
 * is drawn. Popups are read from `popups.made` in the order they were created, and the index given
 * to `tap` picks one of them. Alerts awaits its controller before it creates anything, so each
 * test settles before it looks at a popup.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakePopups } from '../../testing/fake-popups';
import { settle } from '../../testing/mobile-testing';
import { Alerts } from './alerts';

describe('Alerts.prompt', () => {
  function setUp() {
    const popups = new FakePopups();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: popups }] });
    const alerts = TestBed.inject(Alerts);
    // Not awaited: the promise resolves only after the popup closes, so the test gets it back
    // pending and does the tapping itself.
    const asked = alerts.prompt('Create New List', 'Enter List Name', (text) => (text.trim() === '' ? 'Enter list name.' : null));
    return { popups, asked };
  }

  it('keeps the popup open with the check\'s message in an alert, then gives the text typed', async () => {
    const { popups, asked } = setUp();
    await settle(20);
    expect(popups.made[0]).toMatchObject({ header: 'Create New List', subHeader: 'Enter List Name', inputs: [{ type: 'text' }] });
    expect((popups.made[0].buttons as { text: string; cssClass?: string }[]).map((b) => [b.text, b.cssClass])).toEqual([
      ['Cancel', undefined],
      ['Save', 'alert-button-strong'],
    ]);
    // The blank trims to an empty text, so the check gives a message and the button's handler
    // returns false. The prompt stays at index 0 while its alert becomes index 1.
    popups.tap('Save', { text: ' ' }, 0);
    await settle(20);
    expect(popups.made[1]).toMatchObject({ header: 'Alert', message: 'Enter list name.' });
    expect(popups.isOpen(0)).toBe(true);
    popups.tap('OK', {}, 1);
    popups.tap('Save', { text: 'Expo leads' }, 0);
    expect(await asked).toBe('Expo leads');
  });

  it('gives null after "Cancel"', async () => {
    const { popups, asked } = setUp();
    await settle(20);
    popups.tap('Cancel');
    expect(await asked).toBeNull();
  });
});

describe('Alerts.alert', () => {
  it.each([
    ['', 'Invalid Start date range', { 'aria-label': 'Invalid Start date range' }],
    ['Alert', 'Enter list name.', undefined],
  ])('an alert titled %j is named for assistive technology by %j', async (title, text, attributes) => {
    const popups = new FakePopups();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: popups }] });
    void TestBed.inject(Alerts).alert(title, text);
    await settle(20);
    // Only an empty title adds the attributes; with a title the option is left out, hence
    // `undefined`.
    expect(popups.made[0]['htmlAttributes']).toEqual(attributes);
  });
});
