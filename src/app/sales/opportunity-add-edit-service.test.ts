import { TestBed } from '@angular/core/testing';
import { AnswerError } from '../shell/answer-envelope';
import { Session } from '../shell/session';
import { envelope, expectGet, expectPost, formFields, settle, setUpMobile } from '../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { OpportunityAddEditService } from './opportunity-add-edit-service';

const USERS = [{ UserID: 1, UserName: 'Alex Morgan - Regional Sales Manager' }, { UserID: 9, UserName: 'Noah Becker' }];
const STAGES = [{ SalesStatusId: 1, SalesStatusDesc: 'Prospecting' }];
const FIELDS = [{ FieldID: 708, Caption: 'Budget Holder', TypeID: 1, FieldDataType: 1, EnteredAnswers: '', Options: [] }];

function setUp() {
  const fakes = fakeOverlayProviders();
  const { http } = setUpMobile({ TokenID: 'tok 1' }, fakes.providers);
  return { http, overlay: fakes.overlay, service: TestBed.inject(OpportunityAddEditService) };
}

describe('OpportunityAddEditService', () => {
  it('asks for a new opportunity as "0" under "loading details.." and takes its users, stages and fields though no header came', async () => {
    const { http, overlay, service } = setUp();
    const loading = service.refresh('0');
    expect([overlay.text, service.isLoading()]).toEqual(['loading details..', true]);
    expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=0').flush(
      envelope({ OpportunityHeader: [], OpportunityCustomField: FIELDS, UsersList: USERS, SalesPipeline: STAGES, OpportunityProducts: [], OpportunityTeam: [] }),
    );
    expect(await loading).toBe(true);
    expect([service.OpportunityHeader(), service.UsersList(), service.SalesPipeline(), service.CustomField(), service.Competitor()]).toEqual([[], USERS, STAGES, FIELDS, []]);
    expect([overlay.text, service.isLoading()]).toEqual([null, false]);
  });

  it('drops the answer of a load sent before the latest entry, and empties every list at each entry', async () => {
    const { http, service } = setUp();
    void service.refresh('5001');
    const stale = expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=5001');
    const latest = service.refresh('5002');
    stale.flush(envelope({ OpportunityHeader: [{ OpportunityID: 5001 }], UsersList: USERS }));
    await settle();
    expect([service.OpportunityHeader(), service.UsersList()]).toEqual([[], []]);
    expectGet(http, 'GetOpportunityDetail', 'sTokenID=tok%201&sOpportunityID=5002').flush(
      envelope({ OpportunityHeader: [{ OpportunityID: 5002 }], OpportunityCompetitor: [{ CompetitorID: 901, CompetitorName: 'Brightline Racking Ltd', Website: '', LostTo: 'Y' }] }),
    );
    expect(await latest).toBe(true);
    expect([service.OpportunityHeader(), service.Competitor().length]).toEqual([[{ OpportunityID: 5002 }], 1]);
    void service.refresh('5003');
    expect([service.OpportunityHeader(), service.Competitor()]).toEqual([[], []]);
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
    expect([overlay.text, overlay.hides, service.UsersList()]).toEqual([null, 2, []]);
  });

  it('posts the save text as a form with every "&" and line break cleaned, and resolves with the answer exactly as cut', async () => {
    const { http, overlay, service } = setUp();
    const saving = service.OpportunitySave({ OpportunityHeader: [{ OpportunityName: 'Racks & bins\r\nphase "2"' }] });
    const req = expectPost(http, 'AddEditOpportunity');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(formFields(req.request.body as string)).toEqual([
      ['sTokenID', 'tok 1'],
      ['sData', '{"OpportunityHeader":[{"OpportunityName":"Racks  and  bins phase \\"2\\""}]}'],
    ]);
    expect(overlay.shown).toEqual([]);
    req.flush(envelope(' 5100 '));
    expect(await saving).toBe(' 5100 ');
  });
});
