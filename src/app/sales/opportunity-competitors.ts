import { rowText } from '../shell/row-text';
import type { OpportunityCompetitor } from './opportunity-rows';

/**
 * The competitors of the firm's list at the ticked positions, in the order
 * they were ticked, as new rows of the opportunity ("0" as their
 * opportunity and link ids). A competitor the opportunity has already (by
 * its id), or one ticked twice, is left out: two links to one competitor
 * would be saved twice.
 */
export function pickedCompetitors(
  list: readonly OpportunityCompetitor[],
  ticked: readonly number[],
  held: readonly OpportunityCompetitor[],
): OpportunityCompetitor[] {
  const taken = new Set(held.map((row) => rowText(row.CompetitorID)));
  const added: OpportunityCompetitor[] = [];
  for (const position of ticked) {
    const row = list[position];
    if (!row || taken.has(rowText(row.CompetitorID))) continue;
    taken.add(rowText(row.CompetitorID));
    added.push({ OpportunityID: '0', OpportunityCompID: '0', CompetitorID: row.CompetitorID, CompetitorName: row.CompetitorName, Website: row.Website, LostTo: row.LostTo });
  }
  return added;
}
