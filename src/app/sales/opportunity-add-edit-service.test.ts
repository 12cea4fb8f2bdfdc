/*
 * Drives the opportunity editor's service against a fake HTTP backend and a fake loading overlay,
 * checking what goes out and what its signals then hold. In each test a call is started without
 * awaiting it, the request it sent is matched and answered by hand, and only then is the promise
 * awaited, since it can't settle before the answer. `refresh` comes first wherever a call depends
 * on the opportunity id it stores. Answers given out of order show that results belonging to an
 * earlier entry are dropped.
 */
import { TestBed } from '@angular/core/testing';
import { AnswerError } from '../shell/answer-envelope';
import { Session } from '../shell/session';
import { envelope, expectGet, expectPost, formFields, settle, setUpMobile } from '../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { OpportunityAddEditService } from './opportunity-add-edit-service';

const USERS = [{ UserID: 1, UserName: 'Alex Morgan - Regional Sales Manager' }, { UserID: 9, UserName: 'Noah Becker' }];
const STAGES = [{ SalesStatusId: 1, SalesStatusDesc: 'Prospecting' }];
const FIELDS = [{ FieldID: 708, Caption: 'Budget Holder', TypeID: 1, FieldDataType: 1, EnteredAnswers: '', Options: [] }];

/**
 * The fake overlay's providers go into `setUpMobile` before the service is injected, so the
 * service gets the fake. The token holds a blank on purpose: it must appear as `tok%201` in a
 * query, and as `tok 1` once the form fields are decoded.
 */
function setUp() {
  const fakes = fakeOverlayProviders();
  const { http } = setUpMobile({ TokenID: 'tok 1' }, fakes.providers);
  return { http, overlay: fakes.overlay, service: TestBed.inject(OpportunityAddEditService) };
}

