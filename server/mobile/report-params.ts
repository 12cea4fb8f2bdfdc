import { readCallDate } from '../data/calls.ts';
import { BadParameter } from './errors.ts';
import type { MobileCall } from './registry.ts';

/** A day parameter "MM/dd/yyyy" as local midnight; undefined for an empty one, HTTP 500 for one that is no day. */
export function dayParam(call: MobileCall, name: string): Date | undefined {
  const text = call.text(name).trim();
  if (text === '') return undefined;
  const date = readCallDate(text);
  if (!date) throw new BadParameter(name, text, 'a date');
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The three-letter English month names, January first. */
export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
