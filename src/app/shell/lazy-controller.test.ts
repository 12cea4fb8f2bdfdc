/*
 * Exercises lazyController against an injector that holds one ready-made controller, with a mocked
 * loader standing in for the code download. Prefetch is off, so the loader runs only when the
 * returned function is called, which makes its call count exact.
 */
import { Injector } from '@angular/core';
import { lazyController } from './lazy-controller';

class Controller {}

describe('lazyController', () => {
  it('fetches the code once and gives the controller of the injector, a fake included', async () => {
    const fake = new Controller();
    const injector = Injector.create({ providers: [{ provide: Controller, useValue: fake }] });
    const load = vi.fn(async () => Controller);
    const controller = lazyController(load, false, injector);
    expect(load).not.toHaveBeenCalled();
    expect(await controller()).toBe(fake);
    expect(await controller()).toBe(fake);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again at the next use after a failure', async () => {
    const injector = Injector.create({ providers: [{ provide: Controller, useValue: new Controller() }] });
    // The first fetch rejects and later ones resolve. The rejection clears the remembered promise,
    // so the second use calls the loader again, giving two calls.
    const load = vi.fn<() => Promise<typeof Controller>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Controller);
    const controller = lazyController(load, false, injector);
    await expect(controller()).rejects.toThrow('offline');
    await expect(controller()).resolves.toBeInstanceOf(Controller);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
