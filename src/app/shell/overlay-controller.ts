import { Injector, type Type, inject } from '@angular/core';

/**
 * The modal or popover controller for the caller: the one its injector
 * provides, or else one of its own, made here (the app does not provide
 * them at start, so their code comes with the screens that use them).
 * Components shown in the overlay see the same controller, as they are
 * drawn with its injector. Call it where `inject` may be called.
 */
export function overlayController<T>(type: Type<T>, injector: Injector = inject(Injector)): T {
  return injector.get(type, null, { optional: true }) ?? Injector.create({ providers: [type], parent: injector }).get(type);
}
