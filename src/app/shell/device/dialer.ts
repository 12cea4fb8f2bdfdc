import { InjectionToken } from '@angular/core';
import { handOver, telAddress } from './external-address';

/** The phone program: offers to call a number. */
export interface Dialer {
  call(phone: string): void;
}

/** The phone's own dialer (in a browser, the handler of tel: addresses), with the number filled in. */
export function dialer(doc: Document = document): Dialer {
  return { call: (phone) => handOver(telAddress(phone), doc) };
}

export const DIALER = new InjectionToken<Dialer>('Dialer', { providedIn: 'root', factory: () => dialer() });
