/*
 * Checks which of its two buttons NavButton draws by putting a made-up history into NavHistory and
 * reading the rendered element. No navigation runs, so the router stays at "/", and that is the
 * address the button looks for in the history.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavButton } from './nav-button';
import { SideMenu } from '../menu/side-menu';
import { type HistoryEntry, NavHistory } from '../nav-history';

const entry = (url: string): HistoryEntry => ({ name: url, params: {}, url });

describe('NavButton', () => {
  function setUp(history: HistoryEntry[]) {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const entries = TestBed.inject(NavHistory);
    // The history goes in before the component is created, so the first render already uses it; a
    // test that sets another one must call `detectChanges` again.
    entries.set(history);
    const fixture = TestBed.createComponent(NavButton);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, entries, el, back: () => el.querySelector('ion-back-button'), menu: () => el.querySelector('ion-menu-button') };
  }

  it('shows the menu button on the root of a history, and the back button above it', () => {
    // The screen under test stands at the router's address, "/".
    const { fixture, entries, back, menu } = setUp([entry('/')]);
    expect([!!menu(), !!back()]).toEqual([true, false]);
    entries.set([entry('/app/list/N'), entry('/')]);
    fixture.detectChanges();
    expect([!!menu(), !!back()]).toEqual([false, true]);
    expect((back() as HTMLElement & { defaultHref?: string }).defaultHref).toBe('/app/list/N');
  });

  it('keeps each screen its own button: a screen below the top stays a root', () => {
    // "/" is found at index 0, which has nothing before it, so the entry after it must not bring
    // up a back button.
    const { back, menu } = setUp([entry('/'), entry('/app/list/N/5')]);
    expect([!!menu(), !!back()]).toEqual([true, false]);
  });

  it('reads the case count at a tap on the menu button', () => {
    const { menu } = setUp([entry('/')]);
    (menu() as HTMLElement).click();
    expect(TestBed.inject(SideMenu).caseCount()).toBe('0');
  });
});
