/*
 * Runs the note screen with a test HTTP backend and a stubbed browser, at route position 1 of lead
 * 901, which is the second note. A test plays one or more showings through show, each answered
 * with its own list of notes, then compares the rendered rows or taps an attachment.
 */
import { BROWSER } from '../../shell/device/browser-facility';
import { LeadNotesDetailsCtrl } from './lead-notes-details-ctrl';
import { TEST_CONFIG, envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, textOf } from '../../../testing/screen-testing';

/**
 * The extra values are spread last, so a test can replace a default such as the empty Attachments.
 */
const note = (id: number, text: string, extra: object = {}) => ({
  NotesID: id,
  LeadID: '901',
  Notes: text,
  NotesDate: '12/20/2026 10:15:00 AM',
  ModuleName: 'Lead',
  UserName: 'jdoe',
  ContactPerson: 'Ann',
  NotesLink: 'javascript:alert(1)',
  Attachments: [],
  ...extra,
});

describe('LeadNotesDetailsCtrl', () => {
  async function render() {
    const browser = { openSystem: vi.fn(async () => true), openInApp: vi.fn(async () => true) };
    const screen = setUpScreen(LeadNotesDetailsCtrl, { leadID: '901', index: '1' }, { TokenID: 'tok-1' }, [{ provide: BROWSER, useValue: browser }]);
    const fixture = await screen.create();
    // One showing of the screen. The hook sends the request, so it must run before expectGet;
    // without the two waits that follow, values would still read the rows of the previous showing.
    const show = async (...notes: object[]) => {
      fixture.componentInstance.ionViewWillEnter();
      expectGet(screen.http, 'ViewLeadNotes', 'sTokenID=tok-1&sLeadID=901').flush(envelope({ LeadNote: notes }));
      await settle();
      await fixture.whenStable();
    };
    // Joins the h3 and p texts of each row; trim drops the space left by an empty value, giving
    // 'Notes' rather than 'Notes ' with a blank at its end.
    const values = () => all(fixture, 'ion-item').map((item) => [...item.querySelectorAll('h3, p')].map(textOf).join(' ').trim());
    return { ...screen, fixture, show, values, browser };
  }

  it('shows the note at its position, as plain text, with its numbered attachments', async () => {
    const { show, values } = await render();
    await show(note(1, 'First'), note(2, 'Second <b>bold</b> & more', { Attachments: [{ AttachmentName: 'Plan.docx', AttachmentURL: 'https://crm.test/Docs/Plan.docx' }] }));
    expect(values()).toEqual([
      'Notes Second <b>bold</b> & more',
      'Module Lead',
      'Username jdoe',
      'Contact Person Ann',
      'link javascript:alert(1)',
      'Attachment 1 Plan.docx',
    ]);
  });

  it('loads its note at every showing, so after a removal it shows the note now tapped at that position', async () => {
    const { show, values } = await render();
    await show(note(1, 'First'), note(2, 'Second'), note(3, 'Third'));
    expect(values()[0]).toBe('Notes Second');
    // With the first note gone, position 1 now falls on the third note, although the route is
    // unchanged.
    await show(note(2, 'Second'), note(3, 'Third'));
    expect(values()[0]).toBe('Notes Third');
  });

  it('shows empty values and no attachment for a position beyond the notes', async () => {
    const { show, values } = await render();
    await show(note(1, 'Only'));
    expect(values()).toEqual(['Notes', 'Module', 'Username', 'Contact Person', 'link']);
  });

  it('opens a tapped attachment in the system browser by its type', async () => {
    const { show, fixture, browser } = await render();
    await show(
      note(1, 'First'),
      note(2, 'Second', {
        Attachments: [
          { AttachmentName: 'Plan.docx', AttachmentURL: 'https://crm.test/Docs/Plan.docx' },
          { AttachmentName: 'trap', AttachmentURL: 'javascript:alert(1)//.png' },
        ],
      }),
    );
    const [plan, trap] = all(fixture, 'ion-item[button]');
    plan.click();
    trap.click();
    // Exactly one call is expected: the document's address, percent-encoded behind the viewer's
    // URL. The second address ends in .png but has a javascript scheme, so its tap must open
    // nothing.
    expect(browser.openSystem.mock.calls).toEqual([[`${TEST_CONFIG.OfficeViewerURL}https%3A%2F%2Fcrm.test%2FDocs%2FPlan.docx`]]);
  });
});
