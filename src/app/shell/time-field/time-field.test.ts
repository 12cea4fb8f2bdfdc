/*
 * Checks the time row from its plain text functions up to the rendered picker. The host component
 * closes the loop a screen would: seconds emitted by `set` are recorded in `sets`, turned into
 * 12-hour text and passed back in as `text`. The rendered tests take their handles from `render`,
 * tap the row to open the picker, then act on the dial or the buttons, which they look up in the
 * whole document.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { nextEvent } from '../../../testing/screen-testing';
import { clockOfSeconds, hours_am_pm } from './clock-text';
import { TimeField } from './time-field';

@Component({
  selector: 'app-time-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimeField],
  template: `<app-time-field label="Start Time" [text]="shown()" (set)="sets.push($event); shown.set(hours_am_pm(clockOfSeconds($event)))" />`,
})
class TimeHost {
  readonly shown = signal('');
  readonly sets: number[] = [];
  /**
   * Template expressions reach class members, not module imports, so both functions are repeated
   * as fields.
   */
  protected readonly hours_am_pm = hours_am_pm;
  protected readonly clockOfSeconds = clockOfSeconds;
}

describe('the time row', () => {
  // Pickers are looked up document-wide, so a modal left behind could be found by the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  // The pattern wants two-digit hours up to 23, minutes up to 59 and nothing after the time, so
  // the last five texts come back unchanged.
  it.each([
    ['00:15', '12:15 AM'],
    ['09:30', '9:30 AM'],
    ['12:00', '12:00 PM'],
    ['23:45', '11:45 PM'],
    ['13:05:09', '1:05:09 PM'],
    ['7:30', '7:30'],
    ['24:00', '24:00'],
    ['12:60', '12:60'],
    ['09:30 ', '09:30 '],
    ['', ''],
  ])('writes %j on the 12-hour clock as %j', (text, clock) => {
    expect(hours_am_pm(text)).toBe(clock);
  });

  // 86_400 + 900 runs past midnight: 24 whole hours wrap to 0 and 1455 minutes leave 15, hence
  // "00:15".
  it.each([
    [0, '00:00'],
    [34_200, '09:30'],
    [86_399, '23:59'],
    [86_400 + 900, '00:15'],
  ])('writes %i seconds from midnight as %j', (seconds, text) => {
    expect(clockOfSeconds(seconds)).toBe(text);
  });

  async function render() {
    const fixture = TestBed.createComponent(TimeHost);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const picker = () => document.querySelector('ion-modal.time-picker ion-datetime') as HTMLIonDatetimeElement;
    const open = async () => {
      root.querySelector<HTMLElement>('ion-item')!.click();
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, root, picker, open };
  }

  it('opens at the current whole hour on a quarter-hour 12-hour dial, hands over the time "Set", and changes nothing on "Close"', async () => {
    const { fixture, host, root, picker, open } = await render();
    await open();
    expect(picker().value).toBe(`${String(new Date().getHours()).padStart(2, '0')}:00`);
    expect([picker().presentation, picker().hourCycle, picker().minuteValues]).toEqual(['time', 'h12', '0,15,30,45']);
    const buttons = [...document.querySelectorAll('ion-modal.time-picker ion-button')].map((b) => b.textContent?.trim());
    expect(buttons).toEqual(['Close', 'Set']);
    // What "Set" reports: the picked time of the dial.
    picker().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '09:30' } }));
    await fixture.whenStable();
    expect(host.sets).toEqual([34_200]);
    expect(root.querySelector('ion-note')!.textContent!.trim()).toBe('9:30 AM');

    await open();
    // `picked` stored the time, so the dial reopens at it instead of the current hour.
    expect(picker().value).toBe('09:30');
    document.querySelector<HTMLElement>('ion-modal.time-picker ion-button.close')!.click();
    await fixture.whenStable();
    expect(host.sets).toEqual([34_200]);
    expect(root.querySelector('ion-note')!.textContent!.trim()).toBe('9:30 AM');
  });

  it('closes on "Set", and stays open when tapped again while the closing after "Close" still runs', async () => {
    const { fixture, host, root, open } = await render();
    const modal = root.querySelector('ion-modal.time-picker') as HTMLIonModalElement;
    const tapButton = (name: string) => document.querySelector<HTMLElement>(`ion-modal.time-picker ion-button.${name}`)!.click();
    // The listener goes on before the tap; an event fired ahead of it would leave the wait
    // hanging.
    let presented = nextEvent(modal, 'ionModalDidPresent');
    await open();
    await presented;
    const set = nextEvent(modal, 'ionModalDidDismiss');
    tapButton('set');
    await set;
    await fixture.whenStable();
    // Nothing was picked on the dial, so "Set" reports the whole hour it started at.
    expect([modal.isOpen, host.sets]).toEqual([false, [new Date().getHours() * 3600]]);
    presented = nextEvent(modal, 'ionModalDidPresent');
    await open();
    await presented;
    tapButton('close');
    // Hands the closed state to the modal without waiting for the closing to end, so the next tap
    // falls in the middle of it.
    fixture.detectChanges();
    presented = nextEvent(modal, 'ionModalDidPresent');
    await open();
    await presented;
    await fixture.whenStable();
    expect(modal.isOpen).toBe(true);
  });

  it('reads a picked time given with its day, and ignores a value that holds none', async () => {
    const { fixture, host, picker, open } = await render();
    await open();
    // 22 * 3600 + 45 * 60 = 81_900; for undefined and "" `secondsOf` gives null and `picked`
    // returns before emitting.
    for (const value of ['2027-07-05T22:45:00', undefined, '']) picker().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
    expect(host.sets).toEqual([81_900]);
  });
});
