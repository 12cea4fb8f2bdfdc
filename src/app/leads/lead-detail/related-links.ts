/** A row under "Related Information": the screen it opens and that screen's parameters. */
export interface RelatedLink {
  readonly label: string;
  readonly route: string;
  /** Shown only on an account. */
  readonly accountsOnly?: boolean;
  params(isAccount: string, leadID: string): Record<string, string>;
}

/** The screens that hang off a lead or account record, in the order the record lists them. */
export const RELATED_LINKS: readonly RelatedLink[] = [
  { label: 'Contacts', route: 'app.leadContactList', params: (_, leadID) => ({ leadID }) },
  { label: 'Notes', route: 'app.leadNotesList', params: (_, leadID) => ({ leadID }) },
  { label: 'Attach File', route: 'app.leadAttachmentList', params: (_, leadID) => ({ leadID, opportunityID: '0' }) },
  { label: 'Schedule Call', route: 'app.scheduleCallAdd', params: (isAccount, leadID) => ({ isAccount, leadID, scheduleID: '0' }) },
  { label: 'Opportunity', route: 'app.opportunityList', params: (isAccount, leadID) => ({ isAccount, leadID }) },
  { label: 'Order', route: 'app.orderList', params: (isAccount, leadID) => ({ isAccount, leadID }) },
  { label: 'Proposal', route: 'app.proposalList', params: (isAccount, leadID) => ({ isAccount, leadID }) },
  { label: 'Case', route: 'app.caseList', accountsOnly: true, params: (_, leadID) => ({ leadID }) },
];
