/** The statuses of a marketing e-mail, in the order of the count table's columns. */
export const EMAIL_STATUSES = [
  { letter: 'S', word: 'Sent', count: 'TotSent' },
  { letter: 'R', word: 'Read', count: 'TotRead' },
  { letter: 'O', word: 'Re-opened', count: 'TotReOpen' },
  { letter: 'U', word: 'Unread', count: 'TotUnRead' },
] as const;

export type EmailStatus = (typeof EMAIL_STATUSES)[number];

/** The legend line of the count table: "S - Sent, R - Read, O - Re-opened, U - Unread". */
export const EMAIL_STATUS_LEGEND = EMAIL_STATUSES.map((s) => `${s.letter} - ${s.word}`).join(', ');

/** The word of a status letter; any other letter stands for itself. */
export function emailStatusWord(letter: string): string {
  return EMAIL_STATUSES.find((s) => s.letter === letter)?.word ?? letter;
}
