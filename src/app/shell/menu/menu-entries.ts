/** One row of the side menu. */
export type MenuEntry =
  | {
      /**
       * Tells the three shapes of a row apart. Only a link has a route, so `AppCtrl.open` accepts
       * this shape alone, and the role filter looks at `roleOnly` only after checking the kind.
       */
      readonly kind: 'link';
      /**
       * Not unique: "My Views" appears under both Leads and Accounts, so a label alone does not
       * identify a row.
       */
      readonly label: string;
      /** The route opened as the root of a new history, with its parameters. */
      readonly route: string;
      /**
       * When left out, the route is opened with an empty object.
       */
      readonly params?: Readonly<Record<string, string>>;
      /** Shown only to a user with a dashboard role (a stored `UserType` other than ""). */
      readonly roleOnly?: true;
      /** Carries the "Cases" badge. */
      readonly caseBadge?: true;
    }
  | { readonly kind: 'divider'; readonly label: string }
  | { readonly kind: 'logout'; readonly label: string };

/**
 * Leads and accounts share routes and are told apart by this parameter: `app.list` opens with "N"
 * from "Lists" and with "Y" from "Account Lists".
 */
const leads = { isAccount: 'N' };
const accounts = { isAccount: 'Y' };
/**
 * Shared by the opportunity, order and proposal lists. One object serves several rows here, so
 * changing it changes them all; "Cases" has its own object, with `leadID` and no `isAccount`.
 */
const everyRecord = { isAccount: 'N', leadID: '0' };

/** The side menu, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { kind: 'link', label: 'Home', route: 'app.dashboard' },
  { kind: 'link', label: 'Dashboard', route: 'app.DashboardGraph', roleOnly: true },
  { kind: 'link', label: 'Chat', route: 'app.mgsHome' },
  { kind: 'divider', label: 'Leads' },
  { kind: 'link', label: 'Leads', route: 'app.myActiveLead', params: leads },
  { kind: 'link', label: 'Lists', route: 'app.list', params: leads },
  { kind: 'link', label: 'Opportunity List', route: 'app.opportunityList', params: everyRecord },
  { kind: 'link', label: 'Order List', route: 'app.orderList', params: everyRecord },
  { kind: 'link', label: 'Proposal List', route: 'app.proposalList', params: everyRecord },
  { kind: 'link', label: 'Schedule Call List', route: 'app.scheduleCallList' },
  { kind: 'link', label: 'My Views', route: 'app.viewList', params: leads },
  { kind: 'link', label: 'My Favorites Leads', route: 'app.favoriteList', params: leads },
  { kind: 'divider', label: 'Accounts' },
  { kind: 'link', label: 'Account', route: 'app.myActiveLead', params: accounts },
  { kind: 'link', label: 'Account Lists', route: 'app.list', params: accounts },
  { kind: 'link', label: 'Cases', route: 'app.caseList', params: { leadID: '0' }, caseBadge: true },
  { kind: 'link', label: 'My Views', route: 'app.viewList', params: accounts },
  { kind: 'divider', label: 'Search' },
  { kind: 'link', label: 'Search', route: 'app.search', params: { searchTxt: '' } },
  { kind: 'divider', label: 'Activity' },
  { kind: 'link', label: 'Quick Notes', route: 'app.quickNotes' },
  { kind: 'divider', label: 'Notification' },
  { kind: 'link', label: 'Notification', route: 'app.notificationList' },
  { kind: 'divider', label: 'Reports' },
  { kind: 'link', label: 'Reports', route: 'app.reportList' },
  { kind: 'divider', label: 'Setup' },
  { kind: 'logout', label: 'Logout' },
];