describe('OpportunityAddEditService', () => {
  it('asks for a new opportunity as "0" under "loading details.." and takes its users, stages and fields though no header came', async () => {
    const { http, overlay, service } = setUp();
    const loading = service.refresh('0');
    // Read with no await in between: `load` raises the count and shows the overlay before its
    // first await, so both are already visible here.
    expect([overlay.text, service.isLoading()]).toEqual(['loading details..', true]);
    expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=0').flush(
      envelope({ OpportunityHeader: [], OpportunityCustomField: FIELDS, UsersList: USERS, SalesPipeline: STAGES, OpportunityProducts: [], OpportunityTeam: [] }),
    );
    expect(await loading).toBe(true);
    // The answer has no `OpportunityCompetitor` key at all, and `Competitor` still ends as an
    // empty list rather than undefined.
    expect([service.OpportunityHeader(), service.UsersList(), service.SalesPipeline(), service.CustomField(), service.Competitor()]).toEqual([[], USERS, STAGES, FIELDS, []]);
    expect([overlay.text, service.isLoading()]).toEqual([null, false]);
  });

  it('drops the answer of a load sent before the latest entry, and empties every list at each entry', async () => {
    const { http, service } = setUp();
    void service.refresh('5001');
    const stale = expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=5001');
    const latest = service.refresh('5002');
    // The first load kept the generation of its own entry, and the second `refresh` has since
    // raised it by one. The two differ when this answer lands, so its header and users are never
    // written.
    stale.flush(envelope({ OpportunityHeader: [{ OpportunityID: 5001 }], UsersList: USERS }));
    // Lets the dropped load run to its end; without this wait the lists would be empty merely
    // because nothing had happened yet.
    await settle();
    expect([service.OpportunityHeader(), service.UsersList()]).toEqual([[], []]);
    expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=5002').flush(
      envelope({ OpportunityHeader: [{ OpportunityID: 5002 }], OpportunityCompetitor: [{ CompetitorID: 901, CompetitorName: 'Brightline Racking Ltd', Website: '', LostTo: 'Y' }] }),
    );
    expect(await latest).toBe(true);
    expect([service.OpportunityHeader(), service.Competitor().length]).toEqual([[{ OpportunityID: 5002 }], 1]);
    void service.refresh('5003');
    // No answer and no await since `refresh('5003')`: the rows of 5002 must go at the entry
    // itself, not when the new answer arrives.
    expect([service.OpportunityHeader(), service.Competitor()]).toEqual([[], []]);
    // The end of the session raises the generation just as a new entry does, so the answer to
    // 5003, still on its way, is dropped too.
    TestBed.inject(Session).end();
    expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=5003').flush(envelope({ OpportunityHeader: [{ OpportunityID: 5003 }] }));
    await settle();
    expect(service.OpportunityHeader()).toEqual([]);
  });

  it('rejects an answer that cannot be read, taking nothing, and a transport failure, the overlay gone either way', async () => {
    const { http, overlay, service } = setUp();
    const unreadable = service.refresh('5001');
    expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=5001').flush(envelope('0'));
    await expect(unreadable).rejects.toBeInstanceOf(AnswerError);
    const failed = service.refresh('5001');
    expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=5001').flush('down', { status: 502, statusText: 'Bad Gateway' });
    await expect(failed).rejects.toBeTruthy();
    // Two hides, one for each failed load: the overlay is hidden in a `finally`, which runs before
    // the rejection reaches the caller.
    expect([overlay.text, overlay.hides, service.UsersList()]).toEqual([null, 2, []]);
  });

  it('posts the save text as a form with every "&" and line break cleaned, and resolves with the answer exactly as cut', async () => {
    const { http, overlay, service } = setUp();
    const saving = service.OpportunitySave({ OpportunityHeader: [{ OpportunityName: 'Racks & bins\r\nphase "2"' }] });
    const req = expectPost(http, 'AddEditOpportunity');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // The "&" becomes " and " while the blanks around it stay, hence two blanks on each side; the
    // pair "\r\n" becomes a single blank. The quotes are escaped once, by the JSON.
    expect(formFields(req.request.body as string)).toEqual([
      ['sTokenID', 'tok 1'],
      ['sData', '{"OpportunityHeader":[{"OpportunityName":"Racks  and  bins phase \\"2\\""}]}'],
    ]);
    expect(overlay.shown).toEqual([]);
    // The blanks around the id must survive, because the save resolves with `raw`, where the other
    // calls give `unbroken`.
    req.flush(envelope(' 5100 '));
    expect(await saving).toBe(' 5100 ');
  });

  // Each row gives a name, the call, the method expected, its exact query and the overlay texts
  // the call itself shows. Where a call takes no opportunity id, the 5001 in its query comes from
  // the `refresh` before it. In a query "&" is percent-encoded (`%26`), not replaced by a word as
  // in the posted save.
  it.each([
    ['the team lookup', (s: OpportunityAddEditService) => s.GetOpportunityTeamMembers('4'), 'GetOpportunityTeamMember', 'sTokenID=tok%201&sOpportunityID=5001&sUserIDs=4', ['loading details..']],
    ['a note', (s: OpportunityAddEditService) => s.saveNotesWithoutAttach('{"OpportunityNote":[{"Remarks":"A+B=C? 50% & more"}]}'), 'AddNoteWithoutAttachmentsOpportunity',
      'sTokenID=tok%201&sData=%7B%22OpportunityNote%22%3A%5B%7B%22Remarks%22%3A%22A%2BB%3DC%3F%2050%25%20%26%20more%22%7D%5D%7D', []],
    ['the notes', (s: OpportunityAddEditService) => s.getOpportunityNotes('0'), 'ViewOpportunityNotes', 'sTokenID=tok%201&sOpportunityID=5001&sTempOpportunityID=0&sCtr=1', []],
    ['the competitor list', (s: OpportunityAddEditService) => s.getCompetitorList(), 'GetCompetitorView', 'sTokenID=tok%201', []],
    ['a new competitor', (s: OpportunityAddEditService) => s.AddEditCompetitor('0', 'Rack & Co', '', 'Price', ''), 'AddEditCompetitor',
      'sTokenID=tok%201&sCompetitorID=0&sCompetitorName=Rack%20%26%20Co&sWebsite=&sStrength=Price&sWeakness=', []],
    ['a competitor\'s removal', (s: OpportunityAddEditService) => s.deleteCompetitor('5001', '7801'), 'DeleteOpportunityCompetitorDtl', 'sTokenID=tok%201&sOpportunityID=5001&sOpportunityCompID=7801', []],
  ] as const)('sends %s with its parameters in order, loading meanwhile, and resolves with the answer, line breaks deleted', async (_case, call, method, query, overlays) => {
    const { http, overlay, service } = setUp();
    void service.refresh('5001');
    // The load must be answered first: `isLoading` rests on a count of running requests, and an
    // open load would keep it true after the tested call has ended.
    expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=5001').flush(envelope({ OpportunityHeader: [{ OpportunityID: 5001 }] }));
    await settle();
    // `refresh` has already shown its own overlay, so only the texts added from here on count for
    // the tested call.
    const shownBefore = overlay.shown.length;
    const answering = call(service);
    expect(service.isLoading()).toBe(true);
    expectGet(http, method, query).flush(envelope('Suc\r\ncess\n'));
    expect([await answering, service.isLoading(), overlay.shown.slice(shownBefore), overlay.text]).toEqual(['Success', false, overlays, null]);
  });

  it('replaces the notes and the competitor list at each load, each row once; an answer without its list, or of an entry left, takes none', async () => {
    const { http, service } = setUp();
    void service.refresh('0');
    expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=0').flush(envelope({ OpportunityHeader: [] }));
    await settle();
    const competitors = [{ CompetitorID: 901, CompetitorName: 'Brightline Racking Ltd', Website: '', LostTo: 'N' }, { CompetitorID: 902, CompetitorName: 'Polarkraft', Website: '', LostTo: 'N' }];
    // The same two rows are loaded twice; if the second load appended instead of replacing, the
    // list would hold four.
    for (let opening = 0; opening < 2; opening++) {
      const loading = service.getCompetitorList();
      expectGet(http, 'GetCompetitorView', 'sTokenID=tok%201').flush(envelope({ OpportunityCompetitor: competitors }));
      await loading;
    }
    expect(service.CompetitorList()).toEqual(competitors);
    const notes = service.getOpportunityNotes('1796000000000');
    expectGet(http, 'ViewOpportunityNotes', 'sTokenID=tok%201&sOpportunityID=0&sTempOpportunityID=1796000000000&sCtr=1').flush(
      // The server writes the line breaks of a stored text raw.
      envelope('{"List":[{"CommentDate":"12/03/2026 10:00:00 AM","Notes":"Line one\r\nline two & more"}]}'),
    );
    await notes;
    // The raw "\r\n" inside the note's text has become one blank, and the "&" stays as it is,
    // unlike in a posted save.
    expect(service.NotesList()).toEqual([{ CommentDate: '12/03/2026 10:00:00 AM', Notes: 'Line one line two & more' }]);
    const refused = service.getOpportunityNotes('1796000000000');
    expectGet(http, 'ViewOpportunityNotes', 'sTokenID=tok%201&sOpportunityID=0&sTempOpportunityID=1796000000000&sCtr=1').flush(envelope('0'));
    // A "0" here resolves instead of rejecting as it does in `refresh`, and the note held until
    // now is cleared.
    expect([await refused, service.NotesList()]).toEqual(['0', []]);
    const late = service.getCompetitorList();
    // Entered between the request and its answer: the call still resolves for its caller, but its
    // rows stay out of the list that this entry emptied.
    void service.refresh('5001');
    expectGet(http, 'GetCompetitorView', 'sTokenID=tok%201').flush(envelope({ OpportunityCompetitor: competitors }));
    await late;
    expect(service.CompetitorList()).toEqual([]);
  });
});
