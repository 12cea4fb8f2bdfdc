/*
 * Checks the order inside `tryLater`: the mocked alert reads the overlay's text at the moment it
 * is called, and its failed expectation would reject the awaited promise, so a popup raised over a
 * visible overlay fails the case.
 */
import { TestBed } from '@angular/core/testing';
import { MessengerPopups } from './messenger-popups';
import { fakeOverlayProviders } from '../../testing/fake-overlays';

describe('MessengerPopups', () => {
  it('hides the overlay before telling of a failed call, with the one button "Ok"', async () => {
    const { overlay, alerts, providers } = fakeOverlayProviders();
    TestBed.configureTestingModule({ providers });
    overlay.show('loading..');
    const shown = vi.spyOn(alerts, 'alert').mockImplementation(async () => expect(overlay.text).toBeNull());
    await TestBed.inject(MessengerPopups).tryLater();
    expect(shown).toHaveBeenCalledWith('Information', 'Please try again later.', 'Ok');
  });
});
