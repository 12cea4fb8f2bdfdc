import { AnswerError } from './answer-envelope';
import type { Alerts } from './alerts';
import { ALERT, NETWORK_FAILURE } from './messages';

/**
 * Tells a call that failed: an answer that cannot be read says in one
 * sentence what failed ("The call could not be saved"); any other failure is
 * one of the connection. The alert is not waited for.
 */
export function tellFailure(alerts: Pick<Alerts, 'alert' | 'unreadable'>, failed: string, error: unknown): void {
  if (error instanceof AnswerError) void alerts.unreadable(failed, error);
  else void alerts.alert(ALERT, NETWORK_FAILURE);
}
