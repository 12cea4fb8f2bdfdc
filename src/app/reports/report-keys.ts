/** Keys of the local store that the report and dashboard screens hand over. */

/** The rows of the chart about to open, as the JSON text of an array. */
export const GRAPH_DATA = 'getGraphData';
/** The catalogue's report window, "MM/dd/yyyy": read by the drills of the report funnels. */
export const FROM_DATE_REPORT_DRILL = 'FromDateReportDrill';
export const TO_DATE_REPORT_DRILL = 'ToDateReportDrill';
/** The window of the marketing report's e-mail counts, "MM/dd/yyyy". */
export const GRAPH_FROM_DATE = 'GRAPH_FROM_DATE';
export const GRAPH_TO_DATE = 'GRAPH_TO_DATE';

/** The role dashboard's window of its creation, "MM/dd/yyyy": read by its charts and drills. */
export const FROM_DATE_DRILL = 'FromDateDrill';
export const TO_DATE_DRILL = 'ToDateDrill';
/** The role code of the graph list shown, then of the graph tapped. */
export const SELECTED_ROLE_TYPE = 'SelectedRoleType';
/** The id and name of the dashboard graph tapped last. */
export const SELECTED_DASHBOARD_GRAPH = 'SelectedDashboardGraph';
export const SELECTED_DASHBOARD_GRAPH_NAME = 'SelectedDashboardGraphName';
/** The kind of the open-case drill: "Priority", "Status", "Type", "Agent", "Customer", "Ages" or "Priorities". */
export const OPEN_CASE_TYPE = 'OpenCaseType';
/** Where the dashboard case editor returns after a save: "1" the open-case drill, "2" the "Case Number" table. */
export const OPEN_CASE_LIST_TYPE = 'OpenCaseListType';
/** Where the opportunity editor returns after a save (a return code as text). */
export const OPEN_OPPORTUNITY_LIST_TYPE = 'OpenOpportunityListType';

/** The day ("MM/dd/yyyy"), user and record kind ("N", "Y" or "Z") of the productivity bar tapped last. */
export const GRAPH_DATE = 'GRAPH_DATE';
export const GRAPH_USERID = 'GRAPH_USERID';
export const GRAPH_ACC_TYPE = 'GRAPH_ACC_TYPE';

/** The label and status id of the report funnel block tapped last. */
export const PIPELINE_STATUS_DESC_DATA = 'PipelineStatusDescData';
export const PIPELINE_STATUS_DESC_ID = 'PipelineStatusDescID';
/** The title of the opportunity drill (a funnel block's status, or "Won Deals"), and the block's status id. */
export const SALES_STATUS_DESC_DATA = 'SalesStatusDescData';
export const SALES_STATUS_DESC_ID = 'SalesStatusDescID';
/** "0": the opportunity editor opens an existing opportunity. */
export const ADD_OPPORTUNITY = 'ADD_OPPORTUNITY';

/** The request of a drill list, as one text: the opportunity drill and the sales-person summary. */
export const DRILL_URL = 'Drill_Url';
/** The open-case drill's request. */
export const OPEN_CASE_DRILL_URL = 'OpenCase_Drill_Url';
/** The report opportunity drill's request. */
export const REPORT_DRILL_URL = 'ReportDrill_Url';
/** The sales-person activity lists' request. */
export const DRILL_SALES_PERSON_ACTIVITY_URL = 'DrillSalesPersonActivity_Url';
/** Every key that holds a drill request; each carries the token in its query. */
export const DRILL_PATH_KEYS = [DRILL_URL, OPEN_CASE_DRILL_URL, REPORT_DRILL_URL, DRILL_SALES_PERSON_ACTIVITY_URL] as const;

/** The subject and status letter ("S", "R", "O" or "U") of the marketing count tapped last. */
export const EMAIL_SUBJECT = 'EMAIL_SUBJECT';
export const EMAIL_STATUS = 'EMAIL_STATUS';
/** The month (1 to 12, as text) and the year (as the label wrote it) of the quota month tapped last. */
export const GRAPH_MONTH = 'GRAPH_Month';
export const GRAPH_YEAR = 'GRAPH_Year';
