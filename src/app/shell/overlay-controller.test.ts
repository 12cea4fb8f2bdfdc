/*
 * Checks both sources of the controller: the caller's injector when it provides one, otherwise a
 * child injector made for the call.
 */
import { Injector, inject, runInInjectionContext } from '@angular/core';
import { overlayController } from './overlay-controller';

/** Stands for the framework's controllers, which keep the injector they were made in for what they draw. */
class Controller {
  readonly injector = inject(Injector);
}

describe('overlayController', () => {
  it('takes the controller the injector provides', () => {
    const provided = { injector: Injector.NULL } as Controller;
    const injector = Injector.create({ providers: [{ provide: Controller, useValue: provided }] });
    expect(overlayController(Controller, injector)).toBe(provided);
  });

  it('else makes one of its own, which what it draws finds again', () => {
    const parent = Injector.create({ providers: [] });
    // The injector argument defaults to `inject(Injector)`, which works only inside an injection
    // context.
    const made = runInInjectionContext(parent, () => overlayController(Controller));
    expect(made).toBeInstanceOf(Controller);
    expect(made.injector.get(Controller)).toBe(made);
    // The new controller lives in the child injector alone; the caller's injector still has none.
    expect(parent.get(Controller, null, { optional: true })).toBeNull();
  });
});
