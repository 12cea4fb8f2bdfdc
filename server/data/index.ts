import { attachmentSeed } from './attachments.ts';
import { coreSeed } from './core.ts';
import { opportunities } from './opportunities.ts';

/**
 * The seeded data of the stand-in, one part per area. An area adds its own
 * file beside core.ts (a function that returns new objects each time) and
 * spreads it in here; its handlers then find it under `state.data`.
 */
export function seed() {
  return {
    ...coreSeed(),
    ...attachmentSeed(),
    opportunities: opportunities(),
  };
}

export type Data = ReturnType<typeof seed>;
