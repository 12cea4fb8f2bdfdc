import { MessengerError } from './registry.ts';

/** The JSON type of each key of a record, in the record's order. */
export type RecordShape = Readonly<Record<string, 'string' | 'number'>>;

/**
 * A record as the app must send it: a compact JSON object with exactly the
 * keys of `shape`, in its order, each of its JSON type; anything else is
 * refused with HTTP 400 naming what is wrong.
 */
export function exactRecord<Shape extends RecordShape>(body: string, shape: Shape, what: string): { [K in keyof Shape]: Shape[K] extends 'number' ? number : string } {
  let record: unknown;
  try {
    record = JSON.parse(body);
  } catch {
    throw new MessengerError(400, 'The body is not JSON.');
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) throw new MessengerError(400, `The body is not ${what}.`);
  const keys = Object.keys(shape);
  if (Object.keys(record).join() !== keys.join()) throw new MessengerError(400, `The record must hold ${keys.join(', ')}, in that order.`);
  const values = record as Record<string, unknown>;
  const wrong = keys.find((k) => typeof values[k] !== shape[k]);
  if (wrong !== undefined) throw new MessengerError(400, `${wrong} must be a JSON ${shape[wrong]}.`);
  if (JSON.stringify(record) !== body) throw new MessengerError(400, 'The record must be compact JSON.');
  return values as { [K in keyof Shape]: Shape[K] extends 'number' ? number : string };
}
