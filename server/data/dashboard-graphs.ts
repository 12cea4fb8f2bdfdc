/**
 * The graphs the firm's dashboard offers per role, in the order the server
 * lists them. Sales Forecast (SM 2) has no chart on the phone: it is listed
 * and opens nothing.
 */

export interface DashboardGraph {
  /** The role code: "SM", "SP", "SS" or "SA". */
  readonly UserTypeID: string;
  /** The role's label. */
  readonly UserType: string;
  readonly GraphID: string;
  readonly GraphName: string;
  readonly DisplayOrder: number;
}

const LABELS: Readonly<Record<string, string>> = { SM: 'Sales Manager', SP: 'Sales Person', SS: 'Service Supervisor', SA: 'Service Advisor' };

const GRAPHS: readonly [role: string, id: number, name: string][] = [
  ['SM', 1, 'Sales Pipeline'],
  ['SM', 2, 'Sales Forecast'],
  ['SM', 3, 'Closed Sales vs Quota'],
  ['SM', 4, 'Open Opportunities'],
  ['SM', 5, 'Closed Won Opportunities'],
  ['SM', 6, 'Closed Lost Opportunities'],
  ['SM', 7, 'Most Active Sales Persons'],
  ['SM', 8, 'Least Active Sales Persons'],
  ['SM', 9, 'Closed Deals Leader Board'],
  ['SP', 1, 'My Pipeline'],
  ['SP', 3, 'My Closed Sales vs Quota'],
  ['SP', 4, 'My Open Opportunities'],
  ['SP', 5, 'My Closed Won Opportunities'],
  ['SP', 6, 'My Closed Lost Opportunities'],
  ['SS', 1, 'Open Cases by Priority'],
  ['SS', 2, 'Open Cases by Status'],
  ['SS', 3, 'Open Cases by Type'],
  ['SS', 4, 'Oldest Open Cases'],
  ['SS', 6, 'Agents by Open Case Age'],
  ['SS', 8, 'Top Customers by Open Cases'],
  ['SS', 9, 'Top Customers by Case Age'],
  ['SS', 10, 'Top Customers by Case Priority'],
  ['SA', 1, 'My Open Cases'],
  ['SA', 2, 'My Open Cases by Priority'],
  ['SA', 3, 'My Open Cases by Status'],
  ['SA', 6, 'My Cases by Type'],
];

export function dashboardGraphs(): DashboardGraph[] {
  return GRAPHS.map(([role, id, name], i) => ({ UserTypeID: role, UserType: LABELS[role], GraphID: String(id), GraphName: name, DisplayOrder: i + 1 }));
}
