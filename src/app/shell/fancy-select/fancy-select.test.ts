/*
 * Exercises the select widget inside a small host page, which binds its text and value both ways
 * and records the callbacks and taps it receives. Most tests call the widget's methods directly
 * and then compare three places: the host's signals, the callback list and the four keys in the
 * local store. The last two work through the rendered elements, to cover the opening tap and the
 * overlapping closings of the modal.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { closingsOf } from '../../../testing/overlay-closings';
import { LocalStore } from '../local-store';
import type { FancyItem } from './fancy-item';
import { FancySelect } from './fancy-select';

@Component({
  selector: 'app-fancy-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FancySelect],
  template: `
    <app-fancy-select
      [multiSelect]="multi"
      headerText="Multiple"
      noteText="Contacts"
      [items]="items"
      [(text)]="text"
      [(value)]="value"
      (callback)="called.push($event)"
      (click)="taps = taps + 1"
    />
  `,
})
class FancyHost {
  multi = 'true';
  /**
   * Two ticked items with an unticked one between them show that a confirmed choice keeps the
   * list's order and leaves gaps out: "7,12" and "Red, Blue".
   */
  items: FancyItem[] = [
    { id: '7', text: 'Red', checked: true },
    { id: '9', text: 'Green', checked: false },
    { id: '12', text: 'Blue', checked: true },
  ];
  readonly text = signal('Select Contact(s)');
  readonly value = signal<string | null | undefined>('');
  readonly called: string[] = [];
  taps = 0;
  readonly widget = viewChild.required(FancySelect);
}

async function render(setUp: (host: FancyHost) => void = () => undefined) {
  const fixture = TestBed.createComponent(FancyHost);
  // Runs before the first rendering, so a plain field such as multi already has its value when the
  // template reads it.
  setUp(fixture.componentInstance);
  await fixture.whenStable();
  // The widget is a required view query, which throws when read before the host has rendered;
  // hence the wait above.
  return { fixture, host: fixture.componentInstance, widget: fixture.componentInstance.widget(), store: TestBed.inject(LocalStore) };
}

const KEYS = ['ScheduleCallAddContactListID', 'ScheduleCallAddContactListVal', 'ScheduleCallAddAttendeesListID', 'ScheduleCallAddAttendeesListVal'];
/**
 * Reads the contact pair and then the attendee pair; undefined means a key was not written, which
 * differs from a stored empty text.
 */
const stored = (store: LocalStore) => KEYS.map((key) => store.get(key));

describe('fancySelect', () => {
  // Type 1 fills the contact keys; type 2 and a missing type both fill the attendee keys. The ids
  // are joined by a bare comma, the labels by a comma and a space.
  it.each<[string, string | undefined, (string | undefined)[]]>([
    ['1 (the contacts)', '1', ['7,12', 'Red, Blue', undefined, undefined]],
    ['2 (the attendees)', '2', [undefined, undefined, '7,12', 'Red, Blue']],
    ['never written', undefined, [undefined, undefined, '7,12', 'Red, Blue']],
  ])('stores a confirmed multiple choice by MultiSelectType %s', async (_case, type, keys) => {
    const { host, widget, store, fixture } = await render();
    if (type !== undefined) store.set('MultiSelectType', type);
    widget.validate();
    await fixture.whenStable();
    expect(stored(store)).toEqual(keys);
    expect(host.value()).toBe('7,12');
    expect(host.text()).toBe('Red, Blue');
    expect(host.called).toEqual(['7,12']);
    expect(fixture.nativeElement.querySelector('ion-item ion-label').textContent.trim()).toBe('Red, Blue');
  });

  it('stores two empty texts and shows the default text again when nothing is ticked', async () => {
    const { host, widget, store } = await render();
    store.set('MultiSelectType', '1');
    // This first confirmation replaces the default text with "Red, Blue", so the second has to
    // bring the default back and overwrite stored values, not merely leave them as they were.
    widget.validate();
    for (const item of host.items) item.checked = false;
    widget.validate();
    expect(stored(store)).toEqual(['', '', undefined, undefined]);
    expect(host.value()).toBe('');
    expect(host.text()).toBe('Select Contact(s)');
    expect(host.items.map((item) => item.checked)).toEqual([false, false, false]);
    expect(host.called).toEqual(['7,12', '']);
  });

  it('changes nothing but the ticks when the list is closed with its back button', async () => {
    const { host, widget, store } = await render();
    store.set('MultiSelectType', '1');
    // A value unlike the ticked ids, so that a write on closing would show.
    store.set('ScheduleCallAddContactListID', '9');
    widget.showItems();
    host.items[1].checked = true;
    widget.hideItems();
    expect(store.get('ScheduleCallAddContactListID')).toBe('9');
    expect(store.get('ScheduleCallAddContactListVal')).toBeUndefined();
    expect([host.value(), host.text(), host.called]).toEqual(['', 'Select Contact(s)', []]);
    expect(host.items[1].checked).toBe(true);
  });

  it('takes one item in a single choice and stores nothing', async () => {
    const { host, widget, store } = await render((h) => (h.multi = 'false'));
    // With this type set, a single choice that did store something would show up in the contact
    // keys.
    store.set('MultiSelectType', '1');
    widget.validateSingle(host.items[1]);
    expect([host.value(), host.text(), host.called]).toEqual(['9', 'Green', ['9']]);
    expect(stored(store)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('opens the list on a tap of its row, and lets the page see the tap', async () => {
    const { host, widget, fixture } = await render();
    const open = vi.spyOn(widget, 'showItems');
    // It must bubble to reach the host's click handler, and be cancelable for defaultPrevented to
    // turn true.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    fixture.nativeElement.querySelector('ion-item').dispatchEvent(tap);
    expect(open).toHaveBeenCalled();
    expect(tap.defaultPrevented).toBe(true);
    expect(host.taps).toBe(1);
    expect(fixture.nativeElement.querySelector('ion-note').textContent).toBe('Contacts');
  });

  it.each([
    ['its back button', 'true', 'ion-button.back'],
    ['its confirm button', 'true', 'ion-button.confirm'],
    ['a row of a single choice', 'false', 'ion-list ion-item'],
  ])('takes a dismissal from outside as a closing, and stays open when tapped again while the closing after %s still runs', async (_case, multi, closer) => {
    const { fixture } = await render((h) => (h.multi = multi));
    const root = fixture.nativeElement as HTMLElement;
    // Held from its place in the row: the framework takes a dismissed modal out of the page.
    const modal = root.querySelector('ion-modal') as HTMLIonModalElement;
    // The child selector picks the row that opens the list, not one of the item rows inside the
    // modal.
    const row = root.querySelector('app-fancy-select > ion-item') as HTMLElement;
    // The closing element is looked up when the close step runs, since the modal's content need
    // not exist before it opens.
    const closings = await closingsOf(fixture, modal, { open: () => row.click(), close: () => modal.querySelector<HTMLElement>(closer)!.click() });
    expect(closings).toEqual({ outside: false, reopened: true });
  });
});
