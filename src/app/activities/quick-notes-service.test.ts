/*
 * Checks how a note and a position become the query of a GET call, and how the server's status
 * text or a transport failure reaches the caller. Each test starts the call without awaiting it,
 * answers the pending request, and awaits the promise last; awaiting it first would wait for an
 * answer nobody gives.
 */
import { TestBed } from '@angular/core/testing';
import { QuickNotesService } from './quick-notes-service';
import { envelope, expectGet, setUpMobile } from '../../testing/mobile-testing';

describe('QuickNotesService', () => {
  it.each([
    ['a note holding "&", "#", "%" and a line break, as typed', 'Tea & cake #2 at 50%\nthen home', 'Tea%20%26%20cake%20%232%20at%2050%25%0Athen%20home'],
    ['no note as ""', null, ''],
  ])('sends %s, with the position, altitude "31" and "Not Required"', async (_case, note, sent) => {
    const { http } = setUpMobile();
    const saved = TestBed.inject(QuickNotesService).saveNotesNew(note, 48.8566, -2.3522);
    expectGet(http, 'AddCommentsLocation', `sTokenID=tok-1&sLat=48.8566&sLon=-2.3522&sAlt=31&sComments=${sent}&sLocationName=Not%20Required`).flush(envelope('Success'));
    expect(await saved).toBe('Success');
  });

  it.each([
    ['a comment', 'Alex Morgan1798622100000', 'Alex%20Morgan1798622100000'],
    ['no comment as ""', undefined, ''],
  ])('reports a position with %s, altitude "31" and no place name, resolving with the answer', async (_case, note, sent) => {
    const { http } = setUpMobile();
    const saved = TestBed.inject(QuickNotesService).saveNotesWithLocation(note, -33.8688, 151.2093);
    expectGet(http, 'AddComments', `sTokenID=tok-1&sLat=-33.8688&sLon=151.2093&sAlt=31&sComments=${sent}`).flush(envelope('Failed'));
    // A refusal is an answer like any other here: "Failed" resolves, and judging it is left to the
    // caller.
    expect(await saved).toBe('Failed');
  });

  it('rejects when the call fails in transport', async () => {
    const { http } = setUpMobile();
    const saved = TestBed.inject(QuickNotesService).saveNotesNew('x', 1, 2);
    // The matcher takes whatever single request is pending, since only the 503 matters.
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await expect(saved).rejects.toBeTruthy();
  });
});
