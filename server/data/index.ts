import { activitySeed } from './activity-log.ts';
import { attachmentSeed } from './attachments.ts';
import { callFormSeed } from './call-form.ts';
import { callSeed } from './calls.ts';
import { campaignSeed } from './campaigns.ts';
import { caseNoteSeed } from './case-notes.ts';
import { caseSeed } from './cases.ts';
import { contactSeed } from './contacts.ts';
import { coreSeed } from './core.ts';
import { customFieldSeed } from './custom-fields.ts';
import { dashboardGraphs } from './dashboard-graphs.ts';
import { messengerSeed } from './messenger.ts';
import { noteSeed } from './notes.ts';
import { notificationSeed } from './notifications.ts';
import { opportunitySeed } from './opportunities.ts';
import { quotaSeed } from './quotas.ts';
import { salesSeed } from './sales-documents.ts';
import { salesTemplateSeed } from './sales-templates.ts';
import { viewSeed } from './views.ts';

/**
 * The seeded data of the stand-in, one part per area. An area adds its own
 * file beside core.ts (a function that returns new objects each time) and
 * spreads it in here; its handlers then find it under `state.data`.
 */
export function seed() {
  const core = coreSeed();
  const contacts = contactSeed(core.leads.map((lead) => lead.LeadID));
  const sales = salesSeed(core.leads, contacts.contacts);
  const calls = callSeed(core.users, core.leads, contacts.contacts);
  return {
    ...core,
    ...attachmentSeed(),
    ...contacts,
    ...calls,
    ...callFormSeed(calls.calls),
    ...caseSeed(contacts.contacts, sales.orders, sales.products),
    ...caseNoteSeed(),
    ...noteSeed(),
    ...notificationSeed(core.users, core.leads),
    ...opportunitySeed(),
    dashboardGraphs: dashboardGraphs(),
    ...customFieldSeed(core.leads),
    ...viewSeed(),
    messenger: messengerSeed(core.users),
    ...sales,
    ...salesTemplateSeed(),
    ...activitySeed(core.users, core.leads),
    ...campaignSeed(core.leads, contacts.contacts),
    ...quotaSeed(core.users),
  };
}

export type Data = ReturnType<typeof seed>;
