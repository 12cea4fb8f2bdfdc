import { encodeStrict } from '../wire';

/**
 * Hands an address of another program (tel:, mailto:) to the system. The
 * web view of the phone passes such an address to the program that owns its
 * scheme; a browser passes it to its registered handler. The app's page stays.
 */
export function handOver(address: string, doc: Document = document): void {
  const link = doc.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
}

/** The tel: address of a phone number: blanks left out, characters outside a dial string percent-encoded. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '').replace(/[^0-9A-Za-z+\-.()*,;]/g, (c) => encodeStrict(c))}`;
}

/** The mailto: address of an e-mail address: anything that could add a header or a body percent-encoded. */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeStrict(email.trim()).replace(/%40/g, '@')}`;
}
