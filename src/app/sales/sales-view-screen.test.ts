/*
 * Runs one suite against both the order view and the proposal view, which are expected to differ
 * only in their service and their editor route. Each test opens the screen, which sends its single
 * GET at once, and holds that request unanswered until the test supplies a body or a failure. What
 * follows is then read from the rendered page, the recorded navigations and alerts, and the
 * signals of the services.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OrderViewCtrl } from './order-view/order-view-ctrl';
import { OrderViewService } from './order-view-service';
import { ProposalViewCtrl } from './proposal-view/proposal-view-ctrl';
import { ProposalViewService } from './proposal-view-service';
import { envelope, expectGet, settle } from '../../testing/mobile-testing';
import { all, setUpScreen, textOf } from '../../testing/screen-testing';

/**
 * LeadID is a number while the amounts are texts, so the tests can tell that both reach the page
 * or the editor with their type and digits unchanged.
 */
const INFO = {
  Invoice_Number: 'SO-2026-0141',
  LeadID: 2001,
  Company_Name: 'Hartley & Webb Engineering Ltd',
  Invoice_Date: '11/28/2026',
  SubTotal: '125066.52',
  SalesTax: '9.01',
  SalesTaxAmount: '11262.40',
  TotalAmount: '136328.92',
};
/**
 * These amounts add up to 82945.63, not to the SubTotal of 125066.52, so a view that summed its
 * lines instead of showing the server's totals would fail.
 */
const LINES = [
  { ProductName: 'Steel Shelving Bay 2m', Quantity: '4', Amount: '74000.00' },
  { ProductName: 'Recycled Carton 400x300', Quantity: '500', Amount: '8945.63' },
];
/**
 * isAccount is "N" here but "Y" in the default store, which lets the edit test prove which of the
 * two is used.
 */
const ROUTE = { isAccount: 'N', SalesOrderID: '3001', VersionID: '2' };

const VIEWS: { name: string; ctrl: Type<unknown>; editor: string; own: Type<OrderViewService>; other: Type<OrderViewService> }[] = [
  { name: 'order view', ctrl: OrderViewCtrl, editor: 'app.orderAddEdit', own: OrderViewService, other: ProposalViewService },
  { name: 'proposal view', ctrl: ProposalViewCtrl, editor: 'app.proposalAddEdit', own: ProposalViewService, other: OrderViewService },
];

describe.each(VIEWS)('the $name', (view) => {
  // Returns while the request is still pending, so a test can look at the page before the load
  // ends. Spread `screen` first: the helpers added here go on top of it.
  async function open(stored: Record<string, string> = { TokenID: 'tok-1', isAccount: 'Y' }) {
    const screen = setUpScreen(view.ctrl, ROUTE, stored);
    const fixture = await screen.create();
    // Only the document and its version: the route has no saved view to send.
    const request = expectGet(screen.http, 'GetOrderDetail', 'sTokenID=tok-1&sInvoiceID=3001&sInvoiceVersion=2');
    // A null body stands for a failed load and is answered with status 503. The two waits are both
    // needed: the screen marks itself loaded only after the refresh promise has ended, and the
    // page renders after that.
    const answer = async (body: string | null) => {
      if (body === null) request.flush('down', { status: 503, statusText: 'Down' });
      else request.flush(body);
      await settle();
      await fixture.whenStable();
    };
    // Looks the button up at each call, so it clicks what is rendered at that moment. It relies on
    // the edit button being the first ion-button in the toolbar.
    const edit = () => all(fixture, 'ion-toolbar ion-button')[0].click();
    return { ...screen, fixture, answer, edit };
  }

  it('loads the route\'s document without an overlay, then shows its summary, lines and totals', async () => {
    const { fixture, answer, overlay, alerts } = await open();
    expect(overlay.shown).toEqual([]);
    // No row may show before the answer, because the summary stays undefined until the load has
    // ended.
    expect(all(fixture, 'ion-item')).toEqual([]);
    await answer(envelope({ OrderInfo: [INFO], OrderDetails: LINES }));
    expect(textOf(all(fixture, 'ion-title')[0])).toBe('SO-2026-0141');
    const items = all(fixture, 'ion-item').map((item) => [textOf(item.querySelector('ion-label')), textOf(item.querySelector('[slot="end"]'))]);
    expect(items).toEqual([
      ['Company Name', 'Hartley & Webb Engineering Ltd'],
      ['Invoice No', 'SO-2026-0141'],
      ['Date', 'Sat, Nov 28, 2026'],
      ['SubTotal', '125066.52'],
      ['Sales Tax%', '9.01'],
      ['Sales Tax Amt', '11262.40'],
      ['Total', '136328.92'],
    ]);
    expect(all(fixture, 'table tr').map((tr) => [...tr.children].map(textOf))).toEqual([
      ['Product', 'Quantity', 'Amount'],
      ['Steel Shelving Bay 2m', '4', '74000.00'],
      ['Recycled Carton 400x300', '500', '8945.63'],
    ]);
    expect([overlay.shown, alerts.shown]).toEqual([[], []]);
    // The answer must land in the view's own service only; the other kind's service stays empty.
    expect(TestBed.inject(view.other).OrderInfo()).toEqual([]);
  });

  it('opens its editor by name for the stored kind, the document\'s lead and the route\'s ids', async () => {
    const { answer, edit, nav } = await open();
    await answer(envelope({ OrderInfo: [INFO], OrderDetails: LINES }));
    edit();
    // The kind comes from the store ("Y", not the route's "N"), the lead from the loaded row as
    // the number 2001, and both ids from the route as texts.
    expect(nav.went).toEqual([{ name: view.editor, params: { isAccount: 'Y', leadID: 2001, salesOrderID: '3001', versionID: '2' } }]);
  });

  it.each([
    ['an answer without a summary row', envelope({ OrderInfo: [], OrderDetails: LINES })],
    ['a failed load', null],
  ])('stays empty after %s, and its edit button does nothing', async (_case, body) => {
    const { fixture, answer, edit, nav, alerts } = await open();
    await answer(body);
    expect([all(fixture, 'ion-item'), all(fixture, 'table'), textOf(all(fixture, 'ion-title')[0])]).toEqual([[], [], '']);
    // In the first case the answer does carry two lines, yet none may be held without a summary
    // row to go with them.
    expect(TestBed.inject(view.own).OrderDetails()).toEqual([]);
    // With no summary row there is no lead to pass, and EditOrder returns before navigating when
    // the lead is undefined.
    edit();
    expect([nav.went, alerts.shown]).toEqual([[], []]);
  });

  it('shows the server\'s text for a date that is no date', async () => {
    const { fixture, answer } = await open();
    await answer(envelope({ OrderInfo: [{ ...INFO, Invoice_Date: 'pending' }], OrderDetails: [] }));
    // Items follow the summary order, so index 2 is the date and index 6 the total, which still
    // shows although the document has no lines.
    expect(textOf(all(fixture, 'ion-item')[2].querySelector('[slot="end"]'))).toBe('pending');
    expect(textOf(all(fixture, 'ion-item')[6].querySelector('[slot="end"]'))).toBe('136328.92');
  });
});
