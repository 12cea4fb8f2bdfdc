/** Keys of the local store that the report and dashboard screens hand over. */

/** The rows of the chart about to open, as the JSON text of an array. */
export const GRAPH_DATA = 'getGraphData';
/** The catalogue's report window, "MM/dd/yyyy": read by the drills of the report funnels. */
export const FROM_DATE_REPORT_DRILL = 'FromDateReportDrill';
export const TO_DATE_REPORT_DRILL = 'ToDateReportDrill';
/** The window of the marketing report's e-mail counts, "MM/dd/yyyy". */
export const GRAPH_FROM_DATE = 'GRAPH_FROM_DATE';
export const GRAPH_TO_DATE = 'GRAPH_TO_DATE';
