/*
 * Checks that the contact and note services reduce a lead's whole list to the single row at a
 * position given as text. One table drives both services: a case picks the kind, opens a lead at
 * an index, answers the request and compares the rows kept. A position without a row must give an
 * empty list, not an error.
 */
import { TestBed } from '@angular/core/testing';
import { LeadContactDetailsService } from './lead-contact-details-service';
import { LeadNotesDetailsService } from './lead-notes-details-service';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile } from '../../testing/mobile-testing';

const answers = {
  contact: { method: 'GetLeadnContactInformation', body: { LeadContactInfo: [{ ContactName: 'Ann' }, { ContactName: 'Bo' }, { ContactName: 'Cy' }] }, key: 'ContactName' },
  note: { method: 'ViewLeadNotes', body: { LeadNote: [{ Notes: 'Ann' }, { Notes: 'Bo' }, { Notes: 'Cy' }] }, key: 'Notes' },
} as const;

describe('a contact or a note reached by its position', () => {
  function setUp(kind: keyof typeof answers) {
    const fakes = fakeOverlayProviders();
    const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
    const service = kind === 'contact' ? TestBed.inject(LeadContactDetailsService) : TestBed.inject(LeadNotesDetailsService);
    return { http, service, ...fakes };
  }

  // '01' counts as position 1, while '-1' and the empty text match no row; a bare Number('') would
  // give 0 and wrongly keep Ann.
  it.each([
    ['contact', '0', ['Ann']],
    ['contact', '2', ['Cy']],
    ['contact', '3', []],
    ['note', '1', ['Bo']],
    ['note', '01', ['Bo']],
    ['note', '9', []],
    ['note', '-1', []],
    ['note', '', []],
  ] as const)('keeps of the %s list the row at %j', async (kind, index, shown) => {
    const { http, service, overlay } = setUp(kind);
    const { method, body, key } = answers[kind];
    service.open('901', index);
    // Held rather than awaited: the promise settles only after the flush below, and the overlay
    // text has to be read while loading.
    const loading = service.list.refresh();
    expect(overlay.text).toBe('loading details..');
    expectGet(http, method, 'sTokenID=tok-1&sLeadID=901').flush(envelope(body));
    await loading;
    expect(service.list.results().map((row) => (row as unknown as Record<string, string>)[key])).toEqual(shown);
    expect(overlay.text).toBeNull();
  });
});
