import { Payload } from '../shell/answer-envelope';
import { rowsOf } from '../shell/paged-list';
import { rowText } from '../shell/row-text';
import type { OpportunityTeamMember } from './opportunity-rows';

/** A user's name as the team shows it: the part before the first "-" ("Priya Raman " of "Priya Raman - Account Executive"); the whole name without one. */
export function memberName(userName: unknown): string {
  return rowText(userName).split('-')[0];
}

/**
 * The member the answer of a team lookup gives: the first row of its
 * `UserList`, named as the team shows it; null when the list is empty;
 * undefined when the answer holds no such list.
 */
export function memberOf(answer: string): OpportunityTeamMember | null | undefined {
  const json = new Payload(answer).tryJson();
  const rows = json && rowsOf<Record<string, unknown>>(json, 'UserList');
  if (!rows) return undefined;
  const [row] = rows;
  if (!row || typeof row !== 'object') return null;
  return {
    OpportunityUserID: rowText(row['OpportunityUserID']),
    UserID: rowText(row['UserID']),
    UserName: memberName(row['UserName']),
    UserRole: rowText(row['UserRole']),
    Phone: rowText(row['Phone']),
    PrimaryEmail: rowText(row['PrimaryEmail']),
  };
}

/** The text of "Team Member Details": an empty first line, then one line per value, each right after its caption. */
export function memberDetails(member: OpportunityTeamMember): string {
  return [
    '',
    `User Name:${rowText(member.UserName)}`,
    `User Role:${rowText(member.UserRole)}`,
    `Phone:${rowText(member.Phone)}`,
    `Primary Email:${rowText(member.PrimaryEmail)}`,
  ].join('\n');
}
