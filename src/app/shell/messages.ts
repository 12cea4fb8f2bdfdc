/** Texts that many screens show, exactly as the users know them. */
export const ALERT = 'Alert';
/** A save or lookup that failed in transport. */
export const NETWORK_FAILURE = 'Not able to communicate to with Server, Try again later!';
/** A save the server refused. */
export const NOT_SUCCESSFUL = 'Operation is not successfull.';

/**
 * The one sentence shown for an answer that cannot be read: what failed, in
 * the screen's words ("The record could not be loaded"), and why.
 */
export function unreadableAnswer(failed: string): string {
  return `${failed}: the server's answer could not be read.`;
}
