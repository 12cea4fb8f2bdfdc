import { attachmentMethods } from './attachments.ts';
import { callEditorMethods } from './call-editor.ts';
import { callMethods } from './calls.ts';
import { caseLookupMethods } from './case-lookups.ts';
import { caseNoteMethods } from './case-notes.ts';
import { caseSaveMethods } from './case-save.ts';
import { caseMethods } from './cases.ts';
import { companySearchMethods } from './company-search.ts';
import { contactMethods } from './contacts.ts';
import { dashboardMethods } from './dashboard.ts';
import { funnelReportMethods } from './funnel-reports.ts';
import { leadRecordMethods } from './lead-record.ts';
import { listMethods } from './lists.ts';
import { marketingMethods } from './marketing.ts';
import { newLeadMethods } from './new-lead.ts';
import { noteMethods } from './notes.ts';
import { notificationMethods } from './notifications.ts';
import { opportunityEditorMethods } from './opportunity-editor.ts';
import { opportunityGroupMethods } from './opportunity-groups.ts';
import { opportunityListMethods } from './opportunity-list.ts';
import { productSearchMethods } from './product-search.ts';
import { quotaMethods } from './quotas.ts';
import { recentMethods } from './recent.ts';
import { reportMethods } from './reports.ts';
import { salesEditorMethods } from './sales-editor.ts';
import { salesListMethods } from './sales-lists.ts';
import type { MobileMethods } from './registry.ts';
import { searchMethods } from './search.ts';
import { signInMethods } from './sign-in.ts';

/**
 * Every method of the mobile service, gathered from one file per area.
 * An area writes server/mobile/<area>.ts exporting its handlers, e.g.
 *
 *   export const leadMethods: MobileMethods = {
 *     GetListDelayNewAndroid: (call, state) => ({ List: page(rows, call.text('sCtr')) }),
 *   };
 *
 * and spreads it in below. `ValidateUserNew` and `ApplicationDetails` are
 * the only methods served without a valid `sTokenID`.
 */
export const MOBILE_METHODS: MobileMethods = {
  ...signInMethods,
  ...listMethods,
  ...attachmentMethods,
  ...contactMethods,
  ...noteMethods,
  ...notificationMethods,
  ...recentMethods,
  ...searchMethods,
  ...leadRecordMethods,
  ...newLeadMethods,
  ...reportMethods,
  ...funnelReportMethods,
  ...marketingMethods,
  ...quotaMethods,
  ...dashboardMethods,
  ...callMethods,
  ...callEditorMethods,
  ...caseMethods,
  ...caseLookupMethods,
  ...caseSaveMethods,
  ...caseNoteMethods,
  ...salesListMethods,
  ...companySearchMethods,
  ...opportunityListMethods,
  ...opportunityEditorMethods,
  ...opportunityGroupMethods,
  ...salesEditorMethods,
  ...productSearchMethods,
};
