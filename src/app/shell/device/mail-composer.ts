import { InjectionToken } from '@angular/core';
import { handOver, mailtoAddress } from './external-address';

/** The mail program: opens a new message. */
export interface MailComposer {
  compose(to: string): void;
}

/** The phone's own mail program (in a browser, the handler of mailto: addresses), addressed to one address. */
export function mailComposer(doc: Document = document): MailComposer {
  return { compose: (to) => handOver(mailtoAddress(to), doc) };
}

export const MAIL_COMPOSER = new InjectionToken<MailComposer>('MailComposer', { providedIn: 'root', factory: () => mailComposer() });
