/*
 * Tests which popup the reports show for each kind of failure, and when a drill is refused. The
 * alerts are recorded by a fake, so the tests read back titles, texts and logged messages.
 */
import { TestBed } from '@angular/core/testing';
import { AnswerError } from '../shell/answer-envelope';
import { CallFailure } from '../shell/call-failure';
import { ReportPopups } from './report-popups';
import { isZeroCount } from './zero-count';
import { fakeOverlayProviders } from '../../testing/fake-overlays';

function setUp() {
  const fakes = fakeOverlayProviders();
  TestBed.configureTestingModule({ providers: fakes.providers });
  return { alerts: fakes.alerts, popups: TestBed.inject(ReportPopups) };
}

describe('ReportPopups', () => {
  it('tells a transport failure as "Network Error" and an unreadable answer in one sentence', () => {
    const { alerts, popups } = setUp();
    popups.failed(new CallFailure('', 0));
    popups.failed(new AnswerError('GetGeneratedGraphData: no GraphData in the answer.'));
    expect(alerts.shown).toEqual([
      { title: 'Network Error', text: 'Check Your Internet Connection!' },
      { title: 'Alert', text: "The report could not be loaded: the server's answer could not be read." },
    ]);
    // The technical message goes to the log and not to the user; the transport failure logs
    // nothing.
    expect(alerts.logged).toEqual(['GetGeneratedGraphData: no GraphData in the answer.']);
  });

  // Only a value that reads as the number 0 is refused, ' 0.00 ' included. An empty text, null or
  // a word is no zero, so the drill goes on without a popup.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [' 0.00 ', true],
    [3, false],
    ['12', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['none', false],
  ])('refuses a drill on the count %j: %s', (count, refused) => {
    const { alerts, popups } = setUp();
    expect(isZeroCount(count)).toBe(refused);
    expect(popups.refuseZeroCount(count)).toBe(refused);
    expect(alerts.shown).toEqual(refused ? [{ title: 'Alert', text: 'No record to fetch.' }] : []);
  });
});
