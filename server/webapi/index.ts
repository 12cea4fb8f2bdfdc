import { caseGraphMethods } from './case-graphs.ts';
import { dashboardGraphMethods } from './dashboard.ts';
import { mergeWebApiMethods } from './registry.ts';
import { salesGraphMethods } from './sales-graphs.ts';
import { salesPersonMethods } from './sales-persons.ts';

/**
 * Every method of the dashboard web API, gathered from one file per area.
 * An area writes server/webapi/<area>.ts exporting its handlers by base,
 * e.g.
 *
 *   export const drillMethods: WebApiMethods = {
 *     Drill: { GetPipelineDrillInfo: (call, state) => page(rows, call.text('sCtr')) },
 *   };
 *
 * and adds it below; a later area's handler takes the place of an earlier one.
 */
export const WEBAPI_METHODS = mergeWebApiMethods(dashboardGraphMethods, salesGraphMethods, salesPersonMethods, caseGraphMethods);
