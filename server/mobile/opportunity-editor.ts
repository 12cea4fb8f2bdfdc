import { type CompetitorLink, OPPORTUNITY_FIELDS, type Opportunity, type OpportunityMember, type OpportunityProduct, PIPELINE_STAGES } from '../data/opportunities.ts';
import type { State } from '../state.ts';
import { fieldRecord, now } from './lead-record.ts';
import { userChoice } from './opportunity-list.ts';
import type { MobileCall, MobileMethods } from './registry.ts';
import { isObject, savedObject, text } from './sales-editor.ts';

/** Whether `managerId` is `userId`'s manager, or their manager's manager, and so on up. */
function manages(state: State, managerId: number, userId: number): boolean {
  const seen = new Set<number>();
  for (let user = state.user(userId); user && user.ManagerID !== 0 && !seen.has(user.UserID); user = state.user(user.ManagerID)) {
    if (user.ManagerID === managerId) return true;
    seen.add(user.UserID);
  }
  return false;
}

/** The users a deal may be given to or shared with, by name. */
function usersList(state: State) {
  return [...state.data.users].sort((a, b) => a.Name.localeCompare(b.Name, 'en')).map(userChoice);
}

function header(call: MobileCall, state: State, o: Opportunity) {
  const mayChangeOwner = o.OwnerID === call.user.UserID || manages(state, call.user.UserID, o.OwnerID);
  return {
    OpportunityID: o.OpportunityID,
    OpportunityName: o.OpportunityName,
    OpportunityDesc: o.OpportunityDesc,
    Amount: o.Amount,
    Probability: o.Probability,
    OpenedDate: o.OpenedDate,
    TargetDate: o.TargetDate,
    PipelineStatusID: o.PipelineStatusID,
    OwnerID: o.OwnerID,
    OwnerName: state.user(o.OwnerID)?.Name ?? '',
    CompanyName: state.data.leads.find((l) => l.LeadID === o.LeadID)?.Company_Name ?? '',
    LeadID: o.LeadID,
    IsDraft: o.IsDraft,
    isShow: mayChangeOwner ? 'Y' : 'N',
  };
}

function teamRow(state: State, m: OpportunityMember) {
  const user = state.user(m.UserID);
  return { OpportunityUserID: m.OpportunityUserID, UserID: m.UserID, UserName: user?.Name ?? '', UserRole: m.UserRole, Phone: user?.Phone ?? '', PrimaryEmail: user?.Email ?? '' };
}

function competitorRow(state: State, o: Opportunity, link: CompetitorLink) {
  const competitor = state.data.competitors.find((c) => c.CompetitorID === link.CompetitorID);
  return {
    OpportunityID: o.OpportunityID,
    OpportunityCompID: link.OpportunityCompID,
    CompetitorID: link.CompetitorID,
    CompetitorName: competitor?.CompetitorName ?? '',
    Website: competitor?.Website ?? '',
    LostTo: link.LostTo,
  };
}

/** The opportunity with what it is edited with; for "0" (or an id the firm has not) no header and nothing of a deal. */
function detail(call: MobileCall, state: State) {
  const id = call.int('sOpportunityID');
  const o = id === 0 ? undefined : state.data.opportunities.find((d) => d.OpportunityID === id);
  return {
    OpportunityHeader: o ? [header(call, state, o)] : [],
    OpportunityCustomField: OPPORTUNITY_FIELDS.map((field) => fieldRecord(field, o?.FieldAnswers[field.FieldID] ?? '')),
    UsersList: usersList(state),
    SalesPipeline: PIPELINE_STAGES,
    OpportunityProducts: (o?.Products ?? []).map((p) => ({ ...p })),
    OpportunityTeam: (o?.Team ?? []).map((m) => teamRow(state, m)),
    OpportunityCompetitor: o ? o.Competitors.map((link) => competitorRow(state, o, link)) : [],
  };
}

