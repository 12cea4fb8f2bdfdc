/*
 * Fixtures for the opportunity editor and a driver that opens it and plays the server's side. The
 * constants are the rows of the load answer, which `answerOf` assembles and wraps as the mobile
 * service does. `openEditor` creates the screen but leaves its load pending, so a test calls
 * `loaded` first, then changes fields with `type` or `choose`, and ends with `save`, which gives
 * back the text posted. The rows refer to each other by ID, so an ID changed in one constant may
 * need changing in others.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { OpportunityAddEditCtrl } from '../app/sales/opportunity-add-edit/opportunity-add-edit-ctrl';
import { DateField } from '../app/shell/date-field/date-field';
import { envelope, expectGet, expectPost, formFields, settle } from './mobile-testing';
import { all, setUpScreen, typeInto } from './screen-testing';

/** The opportunity editor under test: its fixtures, and a screen opened with a route and stored values. */

export type Row = Record<string, unknown>;

export const option = (Description: string, selected = false) => ({ Description, isSelected: selected ? 'Y' : 'N' });
/**
 * Builds a new row at each call, so a test may alter it without touching the next. `over` is
 * spread last and wins: `HEADER({ Amount: 0 })` changes the amount alone. By default `OwnerID` 2
 * is found in `USERS` and `PipelineStatusID` 3 in `STAGES`.
 */
export const HEADER = (over: Row = {}): Row => ({
  OpportunityID: 5001, OpportunityName: 'Warehouse shelving refit', OpportunityDesc: 'Scope as agreed.', Amount: 48500, Probability: 40,
  OpenedDate: '09/14/2026', TargetDate: '01/29/2027', PipelineStatusID: 3, OwnerID: 2, OwnerName: 'Priya Raman', CompanyName: 'Bose & Sons',
  LeadID: 1001, IsDraft: 'N', isShow: 'Y', ...over,
});
export const USERS = [
  { UserID: 1, UserName: 'Alex Morgan - Regional Sales Manager' },
  { UserID: 2, UserName: 'Priya Raman - Account Executive' },
  { UserID: 9, UserName: 'Noah Becker' },
];
export const STAGES = [{ SalesStatusId: 1, SalesStatusDesc: 'Prospecting' }, { SalesStatusId: 3, SalesStatusDesc: 'Proposal Sent' }, { SalesStatusId: 4, SalesStatusDesc: 'Negotiation' }];
/** A text, two dates with different answers, a radio, a check-box, a drop-down and a kind-5 field. */
export const FIELDS = () => [
  { FieldID: 708, Caption: 'Budget Holder', TypeID: 1, FieldDataType: 1, EnteredAnswers: 'Finance Director', Options: [] },
  { FieldID: 702, Caption: 'Decision Date', TypeID: 1, FieldDataType: 3, EnteredAnswers: '03/01/2027', Options: [] },
  { FieldID: 703, Caption: 'Deal Type', TypeID: 2, FieldDataType: 1, EnteredAnswers: 'Renewal', Options: [option('New business'), option('Renewal', true)] },
  { FieldID: 704, Caption: 'Scope', TypeID: 3, FieldDataType: 1, EnteredAnswers: 'Supply', Options: [option('Supply', true), option('Training')] },
  { FieldID: 701, Caption: 'Lead Source', TypeID: 6, FieldDataType: 1, EnteredAnswers: 'Trade fair', Options: [option('Trade fair', true), option('Tender')] },
  { FieldID: 706, Caption: 'Regions Covered', TypeID: 5, FieldDataType: 1, EnteredAnswers: 'DACH;Benelux', Options: [option('DACH', true), option('Benelux', true)] },
  { FieldID: 707, Caption: 'Contract Start Date', TypeID: 1, FieldDataType: 3, EnteredAnswers: '05/15/2027', Options: [] },
];
/**
 * Number and text forms are mixed on purpose of coverage: `OrderPrice` is the text '18500' in one
 * row and the number 4500.5 in the other, and only the second row has discount fields.
 */
