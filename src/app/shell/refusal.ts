/**
 * The status words that mean the server refused a save whose answer is
 * otherwise taken as success: "Failed", "Error", "0" and the empty text.
 * A method whose server answers nothing when it takes the save counts the
 * empty text as acceptance (`emptyAccepted`).
 */
export function isRefusal(status: string, emptyAccepted = false): boolean {
  const word = status.trim().toLowerCase();
  return (word === '' && !emptyAccepted) || word === 'failed' || word === 'error' || word === '0';
}
