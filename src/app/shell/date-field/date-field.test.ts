/*
 * Drives the date row through a host component with a two-way bound date: a tap on the row opens
 * the modal, and the modal's buttons close it. The tests wait for the modal's own events, since
 * opening and closing finish some time after the tap.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { closingsOf } from '../../../testing/overlay-closings';
import { nextEvent } from '../../../testing/screen-testing';
import { DateField } from './date-field';

@Component({
  selector: 'app-date-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateField],
  template: `<app-date-field label="Order Date" [(date)]="date" />`,
})
class DateHost {
  readonly date = signal<Date | null>(new Date(2027, 0, 14));
}

describe('the date row', () => {
  // Takes out modals left in the document, so that one test's picker cannot be found by the next.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  async function render() {
    const fixture = TestBed.createComponent(DateHost);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Held from its place in the row: the framework takes a dismissed modal out of the page.
    const modal = root.querySelector('ion-modal.date-picker') as HTMLIonModalElement;
    const open = () => root.querySelector<HTMLElement>('ion-item')!.click();
    const tapButton = (name: string) => modal.querySelector<HTMLElement>(`ion-button.${name}`)!.click();
    return { fixture, host: fixture.componentInstance, modal, open, tapButton };
  }

  it('closes on "Done" with the picked day', async () => {
    const { fixture, host, modal, open, tapButton } = await render();
    // The wait is set up before the tap, so the event cannot fire unheard.
    const presented = nextEvent(modal, 'didPresent');
    open();
    await fixture.whenStable();
    await presented;
    // Setting the value stands for choosing a day; the host's date changes only once "Done"
    // confirms it, as local midnight of 3 February.
    modal.querySelector('ion-datetime')!.value = '2027-02-03';
    const done = nextEvent(modal, 'didDismiss');
    tapButton('done');
    await done;
    await fixture.whenStable();
    expect([modal.isOpen, host.date()]).toEqual([false, new Date(2027, 1, 3)]);
  });

  it.each(['cancel', 'clear'])('takes a dismissal from outside as a closing, and stays open when tapped again while the closing after "%s" still runs', async (button) => {
    const { fixture, modal, open, tapButton } = await render();
    // `isOpen` has to fall back to false after an outside dismissal: setting a signal to the true
    // it already holds notifies nobody, and the next tap would open nothing.
    expect(await closingsOf(fixture, modal, { open, close: () => tapButton(button) })).toEqual({ outside: false, reopened: true });
  });
});
