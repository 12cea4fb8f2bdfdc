import { attachmentSeed } from './attachments.ts';
import { contactSeed } from './contacts.ts';
import { coreSeed } from './core.ts';
import { customFieldSeed } from './custom-fields.ts';
import { noteSeed } from './notes.ts';
import { opportunities } from './opportunities.ts';
import { viewSeed } from './views.ts';

/**
 * The seeded data of the stand-in, one part per area. An area adds its own
 * file beside core.ts (a function that returns new objects each time) and
 * spreads it in here; its handlers then find it under `state.data`.
 */
export function seed() {
  const core = coreSeed();
  return {
    ...core,
    ...attachmentSeed(),
    ...contactSeed(core.leads.map((lead) => lead.LeadID)),
    ...noteSeed(),
    opportunities: opportunities(),
    ...customFieldSeed(core.leads),
    ...viewSeed(),
  };
}

export type Data = ReturnType<typeof seed>;
