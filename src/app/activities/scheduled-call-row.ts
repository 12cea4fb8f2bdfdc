/** A scheduled call as the call lists (today's calls, the call list) answer it. */
export interface ScheduledCallRow {
  readonly ScheduleId: number | string;
  /** The lead or account the call is with. */
  readonly LeadID: number | string;
  readonly Subject: string;
  /** Who the call is planned for (the call list's rows). */
  readonly OwnerName?: string;
  /** Date and time of the call, "MM/dd/yyyy h:mm AM". */
  readonly ScheduleCallDate: string;
  readonly Company_Name: string;
  readonly ContactName: string;
  readonly Phone: string;
  readonly Email: string;
}

export interface CallLine {
  readonly label: string;
  readonly value: string;
}

function given(value: unknown): value is string | number {
  return value !== '' && value !== null && value !== undefined;
}

function labelled(lines: readonly (readonly [string, unknown])[]): CallLine[] {
  return lines.filter(([, value]) => given(value)).map(([label, value]) => ({ label, value: String(value) }));
}

/** The labelled lines of a call row below its subject and date, those with an empty value left out. */
export function callLines(row: ScheduledCallRow): CallLine[] {
  return labelled([
    ['Company Name:', row.Company_Name],
    ['Contact:', row.ContactName],
    ['Phone:', row.Phone],
    ['Email:', row.Email],
  ]);
}

/** The owner's line of a call row, between its subject and its date; none for an empty owner. */
export function ownerLines(row: ScheduledCallRow): CallLine[] {
  return labelled([['Owner:', row.OwnerName]]);
}
