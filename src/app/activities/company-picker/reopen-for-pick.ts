import type { Nav } from '../../shell/nav';
import type { CompanyPick } from './company-pick';

type Params = Readonly<Record<string, string | number>>;

/**
 * Opens an editor's route again for the picked lead (`leadID`), with its other
 * parameters as they are, in place of the editor shown, so Back leads where
 * that editor came from and not to the one left behind. Picking the lead the
 * editor is open for leaves the route as it is; resolves true when the route
 * changed.
 */
export async function reopenForPick(nav: Nav, name: string, params: Params, pick: CompanyPick): Promise<boolean> {
  if (String(params['leadID']) === pick.LeadID) return false;
  return nav.returnTo(name, { ...params, leadID: pick.LeadID });
}
