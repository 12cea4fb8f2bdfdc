/**
 * The status words that mean the server refused a save whose answer is
 * otherwise taken as success: "Failed", "Error", "0" and the empty text.
 */
export function isRefusal(status: string): boolean {
  const word = status.trim().toLowerCase();
  return word === '' || word === 'failed' || word === 'error' || word === '0';
}
