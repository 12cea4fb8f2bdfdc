/*
 * Checks the form load of the scheduled-call editor: which arrays an answer fills, which answers
 * are dropped, and what the loading flags say afterwards. Requests are held pending and answered
 * in an order the test chooses, because the service recognises an outdated answer by a counter
 * that each refresh and each sign-out raises.
 */
import { TestBed } from '@angular/core/testing';
import { Session } from '../shell/session';
import { ScheduleCallAddService } from './schedule-call-add-service';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';

/**
 * One row in each of the seven arrays, so a load that takes everything shows as seven ones in
 * `held`.
 */
const FORM = {
  List: [{ Company_Name: 'Bose & Sons', LeadID: 1001 }],
  LeadContactInfo: [{ ContactID: 12, ContactName: 'Raj Bose' }],
  Attendees: [{ UserID: 1, UserName: 'Alex Morgan' }],
  CallTypeList: [{ CallTypeID: 1, CalltypeValue: 'Phone Call' }],
  Dispositions: [{ NotesDesc: 'Left a voice message' }],
  DateFormatInput: [{ UserDateFormat: 'mm/dd/yyyy' }],
  CustomField: [{ ScreenDesc: 'Call Details', CallCustomFieldInfo: [] }],
};
const query = (scheduleID: string, leadID: string) => `sTokenID=tok-1&sScheduleID=${scheduleID}&sLeadID=${leadID}`;

describe('ScheduleCallAddService', () => {
  function setUp() {
    const { http } = setUpMobile();
    const service = TestBed.inject(ScheduleCallAddService);
    // The row counts of the seven arrays, read from the public signals at the moment of the call.
    const held = () => [service.results(), service.leadContactInfo(), service.attendees(), service.callTypes(), service.DispositionsList(), service.DateFormatInput(), service.CustomField()].map((rows) => rows.length);
    return { http, service, held };
  }

  it('takes all seven arrays, or nothing from an answer without a call, contacts, users and call types', async () => {
    const { http, service, held } = setUp();
    const first = service.refresh('3001', '1001');
    expect(service.isLoading()).toBe(true);
    expectGet(http, 'GetScheduleCallAddEdit', query('3001', '1001')).flush(envelope(FORM));
    expect(await first).toBe(true);
    expect([held(), service.isLoading(), service.hasMore()]).toEqual([[1, 1, 1, 1, 1, 1, 1], false, true]);
    const empty = service.refresh('0', '0');
    // The dispositions, the date format and the extra fields still carry a row each, yet nothing
    // is taken: only the four emptied arrays decide. The zeros also show that the refresh cleared
    // the rows of the first load.
    expectGet(http, 'GetScheduleCallAddEdit', query('0', '0')).flush(envelope({ ...FORM, List: [], LeadContactInfo: [], Attendees: [], CallTypeList: [] }));
    expect(await empty).toBe(true);
    expect([held(), service.hasMore()]).toEqual([[0, 0, 0, 0, 0, 0, 0], false]);
  });

  it('drops the answer of a load that a later one or a sign-out replaced, and empties at sign-out', async () => {
    const { http, service, held } = setUp();
    const replaced = service.refresh('3001', '1001');
    const latest = service.refresh('3002', '1001');
    // The later load is answered first, so the older answer arrives when the newer rows are
    // already in place and must not add to them.
    expectGet(http, 'GetScheduleCallAddEdit', query('3002', '1001')).flush(envelope({ ...FORM, List: [{ Company_Name: 'Café Müller GmbH' }] }));
    expectGet(http, 'GetScheduleCallAddEdit', query('3001', '1001')).flush(envelope(FORM));
    expect([await replaced, await latest]).toEqual([false, true]);
    expect(service.results()).toEqual([{ Company_Name: 'Café Müller GmbH' }]);
    const outlived = service.refresh('3001', '1001');
    // Ending the session while the load is pending raises the counter, so the answer below
    // resolves false and fills nothing.
    TestBed.inject(Session).end();
    expectGet(http, 'GetScheduleCallAddEdit', query('3001', '1001')).flush(envelope(FORM));
    expect(await outlived).toBe(false);
    await settle();
    expect([held(), service.isLoading()]).toEqual([[0, 0, 0, 0, 0, 0, 0], false]);
  });

  it('rejects on a failure in transport', async () => {
    const { http, service } = setUp();
    const failing = service.refresh('3001', '1001');
    expectGet(http, 'GetScheduleCallAddEdit', query('3001', '1001')).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(failing).rejects.toBeTruthy();
    // The flag is cleared on the failing path too; otherwise the form would seem to load for ever.
    expect(service.isLoading()).toBe(false);
  });
});