/** The items of an array of the save text that are objects; anything else gives none. */
function objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** A whole number of the save text ("" and anything else that does not read: undefined). */
export function whole(value: unknown): number | undefined {
  const t = text(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : undefined;
}

/** A number of the save text; "" is 0. */
function decimal(value: unknown): number {
  const t = text(value).trim();
  return t === '' ? 0 : Number(t);
}

/** An id the save text sends: "0" (or none) asks for a new one. */
function idOr(value: unknown, next: () => number): number {
  const id = whole(value) ?? 0;
  return id > 0 ? id : next();
}

/** The answers the save sends by field id, touched choice fields under `CustomFieldID`, untouched ones under `FieldID`. */
function answersOf(items: unknown): Record<string, string> {
  const known = new Set(OPPORTUNITY_FIELDS.map((f) => String(f.FieldID)));
  const answers: Record<string, string> = {};
  for (const item of objects(items)) {
    const id = text(item['CustomFieldID'] ?? item['FieldID']);
    if (known.has(id)) answers[id] = text(item['CustomFieldResponse']);
  }
  return answers;
}

/**
 * Saves an opportunity: "OpportunityID" "0" creates it (and ties to it the
 * notes written under its "sTempOpportunityID"), any other id replaces
 * that deal's header, answers, products, team and competitors with those
 * sent. Answers the deal's id, or "0" for a text that does not read, an
 * empty title, an unknown deal, stage, owner or competitor, or an amount
 * or probability that is no number.
 */
function save(call: MobileCall, state: State): string {
  if (state.control.nextOpportunitySaveFails) {
    state.control = { ...state.control, nextOpportunitySaveFails: false };
    return 'Failed';
  }
  const data = savedObject(call);
  if (!data) return '0';
  const [head] = objects(data['OpportunityHeader']);
  if (!head) return '0';
  const name = text(head['OpportunityName']).trim();
  const stage = whole(head['PipelineStatusID']);
  const owner = whole(head['OwnerID']);
  const leadId = whole(head['LeadID']) ?? 0;
  const amount = decimal(head['Amount']);
  const probability = decimal(head['Probability']);
  if (name === '' || Number.isNaN(amount) || Number.isNaN(probability)) return '0';
  if (!PIPELINE_STAGES.some((s) => s.SalesStatusId === stage) || owner === undefined || !state.user(owner)) return '0';
  if (leadId !== 0 && !state.data.leads.some((l) => l.LeadID === leadId)) return '0';

  const ids = state.data.nextOpportunityIDs;
  const competitors = objects(data['OpportunityCompetitor']);
  if (!competitors.every((c) => state.data.competitors.some((known) => known.CompetitorID === whole(c['CompetitorID'])))) return '0';
  const id = whole(head['OpportunityID']) ?? -1;
  const existing = state.data.opportunities.find((o) => o.OpportunityID === id);
  if (id !== 0 && !existing) return '0';

  const values = {
    LeadID: leadId,
    OpportunityName: text(head['OpportunityName']),
    OpportunityDesc: text(head['OpportunityDesc']),
    Amount: amount,
    Probability: probability,
    OpenedDate: text(head['OpenedDate']),
    TargetDate: text(head['TargetDate']),
    PipelineStatusID: stage as number,
    OwnerID: owner,
    IsDraft: text(head['IsDraft']) === 'Y' ? 'Y' : 'N',
    LastActivityDate: now(),
    FieldAnswers: answersOf(data['CustomField']),
    Products: objects(data['OpportunityProducts']).map(
      (p): OpportunityProduct => ({
        OpportunityProductID: idOr(p['OpportunityProductID'], () => ids.product++),
        ProductID: whole(p['ProductID']) ?? 0,
        ProductName: text(p['ProductName']),
        NoOfUnits: text(p['NoOfUnits']),
        OrderPrice: text(p['OrderPrice']),
      }),
    ),
    Team: objects(data['OpportunityTeamMembers']).map(
      (m): OpportunityMember => ({ OpportunityUserID: idOr(m['OpportunityUserID'], () => ids.member++), UserID: whole(m['UserID']) ?? 0, UserRole: text(m['UserRole']) }),
    ),
    Competitors: competitors.map(
      (c): CompetitorLink => ({ OpportunityCompID: idOr(c['OpportunityCompID'], () => ids.link++), CompetitorID: whole(c['CompetitorID']) ?? 0, LostTo: text(c['LostTo']) === 'Y' ? 'Y' : 'N' }),
    ),
  } satisfies Partial<Opportunity>;

  if (existing) {
    Object.assign(existing, values);
    return String(existing.OpportunityID);
  }
  const created: Opportunity = { OpportunityID: ids.opportunity++, OrderRaised: false, ...values };
  state.data.opportunities.push(created);
  const temporary = text(head['sTempOpportunityID']);
  for (const note of state.data.opportunityNotes) {
    if (note.OpportunityID === 0 && temporary !== '' && temporary !== '0' && note.sTempOpportunityID === temporary) {
      note.OpportunityID = created.OpportunityID;
      note.sTempOpportunityID = '';
    }
  }
  return String(created.OpportunityID);
}

/** The opportunity editor: the deal with its choices, and its save. */
export const opportunityEditorMethods: MobileMethods = {
  GetOpportunityDetail: detail,
  AddEditOpportunity: save,
};
