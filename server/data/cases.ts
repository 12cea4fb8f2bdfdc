/**
 * What the stand-in knows of the firm's customer-service cases so far: the
 * number of open cases assigned to each user. Every call returns new objects.
 */

/** Open cases assigned to each user, by user id; users not named have none. */
const ASSIGNED: Readonly<Record<number, number>> = { 1: 7, 2: 3, 4: 1, 5: 12, 6: 2, 7: 4 };

export function caseSeed() {
  return { assignedCaseCounts: new Map(Object.entries(ASSIGNED).map(([user, count]) => [Number(user), count])) };
}
