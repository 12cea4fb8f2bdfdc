import type { LocalStore } from '../shell/local-store';

/** The key of the temporary id of a new opportunity, under which its notes are written until it is saved. */
export const TEMP_OPPORTUNITY_ID = 'sTempOpportunityID';

/** True when the opener of the opportunity editor stored that it adds one. */
export function addingOpportunity(store: LocalStore): boolean {
  return store.get('ADD_OPPORTUNITY') === '1';
}

/**
 * The temporary id the notes and the save of the opportunity editor carry:
 * the one stored when the editor opened to add, else "0".
 */
export function temporaryOpportunityID(store: LocalStore): string {
  return addingOpportunity(store) ? (store.get(TEMP_OPPORTUNITY_ID) ?? '') : '0';
}
