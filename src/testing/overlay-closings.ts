import type { ComponentFixture } from '@angular/core/testing';
import { nextEvent } from './screen-testing';

/** An inline modal or action sheet, bound to a screen's `isOpen`. */
export type InlineOverlay = HTMLElement & { readonly isOpen: boolean; dismiss(data?: unknown, role?: string): Promise<boolean> };

export interface OverlaySteps {
  /** The screen's way of opening it, with any load that opening asks for answered. */
  open(): unknown;
  /** The screen's own way of closing it (a button of its own, say), at once. */
  close(): void;
  /** Lets the screen catch up with what was done (by default: the fixture is stable). */
  settle?(): Promise<unknown>;
}

/**
 * Takes a screen's inline overlay through the two closings its `didDismiss`
 * handler must tell apart, and tells whether the overlay is open after each:
 * `outside`, after a dismissal from outside (the backdrop), which the screen
 * must take as a closing; `reopened`, after a closing by the screen's own
 * `close` followed at once, while that closing still runs, by an opening,
 * which the late end of that closing must leave alone.
 *
 * Hold the overlay from its place in the screen before it is first shown:
 * the framework takes a dismissed overlay out of the page.
 */
export async function closingsOf(fixture: ComponentFixture<unknown>, overlay: InlineOverlay, steps: OverlaySteps): Promise<{ outside: boolean; reopened: boolean }> {
  const settle = () => (steps.settle ? steps.settle() : fixture.whenStable());
  /** Opens it and waits until it is presented (an opening after a closing still running waits for that closing): whether it was. */
  const shown = async () => {
    const presented = nextEvent(overlay, 'didPresent').then(
      () => true,
      () => false,
    );
    const opening = steps.open();
    // The opening reaches the overlay at once, not after whatever the screen waits for.
    fixture.detectChanges();
    await opening;
    await settle();
    const was = await presented;
    await settle();
    return was;
  };
  expect(await shown()).toBe(true);
  const swiped = nextEvent(overlay, 'didDismiss');
  await overlay.dismiss(undefined, 'backdrop');
  await swiped;
  await settle();
  const outside = overlay.isOpen;
  expect(await shown()).toBe(true);
  steps.close();
  fixture.detectChanges();
  // The overlay is closing: open it again at once; that closing ends after the new opening.
  const reopened = await shown();
  return { outside, reopened: reopened && overlay.isOpen };
}
