/*
 * Pins down what a note save sends and how contact answers are read, against a faked HTTP backend.
 * A call is started without being awaited, its request is caught and answered, and only then is
 * the promise read; awaiting first would hang, since nothing else answers.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentDateTime } from '../shell/current-date-time';
import { encodeStrict } from '../shell/wire';
import { NewNotesLeadService } from './new-notes-lead-service';
import { SVC, envelope, expectGet, setUpMobile } from '../../testing/mobile-testing';

describe('NewNotesLeadService', () => {
  function setUp() {
    const { http } = setUpMobile({ TokenID: 'tok-1' });
    return { http, service: TestBed.inject(NewNotesLeadService) };
  }

  it('sends the note as a query value with the time of day and the fixed position', async () => {
    const { http, service } = setUp();
    // Only `Date` is faked, so timers go on as usual. Month 11 is December, and 09:05:07 must come
    // out as "9:5:7", without leading zeros.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 5, 7), toFake: ['Date'] });
    try {
      const saving = service.NewLeadSaveCall('901', 'Call back "Monday"\r\nbring R&D', 'Ann & Bo');
      // The line break becomes one blank and "&" becomes " and " with blanks of its own: "R&D"
      // gives "R and D", while "Ann & Bo" ends up with two blanks on each side.
      const sData = '{"LeadNote":[{"LeadID":"901","Notes":"Call back \\"Monday\\" bring R and D","NoteDate":"9:5:7","ContactPerson":"Ann  and  Bo"}]}';
      const req = expectGet(
        http,
        'AddNoteLocation',
        `sTokenID=tok-1&sLat=0&sLon=0&sAlt=31&sData=${encodeStrict(sData)}&sLocationName=Not%20Required.`,
      );
      req.flush(envelope('1'));
      expect(await saving).toBe('1');
    } finally {
      // Runs even when an expectation throws, so the fixed date cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('sends no contact as ContactPerson ""', () => {
    const { http, service } = setUp();
    vi.spyOn(TestBed.inject(CurrentDateTime), 'getCurrentTime').mockReturnValue('14:30:0');
    void service.NewLeadSaveCall('901', '   ', '');
    const req = http.expectOne((r) => r.url.startsWith(`${SVC}/AddNoteLocation`));
    // Reading the parameter back undoes the URL encoding. The note of three blanks arrives
    // untrimmed: the service does not reject or shorten it.
    expect(JSON.parse(new URL(req.request.urlWithParams).searchParams.get('sData') ?? '')).toEqual({
      LeadNote: [{ LeadID: '901', Notes: '   ', NoteDate: '14:30:0', ContactPerson: '' }],
    });
  });

  it('reads the contact choices with each raw line break read as one blank', async () => {
    const { http, service } = setUp();
    const loading = service.getContactList('901');
    // The body is JSON text with a raw line break inside a name, which `JSON.parse` would refuse
    // as it stands.
    expectGet(http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').flush(
      envelope('{"LeadContactInfo":[{"ContactName":"Ann\r\nLee & Co"},\r\n{"ContactName":"Bo"}]}'),
    );
    expect((await loading).map((c) => c.ContactName)).toEqual(['Ann Lee & Co', 'Bo']);
  });

  it.each([
    ['a status word', envelope('Error')],
    ['an answer without contacts', envelope({ LeadInfo: [] })],
  ])('gives no contact choices for %s', async (_case, body) => {
    const { http, service } = setUp();
    const loading = service.getContactList('901');
    expectGet(http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').flush(body);
    expect(await loading).toEqual([]);
  });
});
