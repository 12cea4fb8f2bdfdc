/*
 * Opens the contact screen at a given position among two contacts and checks what it shows and
 * hands on. The dialer and the mail composer are fakes that only record their calls. Each test
 * answers one load, then taps elements and looks at the fakes, the local store and the navigation.
 * The last test uses a position past the end, where every tap must stay without effect.
 */
import { DIALER } from '../../shell/device/dialer';
import { MAIL_COMPOSER } from '../../shell/device/mail-composer';
import { LeadContactDetailsCtrl } from './lead-contact-details-ctrl';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, textOf } from '../../../testing/screen-testing';

/**
 * The two rows differ on purpose: ids come as strings in one and as numbers in the other, and only
 * the first has a `Mobile`.
 */
const contacts = [
  { LeadID: '901', ContactID: '5', ContactName: 'Ann', Designation: 'CEO', Phone: '0171', Email: 'ann@x.test', Mobile: '1' },
  { LeadID: 901, ContactID: 6, ContactName: 'Bo', Designation: '', Phone: '+49 30 12-34', Email: 'bo@x.test' },
];

describe('LeadContactDetailsCtrl', () => {
  async function render(index: string) {
    const dialer = { call: vi.fn() };
    const mail = { compose: vi.fn() };
    const screen = setUpScreen(LeadContactDetailsCtrl, { leadID: '901', index }, { TokenID: 'tok-1' }, [
      { provide: DIALER, useValue: dialer },
      { provide: MAIL_COMPOSER, useValue: mail },
    ]);
    const fixture = await screen.create();
    // The load starts in this Ionic hook and not in the constructor, so the test has to call it
    // before a request can be expected.
    fixture.componentInstance.ionViewWillEnter();
    expectGet(screen.http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').flush(envelope({ LeadContactInfo: contacts }));
    await settle();
    await fixture.whenStable();
    return { ...screen, fixture, dialer, mail };
  }

  it('shows the contact at its position; its e-mail and phone open the mail and phone programs', async () => {
    // Positions count from zero: "1" is the second contact, Bo.
    const { fixture, dialer, mail } = await render('1');
    expect(textOf(all(fixture, 'ion-title')[0])).toBe('Bo');
    expect(textOf(all(fixture, '.name')[0])).toBe('Bo');
    // An empty designation gives no element at all, not an empty one.
    expect(all(fixture, '.designation')).toHaveLength(0);
    const [email, phone] = all(fixture, 'ion-item[button]');
    email.click();
    phone.click();
    expect(mail.compose).toHaveBeenCalledWith('bo@x.test');
    expect(dialer.call).toHaveBeenCalledWith('+49 30 12-34');
  });

  it('hands the shown contact over to the form for an edit, keys in order', async () => {
    const { fixture, store, nav } = await render('0');
    expect(textOf(all(fixture, '.designation')[0])).toBe('CEO');
    all(fixture, '.edit-button')[0].click();
    // Compared as text, so the order of the keys counts. `Mobile` is in the loaded row but not
    // among the copied fields, and `ClientID` is the constant 0.
    expect(store.get('addEditContactInfo')).toBe('{"ClientID":0,"LeadID":"901","ContactID":"5","ContactName":"Ann","Designation":"CEO","Phone":"0171","Email":"ann@x.test"}');
    expect(store.get('addEditContactInfoAction')).toBe('E');
    expect(nav.last).toEqual({ name: 'app.newContactLead', params: { leadID: '901' } });
  });

  // With two contacts the last position is 1, so "2" finds none. `editContact` then returns before
  // it writes to the store, and the mail and phone handlers do nothing without a value.
  it('shows no values beyond the lead\'s contacts, and its edit button opens nothing', async () => {
    const { fixture, store, nav, dialer, mail } = await render('2');
    expect(textOf(all(fixture, '.name')[0])).toBe('');
    all(fixture, '.edit-button')[0].click();
    all(fixture, 'ion-item[button]').forEach((item) => item.click());
    expect(store.get('addEditContactInfoAction')).toBeUndefined();
    expect(nav.went).toEqual([]);
    expect(dialer.call).not.toHaveBeenCalled();
    expect(mail.compose).not.toHaveBeenCalled();
  });
});
