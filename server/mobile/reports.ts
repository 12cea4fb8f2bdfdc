import type { State } from '../state.ts';
import { meAndTeam } from './recent.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** The region of a lead whose address names no country. */
export const NO_REGION = 'Not Specified';

/** Report 8: the leads of the user and the team, counted by the country of their address, the largest first. */
function leadsByRegion(call: MobileCall, state: State) {
  const owners = meAndTeam(state, call.user);
  const counts = new Map<string, number>();
  for (const lead of state.data.leads) {
    if (lead.IsAccount !== 'N' || !owners.has(lead.OwnerID)) continue;
    const region = lead.Country.trim() || NO_REGION;
    counts.set(region, (counts.get(region) ?? 0) + 1);
  }
  return [...counts]
    .sort(([a, m], [b, n]) => n - m || a.localeCompare(b, 'en'))
    .map(([RegionDesc, NoOfLeads]) => ({ RegionDesc, NoOfLeads }));
}

/** The rows of each report by graph id; a report not seeded yet answers none. */
const GRAPHS: Readonly<Record<number, (call: MobileCall, state: State) => unknown[]>> = {
  8: leadsByRegion,
};

/** The graphs of the report catalogue and of the charts' filters. */
export const reportMethods: MobileMethods = {
  GetGeneratedGraphData: (call, state) => {
    const graph = GRAPHS[call.int('sGraphID')];
    for (const name of ['sFromDate', 'sToDate', 'sIsAccount', 'sSelectedUserID']) call.text(name);
    return { GraphData: graph ? graph(call, state) : [] };
  },
};
