/** One report of the catalogue: what its fetch sends and which chart shows it. */
export interface ReportRoute {
  /** The report number, also sent as `sGraphID`. */
  readonly no: number;
  /** The group heading the entry stands under. */
  readonly group: string;
  /** The entry's text in the catalogue. */
  readonly text: string;
  /** Sends the report window as `sFromDate` and `sToDate` (else both empty). */
  readonly sendsWindow: boolean;
  readonly sIsAccount: '' | 'Z';
  /** The chart screen, by route name. */
  readonly route: string;
  /** Its route parameters, as texts; `getGraphName` is the chart's title. */
  readonly params: Readonly<Record<string, string>>;
}

/** The eight reports, in the order of the catalogue. */
export const REPORT_ROUTES: readonly ReportRoute[] = [
  {
    no: 1, group: 'Sales Effort', text: 'Individual Productivity Report', sendsWindow: true, sIsAccount: 'Z',
    route: 'app.StackedVerticalBarCharts',
    params: { getGraphName: 'Individual Productivity Report', getTickName: 'Activity', getStackedBarType: '1', getFilterStatus: 'true' },
  },
  {
    no: 2, group: 'Sales Pipeline', text: 'Consolidated Sales Funnel', sendsWindow: true, sIsAccount: 'Z',
    route: 'app.FunnelFormatChart',
    params: { getGraphName: 'Consolidated Sales Funnel', getFunnelType: '3', getFilterStatus: 'true' },
  },
  {
    no: 3, group: 'Sales Pipeline', text: 'Individual Sales Funnel', sendsWindow: true, sIsAccount: 'Z',
    route: 'app.FunnelFormatChart',
    params: { getGraphName: 'Individual Sales Funnel', getFunnelType: '4', getFilterStatus: 'true' },
  },
  {
    no: 4, group: 'Sales Pipeline', text: 'Pipeline Status Report', sendsWindow: true, sIsAccount: 'Z',
    route: 'app.VerticalBarFormatChart',
    params: { getGraphName: 'Pipeline Status Report', getBarName: 'Record Count', getTickName: 'Pipeline Type', getFilterStatus: 'true', getVerticalBarType: '4' },
  },
  {
    no: 5, group: 'Sales Pipeline', text: 'Sales Pipeline Report[ For Last Month]', sendsWindow: false, sIsAccount: '',
    route: 'app.FunnelFormatChart',
    params: { getGraphName: 'Sales Pipeline', getFunnelType: '2', getFilterStatus: 'false' },
  },
  {
    no: 6, group: 'Sales Pipeline', text: 'Quota Vs Actual', sendsWindow: false, sIsAccount: '',
    route: 'app.Vertical2BarFormatChart',
    params: { getGraphName: 'Quota Vs Actual', getBar1Name: 'Target Amount', getBar2Name: 'Quota Amount', getTickName: 'Months' },
  },
  {
    no: 7, group: 'Marketing', text: 'Marketing Campaign', sendsWindow: true, sIsAccount: '',
    route: 'app.VerticalBarFormatChart',
    params: { getGraphName: 'Marketing Campaign', getBarName: 'E-mail Sent', getTickName: 'Months', getFilterStatus: 'false', getVerticalBarType: '7' },
  },
  {
    no: 8, group: 'Marketing', text: 'Lead by Region', sendsWindow: false, sIsAccount: '',
    route: 'app.PieFormatChart',
    params: { getGraphName: 'Lead By Region' },
  },
];

/** The row of a report number. */
export function reportRoute(no: number): ReportRoute {
  const row = REPORT_ROUTES.find((r) => r.no === no);
  if (!row) throw new Error(`There is no report ${no}`);
  return row;
}
