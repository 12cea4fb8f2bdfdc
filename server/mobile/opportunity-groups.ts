import type { OpportunityNote } from '../data/opportunities.ts';
import type { State } from '../state.ts';
import { stampNow } from './attachments.ts';
import { stampValue } from './notes.ts';
import { whole } from './opportunity-editor.ts';
import { userChoice } from './opportunity-list.ts';
import { page } from './paging.ts';
import type { MobileCall, MobileMethods } from './registry.ts';
import { isObject, savedObject, text } from './sales-editor.ts';

/**
 * A user looked up for a deal's team: the membership's id and role when
 * the user is on it already (0 and "" when not); "0" for a user the firm
 * has not.
 */
function teamMember(call: MobileCall, state: State) {
  const user = state.user(call.int('sUserIDs'));
  if (!user) return '0';
  const deal = state.data.opportunities.find((o) => o.OpportunityID === call.int('sOpportunityID'));
  const membership = deal?.Team.find((m) => m.UserID === user.UserID);
  return {
    UserList: [
      {
        OpportunityUserID: membership?.OpportunityUserID ?? 0,
        UserID: user.UserID,
        UserRole: membership?.UserRole ?? '',
        Phone: user.Phone,
        PrimaryEmail: user.Email,
        UserName: userChoice(user).UserName,
      },
    ],
  };
}

/**
 * Stores a note sent as the query value `sData`: under its deal, or under
 * the temporary id of a deal not saved yet while "OpportunityID" is "0".
 * "0" for a text that does not read, empty remarks, an unknown deal or a
 * new deal's note without a temporary id.
 */
function addNote(call: MobileCall, state: State): string {
  const data = savedObject(call);
  const notes = data?.['OpportunityNote'];
  const note = Array.isArray(notes) && isObject(notes[0]) ? notes[0] : undefined;
  if (!note) return '0';
  const remarks = text(note['Remarks']);
  const id = whole(note['OpportunityID']);
  const temporary = text(note['sTempOpportunityID']).trim();
  if (remarks.trim() === '' || id === undefined) return '0';
  if (id === 0 ? temporary === '' || temporary === '0' : !state.data.opportunities.some((o) => o.OpportunityID === id)) return '0';
  state.data.opportunityNotes.push({
    NoteID: state.data.nextOpportunityIDs.note++,
    OpportunityID: id,
    sTempOpportunityID: id === 0 ? temporary : '',
    Notes: remarks,
    CommentDate: stampNow(),
  });
  return 'Success';
}

function newestFirst(a: OpportunityNote, b: OpportunityNote): number {
  return stampValue(b.CommentDate) - stampValue(a.CommentDate) || b.NoteID - a.NoteID;
}

/** The notes of a deal, or of the temporary id while the deal id is 0, newest first, page by page. */
function notesOf(call: MobileCall, state: State) {
  const id = call.int('sOpportunityID');
  const temporary = call.text('sTempOpportunityID').trim();
  const written = (n: OpportunityNote) => n.OpportunityID === 0 && temporary !== '' && temporary !== '0' && n.sTempOpportunityID === temporary;
  const notes = state.data.opportunityNotes.filter((n) => (id === 0 ? written(n) : n.OpportunityID === id));
  return { List: page([...notes].sort(newestFirst), call.text('sCtr')).map((n) => ({ CommentDate: n.CommentDate, Notes: n.Notes })) };
}

/** Creates (id 0) or changes a competitor of the firm's list; its id, or "0" for an empty name or an unknown id. */
function saveCompetitor(call: MobileCall, state: State): string {
  const id = call.int('sCompetitorID');
  const values = {
    CompetitorName: call.text('sCompetitorName').trim(),
    Website: call.text('sWebsite'),
    Strength: call.text('sStrength'),
    Weakness: call.text('sWeakness'),
  };
  if (values.CompetitorName === '') return '0';
  if (id === 0) {
    const CompetitorID = state.data.nextOpportunityIDs.competitor++;
    state.data.competitors.push({ CompetitorID, ...values });
    return String(CompetitorID);
  }
  const known = state.data.competitors.find((c) => c.CompetitorID === id);
  if (!known) return '0';
  Object.assign(known, values);
  return String(id);
}

/** Takes a competitor off a deal; "0" when the deal has no such link. */
function removeCompetitor(call: MobileCall, state: State): string {
  const deal = state.data.opportunities.find((o) => o.OpportunityID === call.int('sOpportunityID'));
  const linkID = call.int('sOpportunityCompID');
  const at = deal ? deal.Competitors.findIndex((link) => link.OpportunityCompID === linkID) : -1;
  if (!deal || at < 0) return '0';
  deal.Competitors.splice(at, 1);
  return 'Success';
}

/** The team lookup, the notes and the firm's competitor list of the opportunity editor. */
export const opportunityGroupMethods: MobileMethods = {
  GetOpportunityTeamMember: teamMember,
  AddNoteWithoutAttachmentsOpportunity: addNote,
  ViewOpportunityNotes: notesOf,
  GetCompetitorView: (_call, state) => ({
    OpportunityCompetitor: [...state.data.competitors]
      .sort((a, b) => a.CompetitorName.localeCompare(b.CompetitorName, 'en'))
      .map((c) => ({ CompetitorID: c.CompetitorID, CompetitorName: c.CompetitorName, Website: c.Website, LostTo: 'N' })),
  }),
  AddEditCompetitor: saveCompetitor,
  DeleteOpportunityCompetitorDtl: removeCompetitor,
};
