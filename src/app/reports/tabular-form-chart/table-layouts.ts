import type { TableLine } from '../chart-table/chart-table';
import { withUnit } from '../chart-kit/gauge-text';
import { reportNumber } from '../report-number';
import { textOf } from '../row-text';

/** The first caption of the opportunity tables (graphs 4, 5 and 6 of the sales roles). */
export const OPPORTUNITY_NAME = 'Opportunity Name';
/** The first caption of the tables of the most and least active sales persons (graphs 7 and 8 of the sales manager). */
export const SALES_PERSON = 'Sales Person';
/** The first caption of the oldest open cases (SS 4). */
export const CASE_NUMBER = 'Case Number';
/** The first caption of the agents by their oldest open case (SS 6). */
export const CASE_OWNER = 'Case Owner';
/** The first caption of the customers by their open cases (SS 8, 9, 10). */
export const ACCOUNT_NAME = 'Account Name';

/** How a two-column table shows its rows, chosen by its first caption. */
export interface TableLayout {
  /** Rows divided by rules. */
  readonly ruled: boolean;
  /** The left cell styled as a link. */
  readonly link: boolean;
  /** The two columns' widths, where they are not shared out by their texts. */
  readonly widths?: readonly (string | undefined)[];
  /** The two cells of a row. */
  line(row: Readonly<Record<string, unknown>>): TableLine;
}

/** A currency symbol, a blank and an amount with "," between the thousands and at most three decimals. */
export function amountText(row: Readonly<Record<string, unknown>>): string {
  return withUnit(textOf(row['CurrencySymbol']), reportNumber(row['Amount']));
}

/** A case's age in whole days: "1 Day", else "n Days". */
export function daysText(days: unknown): string {
  const text = textOf(days);
  return `${text} ${text.trim() === '1' ? 'Day' : 'Days'}`;
}

/** A layout of a name and its `RecordCount` as a number on the row's colour. */
function countLayout(name: string): TableLayout {
  return {
    ruled: false,
    link: false,
    line: (row) => ({ cells: [{ text: textOf(row[name]) }, { text: reportNumber(row['RecordCount']), colour: textOf(row['ColorCode']) }] }),
  };
}

/**
 * The layouts of the two-column table by first caption. A layout added
 * here has its tap in `TabularFormChartCtrl.tapped`.
 */
export const TABLE_LAYOUTS: Readonly<Record<string, TableLayout>> = {
  [OPPORTUNITY_NAME]: {
    ruled: true,
    link: true,
    line: (row) => ({ cells: [{ text: textOf(row['OpportunityName']) }, { text: amountText(row), colour: textOf(row['ColorCode']) }] }),
  },
  [SALES_PERSON]: countLayout('UserName'),
  [CASE_NUMBER]: {
    ruled: false,
    link: false,
    line: (row) => ({ cells: [{ text: textOf(row['IncidentNumber']) }, { text: daysText(row['OpenDays']), colour: textOf(row['ColorCode']) }] }),
  },
  [CASE_OWNER]: {
    ruled: false,
    link: false,
    widths: ['75%', '25%'],
    line: (row) => ({ cells: [{ text: textOf(row['CaseOwner']) }, { text: textOf(row['OpenDays']) }] }),
  },
  [ACCOUNT_NAME]: countLayout('CustName'),
};
