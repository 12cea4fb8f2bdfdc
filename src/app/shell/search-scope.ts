/** Where a company search looks: "1" my lists, "2" mine and my team's, "3" the whole organisation. */
export type SearchScope = '1' | '2' | '3';

/** The scopes, in the order offered ("My List" first, the choice when none was made). */
export const SEARCH_SCOPES: readonly { readonly value: SearchScope; readonly text: string }[] = [
  { value: '1', text: 'My List' },
  { value: '2', text: 'Me and My Team List' },
  { value: '3', text: 'Entire Organization' },
];

/** The three flags a scope is sent as, exactly one of them "Y"; no scope (or any other) is "My List". */
export function scopeFlags(scope: string | number | undefined): { sMyList: string; sMyTeam: string; sMyOrg: string } {
  const chosen = String(scope);
  return { sMyList: chosen === '2' || chosen === '3' ? 'N' : 'Y', sMyTeam: chosen === '2' ? 'Y' : 'N', sMyOrg: chosen === '3' ? 'Y' : 'N' };
}
