/*
 * Runs GraphWindow against a clock held at one moment and compares the messages raised and the
 * dates left after a series of picks. Each test opens its own window, which starts on the default
 * dates, so a pick is checked against those until a step changes them. Messages are gathered in
 * the order raised, so a missing, extra or swapped one fails the test.
 */
import { GraphWindow, INVALIDE_END, INVALID_END, INVALID_START, REQUIRED_DATES, type ReportType, SELECT_FROM, TOO_LONG } from './graph-window';

/** A local date and time in 2026 (no clock change between November and December). */
const at = (month: number, day: number, hours = 0, minutes = 0) => new Date(2026, month - 1, day, hours, minutes);
/**
 * 10:00 rather than midnight makes the hours count: today at 00:00 still passes as a To date,
 * being earlier than now.
 */
const NOW = at(12, 15, 10, 0);

/**
 * The default wording differs from INVALID_END, so a row can tell a To date before From from one
 * later than now.
 */
function open(endBeforeStart = INVALIDE_END) {
  const said: string[] = [];
  const window = new GraphWindow({ endBeforeStart, say: (text) => said.push(text), now: () => NOW });
  return { window, said };
}

type Step = ['from' | 'to', Date | null];

describe('GraphWindow', () => {
  // Spans round up to whole days: From 11/14 at 00:00 to 12/15 at 10:00 is 31 days and 10 hours,
  // counted as 32, so both dates are cleared. A To date of 10/1 is cleared with its own message
  // first, but the same check still counts 46 days and clears From too, hence two messages.
  it.each<[string, Step[], string[], Date | null, Date | null]>([
    ['the default window', [], [], at(11, 15, 10), NOW],
    ['From on D and To on D + 31 at the same time', [['to', at(12, 11, 10)], ['from', at(11, 10, 10)]], [], at(11, 10, 10), at(12, 11, 10)],
    ['To on D + 32', [['to', at(12, 12, 10)], ['from', at(11, 10, 10)]], [TOO_LONG], null, null],
    ['From 31 days back at 00:00 against the default To', [['from', at(11, 14)]], [TOO_LONG], null, null],
    ['From later than now', [['from', at(12, 16)]], [INVALID_START], null, NOW],
    ['To later than now', [['to', at(12, 16)]], [INVALID_END], at(11, 15, 10), null],
    ['today at 00:00 as To', [['to', at(12, 15)]], [], at(11, 15, 10), at(12, 15)],
    ['To before From, within 31 days', [['to', at(11, 14)]], [INVALIDE_END], at(11, 15, 10), null],
    ['To before From, beyond 31 days', [['to', at(10, 1)]], [INVALIDE_END, TOO_LONG], null, null],
    [
      'To without From at status 0, tested against now neither then nor when From is picked',
      [['from', at(12, 16)], ['to', at(12, 20)], ['from', at(12, 1)]],
      [INVALID_START, SELECT_FROM],
      at(12, 1),
      at(12, 20),
    ],
    ['To without From at status 1', [['from', at(11, 1)], ['to', at(12, 1)]], [TOO_LONG], null, at(12, 1)],
    [
      'To without From once a To change with a From set has put the status back to 0',
      [['from', at(11, 1)], ['to', at(12, 1)], ['from', at(11, 20)], ['to', at(12, 2)], ['from', at(12, 16)], ['to', at(12, 3)]],
      [TOO_LONG, INVALID_START, SELECT_FROM],
      null,
      at(12, 3),
    ],
  ])('%s', (_case, steps, messages, from, to) => {
    const { window, said } = open();
    for (const [which, date] of steps) {
      if (which === 'from') window.setFrom(date);
      else window.setTo(date);
    }
    expect(said).toEqual(messages);
    expect([window.fromDate(), window.toDate()]).toEqual([from, to]);
  });

  it('sets the status to 1 when a check clears both dates, and back to 0 on a To date picked with a From date set', () => {
    const { window } = open();
    expect(window.fromdate_status).toBe(0);
    window.setFrom(at(11, 1));
    expect(window.fromdate_status).toBe(1);
    // To is empty here, so the check ends early and the status stays 1.
    window.setFrom(at(11, 20));
    expect(window.fromdate_status).toBe(1);
    window.setTo(at(12, 2));
    expect(window.fromdate_status).toBe(0);
  });

  it('words a To date before the From date as the screen says, and leaves a To date later than now to the common text', () => {
    const { window, said } = open(INVALID_END);
    window.setTo(at(11, 14));
    // Raises nothing, as To was just cleared; the two equal messages come from two different
    // rules.
    window.setFrom(at(11, 10));
    window.setTo(at(12, 16));
    expect(said).toEqual([INVALID_END, INVALID_END]);
  });

  it.each<[ReportType, string]>([
    [1, 'N'],
    [2, 'Y'],
    [3, 'Z'],
  ])('submits "Run the report for" %i as %s, with the dates as the server takes them', (kind, flag) => {
    const { window, said } = open();
    window.reporttype.set(kind);
    expect(window.choice()).toEqual({ from: at(11, 15, 10), to: NOW, fromText: '11/15/2026', toText: '12/15/2026', sIsAccount: flag });
    expect(said).toEqual([]);
  });

  it('submits nothing while a date is empty, and says so', () => {
    const { window, said } = open();
    // Later than now, so To is cleared and only From is left when the choice is asked for.
    window.setTo(at(12, 16));
    expect(window.choice()).toBeNull();
    expect(said).toEqual([INVALID_END, REQUIRED_DATES]);
  });
});