export const PRODUCTS = () => [
  { OpportunityProductID: 7001, ProductID: 601, ProductName: 'Steel Shelving Bay 2m', NoOfUnits: '2', OrderPrice: '18500' },
  { OpportunityProductID: 7002, ProductID: 610, ProductName: 'Installation Day', NoOfUnits: '1', OrderPrice: 4500.5, DiscountPercent: '12', DiscountAmount: '540' },
];
export const TEAM = [{ OpportunityUserID: 7501, UserID: 2, UserName: 'Priya Raman', UserRole: 'Pre-sales engineer', Phone: '', PrimaryEmail: '' }];
export const COMPETITORS = [
  { OpportunityID: 5001, OpportunityCompID: 7801, CompetitorID: 901, CompetitorName: 'Brightline Racking Ltd', Website: 'https://brightline.example', LostTo: 'Y' },
  { OpportunityID: 5001, OpportunityCompID: 7802, CompetitorID: 907, CompetitorName: 'ShelfMaster UK', Website: '', LostTo: 'N' },
];

export const EDIT = { isAccount: 'N', leadID: '1001', opportunityID: '5001' };
/**
 * `TokenID` has to stay 'tok-1', because `loaded` expects exactly that token in the query.
 */
export const EDIT_STORED = { TokenID: 'tok-1', ADD_OPPORTUNITY: '0', OwnerUserId: '1', sTempOpportunityID: '1796000000000', OpenOpportunityListType: '100' };
export const ADD_FROM_MENU = { isAccount: 'N', leadID: '0', opportunityID: '0' };
export const ADD_STORED = { ...EDIT_STORED, ADD_OPPORTUNITY: '1', LEAD_NAME: 'Café Müller GmbH' };

export interface Answer {
  /**
   * Left out, the default `HEADER()` is sent; `null` sends no header row, and also empties the
   * team, and the products and competitors unless these are given.
   */
  header?: Row | null;
  fields?: Row[];
  products?: Row[];
  competitors?: Row[];
}

/**
 * `??` replaces only null and undefined, so `products: []` really sends no products. Users and
 * stages are sent even when `header` is null.
 */
export function answerOf(a: Answer): string {
  return envelope({
    OpportunityHeader: a.header === null ? [] : [a.header ?? HEADER()],
    OpportunityCustomField: a.fields ?? FIELDS(),
    UsersList: USERS,
    SalesPipeline: STAGES,
    OpportunityProducts: a.products ?? (a.header === null ? [] : PRODUCTS()),
    OpportunityTeam: a.header === null ? [] : TEAM,
    OpportunityCompetitor: a.competitors ?? (a.header === null ? [] : COMPETITORS),
  });
}

export async function openEditor(route: Record<string, string> = EDIT, stored: Record<string, string> = EDIT_STORED) {
  const screen = setUpScreen(OpportunityAddEditCtrl, route, stored);
  const fixture = (await screen.create()) as ComponentFixture<OpportunityAddEditCtrl>;
  const ctrl = fixture.componentInstance;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  /** Answers the pending load (a number: it fails with that status). */
  const loaded = async (answer: Answer | number = {}) => {
    // Fails unless exactly one such GET is pending, so each call needs a load of its own.
    const req = expectGet(screen.http, 'GetOpportunityDetail', `sTokenID=tok-1&sOpportunityID=${route['opportunityID']}`);
    if (typeof answer === 'number') req.flush('down', { status: answer, statusText: 'Down' });
    else req.flush(answerOf(answer));
    await stable();
  };
  /** Taps "Save" and answers the post with `status`; resolves with the save text sent, parsed. */
  const save = async (status: string | number = '5001') => {
    // Not awaited yet: the post is answered further down, and waiting here for the save to end
    // would block that.
    const saving = ctrl.SaveOpportunity();
    await stable();
    const req = expectPost(screen.http, 'AddEditOpportunity');
    const sData = formFields(req.request.body as string).find(([k]) => k === 'sData')?.[1] ?? '';
    // The type decides: `save('5001')` answers with that text in an envelope, while `save(500)`
    // fails the request with HTTP status 500.
    if (typeof status === 'number') req.flush('down', { status, statusText: 'Down' });
    else req.flush(envelope(status));
    await saving;
    await stable();
    return { sData, sent: JSON.parse(sData) as Record<string, Row[]> };
  };
  const element = (selector: string) => all(fixture, selector)[0] as HTMLElement & { value: unknown; disabled: boolean };
  const choose = async (selector: string, value: string) => {
    // The event does not bubble, so the selector must find the very element that listens for
    // `ionChange`.
    element(selector).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await stable();
  };
  const type = async (selector: string, value: string) => {
    typeInto(element(selector), value);
    await stable();
  };
  const dateField = (className: string) => fixture.debugElement.query(By.css(`app-date-field.${className}`)).componentInstance as DateField;
  return { ...screen, fixture, ctrl, stable, loaded, save, element, choose, type, dateField };
}

