import { rowText } from '../shell/row-text';
import type { SalesContact } from './sales-editor-rows';

/** The contact printed on a document, as the editor holds and sends it: texts, the phone and zip as stored or typed. */
export interface ContactBlock {
  readonly ContactName: string;
  readonly Phone: string;
  readonly Address: string;
  readonly City: string;
  readonly State: string;
  readonly Zip: string;
  readonly Country: string;
}

export const NO_CONTACT: ContactBlock = { ContactName: '', Phone: '', Address: '', City: '', State: '', Zip: '', Country: '' };

/**
 * The block filled from the contacts that match, in list order: the last
 * one stays; `block` as it was when none matches.
 */
export function takeContacts(contacts: readonly SalesContact[], matches: (contact: SalesContact) => boolean, block: ContactBlock): ContactBlock {
  let taken = block;
  for (const contact of contacts) {
    if (!matches(contact)) continue;
    taken = {
      ContactName: rowText(contact.ContactName),
      Phone: rowText(contact.Phone),
      Address: rowText(contact.Address),
      City: rowText(contact.City),
      State: rowText(contact.State),
      Zip: rowText(contact.ZipCode),
      Country: rowText(contact.Country),
    };
  }
  return taken;
}
