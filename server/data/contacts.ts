/**
 * The contact persons of leads and accounts. Every call returns new
 * objects, so a reset starts from the same data.
 */

export interface Contact {
  readonly LeadID: number;
  readonly ContactID: number;
  ContactName: string;
  Designation: string;
  Phone: string;
  Email: string;
}

type ContactSeed = [lead: number, name: string, designation: string, phone: string, email: string];

/** Hand-written contacts, with the characters a save and an answer must carry safely. */
const CONTACTS: ContactSeed[] = [
  [1001, 'Raj Bose', 'Managing Director', '+44 113 496 0123', 'raj.bose@bose-and-sons.example'],
  [1001, "Siobhán O'Neil", 'Head of Purchasing & Logistics', '0113 496 0456', 'siobhan.oneil@bose-and-sons.example'],
  [1001, 'Pat "Call me Pat" Greene', 'Finance Director', '', 'pat.greene@bose-and-sons.example'],
  [1001, 'Warehouse <Front Desk>', '', '0113-496-0999', ''],
  [1002, 'Declan Murphy', 'Fleet Manager', '+353 21 496 0781', 'declan@obrien-logistics.example'],
  [1003, 'Jürgen Müller', 'Inhaber', '+49 89 4960 1200', 'j.mueller@cafe-mueller.example'],
  [1003, 'Anna Weiß', 'Einkauf', '', 'a.weiss@cafe-mueller.example'],
  [2001, 'Helen Hartley', 'Operations Director', '+44 24 7649 0110', 'helen.hartley@hartley-webb.example'],
  [2001, 'Tom Webb', 'Procurement Lead', '+44 24 7649 0111', ''],
];

const FIRST = ['Alice', 'Ben', 'Carla', 'David', 'Elena', 'Finn', 'Greta', 'Hugo', 'Ines', 'Jonas', 'Katrin', 'Luca'];
const LAST = ['Brennan', 'Costa', 'Dahl', 'Evans', 'Fischer', 'Garcia', 'Holm', 'Ivanova', 'Jansen', 'Keller', 'Lund', 'Moreau'];
const ROLES = ['Owner', 'Office Manager', 'Buyer', 'Operations Lead', 'IT Manager', ''];

/** Leads whose contacts are written out above; the others get a few generated ones (some none). */
const WRITTEN = new Set(CONTACTS.map(([lead]) => lead));

function generated(lead: number, index: number): ContactSeed[] {
  const count = index % 4 === 0 ? 0 : (index % 3) + 1;
  return Array.from({ length: count }, (_, i) => {
    const first = FIRST[(index + i * 5) % FIRST.length];
    const last = LAST[(index * 7 + i) % LAST.length];
    const phone = i === 1 ? '' : `+44 20 7946 ${String(1000 + ((lead * 31 + i * 17) % 8999)).padStart(4, '0')}`;
    return [lead, `${first} ${last}`, ROLES[(index + i) % ROLES.length], phone, `${first}.${last}@contact-${lead}.example`.toLowerCase()];
  });
}

/** The contacts of the given leads and accounts: those written out above, a few generated for the others. */
export function contactSeed(leadIDs: readonly number[]) {
  const seeds = [...CONTACTS, ...leadIDs.filter((id) => !WRITTEN.has(id)).flatMap((id, index) => generated(id, index))];
  const contacts: Contact[] = seeds.map(([LeadID, ContactName, Designation, Phone, Email], i) => ({ LeadID, ContactID: 7001 + i, ContactName, Designation, Phone, Email }));
  return { contacts, nextContactID: { value: 7001 + contacts.length } };
}
