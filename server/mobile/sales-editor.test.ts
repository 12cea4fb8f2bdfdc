/*
 * Drives the order and proposal editors through load, template and save, then reads the results
 * back through the load, list and detail calls. Each test signs in afresh and counts on the seeded
 * IDs, such as 3028 for the next order and 4027 for the next proposal. Save texts come from
 * orderText, which starts from one valid order so that a test states only what differs. Amounts
 * are compared as two-decimal texts, which pins the rounding as well as the sum.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './signed-in.ts';

type Row = Record<string, unknown>;
type Answer = Record<string, Row[]>;

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts, in the same way as the date the handler puts on a blank document.
 */
const TODAY = `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`;

const orderLoad = (sLeadID: number, sSalesOrderID: number, sVersionID: number) => ({ sLeadID, sSalesOrderID, sVersionID });
const proposalLoad = (sLeadID: number, sProposalID: number, sVersionID: number) => ({ sLeadID, sProposalID, sVersionID });

/** A save text as the editor builds it, for lead 2001 unless `header` says otherwise. */
function orderText(header: Row = {}, lines: Row[] = [{}], fields: Row[] = []) {
  // Overrides are spread after the defaults, so they win. The default [{}] gives one standard
  // line, while [] gives a document without lines. Figures go out as texts, and the discount and
  // tax amounts are left empty because the save works them out.
  return {
    OrderHeader: [{
      LeadID: '2001', AddditionalDiscount: 0, AdditionalTax: 0, TransportCharges: 0, AdjustmentAmount: 0,
      SalesOrderID: '0', VersionID: '0', OrderDate: '12/03/2026', OrderNumber: 'SO-2026-0200',
      ContactName: 'Tom Webb', Phone: '080-4123 5567', Address: 'Gate 4', City: 'Coventry', State: 'West Midlands', ZipCode: '01234', Country: 'United Kingdom',
      ...header,
    }],
    OrderItemDetails: lines.map((line) => ({
      ProductId: '601', NoofUnits: '2', OrderPrice: '18500', PurchasePrice: '12400', Discount: '10', DiscountAmount: '', TaxPercent: '5', TaxAmount: '', TaxID: '1~5~Goods and Services Tax|',
      ...line,
    })),
    OrderItemAdditionalDetails: [],
    CustomFields: fields,
  };
}

describe('the order and proposal editors of the stand-in', () => {
  it('answers a stored order with its header, its contact block as the one "Y" contact, extra fields of every kind, its lines, templates and taxes', async () => {
    const { ask } = signedIn();
    const answer = (await ask('ViewOrderDetails', orderLoad(2001, 3001, 1))).json<Answer>();
    assert.deepEqual(answer['OrderHeader'], [{
      LeadID: 2001, CompanyName: 'Hartley & Webb Engineering Ltd', OwnerName: 'Alex Morgan', InvoiceNumber: 'SO-2026-0141',
      InvoiceDate: '11/28/2026', Currency: '₹', SalesOrderID: 3001, VersionID: 1,
    }]);
    const contacts = answer['ContactList'];
    // The first row is the block stored with the order, with its own phone and zip code. The rows
    // after it are the lead's present contacts, all "N", so Helen Hartley appears twice with
    // different details.
    assert.deepEqual(contacts.map((c) => [c['ContactName'], c['Phone'], c['ZipCode'], c['Status']]), [
      ['Helen Hartley', '080-4123 5567', '01234', 'Y'],
      ['Helen Hartley', '+44 24 7649 0110', '16095', 'N'],
      ['Tom Webb', '+44 24 7649 0111', '16095', 'N'],
    ]);
    const fields = answer['OrderCustomField'];
    assert.deepEqual([...new Set(fields.map((f) => f['TypeID']))].sort(), [1, 2, 3, 4, 5, 6]);
    assert.equal(fields.filter((f) => f['FieldDataType'] === 3).length, 2);
    // The answer goes out under two names, and both must carry the same text.
    assert.ok(fields.every((f) => f['EnteredAnswers'] === f['CustomFieldResponse']));
    // The tax percent is the sum of the two taxes named in TaxID, 5 + 2.5 = 7.5. Four units at
    // 18500 make 74000 with no discount, and 7.5 percent of that is 5550.00.
    assert.deepEqual(answer['OrderDetails'][0], {
      'Item Name': 'Steel Shelving Bay 2m', ProductID: 601, NoOfUnits: '4', OrderPrice: '18500', 'Purchase Cost': '12400',
      Discount: '0', DiscountAmount: '0.00', TaxID: '1~5~Goods and Services Tax|2~2.5~Central GST|', TaxPercent: '7.5', TaxAmount: '5550.00',
    });
    assert.deepEqual(answer['OrderTemplate'].map((t) => t['SalesOrderTemplateName']), ['Warehouse starter kit', 'Coffee bar package', 'Annual service plan']);
    assert.deepEqual(answer['SalesTax'].map((t) => t['SalesTax']), ['5', '2.5', '12.5', '0.1']);
    // A proposal line carries its name and cost unspaced, with its chance and closing date.
    const proposal = (await ask('ViewProposalDetails', proposalLoad(2001, 4001, 1))).json<Answer>();
    assert.equal(proposal['ProposalHeader'][0]['ProposalNumber'], 'PR-2026-0088');
    // Comparing the key lists fixes their order too, not just their presence.
    assert.deepEqual(Object.keys(proposal['ProposalItemDetails'][0]), [
      'ItemName', 'ProductID', 'NoOfUnits', 'OrderPrice', 'PurchaseCost', 'Discount', 'DiscountAmount', 'TaxID', 'TaxPercent', 'TaxAmount', 'Probability', 'ClosingDate',
    ]);
    assert.equal(proposal['ProposalCustomFields'].length, fields.length);
    // The ID exists but version 2 does not, and a load has to match both.
    assert.deepEqual((await ask('ViewOrderDetails', orderLoad(2001, 3001, 2))).json<Answer>()['OrderHeader'], []);
  });

  it('answers the blank of a lead for 0 and 0: a proposed number, today, the signed-in owner, the lead\'s contacts with the first as "Y"; none for lead 0', async () => {
    const { ask } = signedIn();
    const blank = (await ask('ViewOrderDetails', orderLoad(1003, 0, 0))).json<Answer>();
    // The highest seeded order number ends in 0141, so the blank is offered 0142. ID and version
    // are empty texts because nothing has been saved yet.
    assert.deepEqual(blank['OrderHeader'], [{
      LeadID: 1003, CompanyName: 'Café Müller GmbH', OwnerName: 'Alex Morgan', InvoiceNumber: 'SO-2026-0142', InvoiceDate: TODAY, Currency: '₹', SalesOrderID: '', VersionID: '',
    }]);
    assert.deepEqual(blank['ContactList'].map((c) => [c['ContactName'], c['Status']]), [['Jürgen Müller', 'Y'], ['Anna Weiß', 'N']]);
    assert.ok(blank['OrderCustomField'].every((f) => f['EnteredAnswers'] === ''));
    assert.deepEqual(blank['OrderDetails'], []);
    // Lead 0 means no lead chosen yet: the header is still there with a proposed number, but
    // without company or contacts.
    const none = (await ask('ViewProposalDetails', proposalLoad(0, 0, 0))).json<Answer>();
    assert.deepEqual([none['ProposalHeader'][0]['LeadID'], none['ProposalHeader'][0]['CompanyName'], none['ProposalHeader'][0]['ProposalNumber'], none['ContactList']], [0, '', 'PR-2026-0089', []]);
    // Unlike 0, an ID that matches no lead gives no header at all.
    assert.deepEqual((await ask('ViewOrderDetails', orderLoad(9999, 0, 0))).json<Answer>()['OrderHeader'], []);
  });

  it('answers a template for the lead with its fields and lines under the template keys; an unknown template has no header', async () => {
    const { ask } = signedIn();
    const order = (await ask('ViewOrderDetailsTemplates', { sLeadID: 2001, sSalesOrderTemplateID: 52 })).json<Answer>();
    assert.equal(order['OrderHeader'][0]['CompanyName'], 'Hartley & Webb Engineering Ltd');
    assert.deepEqual(order['OrderDetails'].map((l) => l['Item Name']), ['Espresso Machine, 2 Group', 'Coffee Grinder On-demand']);
    // A field with several choices holds them in one text, joined by semicolons.
    assert.equal(order['CustomFields'].find((f) => f['FieldID'] === 804)?.['EnteredAnswers'], 'Installation;Training');
    assert.equal(order['OrderTemplate'].length, 3);
    const proposal = (await ask('ViewProposalDetailsTemplates', { sLeadID: 1003, sProposalTemplateID: 62 })).json<Answer>();
    assert.deepEqual([proposal['ProposalItemDetails'].length, proposal['ProposalTemplate'].length, proposal['ProposalCustomFields'].length], [3, 2, 8]);
    // Template 61 is not among the order templates, and the lookup uses only the list of the kind
    // asked for.
    assert.deepEqual((await ask('ViewOrderDetailsTemplates', { sLeadID: 2001, sSalesOrderTemplateID: 61 })).json<Answer>()['OrderHeader'], []);
  });

  it('creates an order for id "0" (version 1) and changes it for its id; the list and a reload show what was sent, the total worked out again', async () => {
    const { ask, save } = signedIn();
    // Field 801 is one of the document fields. 999 is not, and the save is still accepted with it
    // in the text.
    const fields = [{ CustomFieldID: '801', CustomFieldResponse: 'PO-77', FieldTypeID: '1' }, { CustomFieldID: '999', CustomFieldResponse: 'x', FieldTypeID: '1' }];
    const id = (await save('AddEditSalesOrderDetailsNew', orderText({}, [{}], fields))).payload;
    assert.equal(id, '3028');
    const listed = (await ask('GetOrderListMoreNew', { sSearchText: 'SO-2026-0200', LeadID: 2001, sCtr: 1 })).json<Answer>()['Orders'];
    // Two units at 18500 make 37000. Less 10 percent (3700) that is 33300, and 5 percent tax
    // (1665) brings it to 34965.00.
    assert.deepEqual(listed.map((r) => [r['SalesOrderID'], r['VersionID'], r['Invoice_Date'], r['TotalAmount']]), [[3028, 1, '12/03/2026', '34965.00']]);

    // The ID returned by the first save turns this one into a change. The second line leaves the
    // discount and tax ID empty, and an empty discount counts as 0.
    const changed = orderText({ SalesOrderID: '3028', VersionID: '1', Phone: '080-4123', OrderNumber: 'SO-2026-0201' }, [{}, { ProductId: '612', NoofUnits: '10', OrderPrice: '18.35', Discount: '', TaxPercent: '0', TaxID: '' }]);
    assert.equal((await save('AddEditSalesOrderDetailsNew', changed)).payload, '3028');
    const reload = (await ask('ViewOrderDetails', orderLoad(2001, 3028, 1))).json<Answer>();
    // Index 0 is the contact block stored with the order, so the shortened phone shows there while
    // the lead's own contacts keep theirs.
    assert.deepEqual([reload['OrderHeader'][0]['InvoiceNumber'], reload['ContactList'][0]['Phone'], reload['ContactList'][0]['ZipCode']], ['SO-2026-0201', '080-4123', '01234']);
    assert.deepEqual(reload['OrderDetails'].map((l) => [l['Item Name'], l['DiscountAmount'], l['TaxAmount']]), [['Steel Shelving Bay 2m', '3700.00', '1665.00'], ['Recycled Carton 400x300', '0.00', '0.00']]);
    // Only the fields sent stay answered.
    assert.ok(reload['OrderCustomField'].every((f) => f['EnteredAnswers'] === ''));
    const view = (await ask('GetOrderDetail', { sInvoiceID: 3028, sInvoiceVersion: 1 })).json<Answer>();
    // The added line is 10 × 18.35 = 183.50 without discount or tax, and 34965.00 + 183.50 =
    // 35148.50.
    assert.equal(view['OrderInfo'][0]['TotalAmount'], '35148.50');
  });

  it('answers "0" for a save it cannot take, and "Failed" once when told to', async () => {
    const { state, save } = signedIn();
    // Each case breaks one thing in an otherwise valid text, apart from the first, which does not
    // parse. The order number of one blank is trimmed to nothing before it is tested.
    const refused: [string, unknown][] = [
      ['a text that is no JSON', '{"OrderHeader": ['],
      ['an unknown lead', orderText({ LeadID: '9999' })],
      ['an empty number', orderText({ OrderNumber: ' ' })],
      ['no line', orderText({}, [])],
      ['an unknown order', orderText({ SalesOrderID: '3999', VersionID: '1' })],
    ];
    for (const [why, text] of refused) assert.equal((await save('AddEditSalesOrderDetailsNew', text)).payload, '0', why);
    // None of the refused saves may leave an order behind.
    assert.equal(state.data.orders.length, 27);
    state.control.nextSalesSaveFails = true;
    // The flag is looked at before the text, so this empty header gives "Failed" instead of "0".
    // One flag serves both editors, and the proposal save uses it up.
    assert.equal((await save('AddEditProposalDetails', { ProposalHeader: [] })).payload, 'Failed');
    // Getting 3028 here also shows that neither the refused saves nor the failed one used up an
    // ID.
    assert.equal((await save('AddEditSalesOrderDetailsNew', orderText())).payload, '3028');
  });

  it('creates a proposal with its lines\' chance and closing date, titled by its number', async () => {
    const { ask, save } = signedIn();
    const text = orderText({}, [{ Probability: '40', ClosingDate: '' }]);
    const [header] = text.OrderHeader;
    // The header is reused under the proposal's own key names. ProposalID "0" is what asks for a
    // new document.
    const proposalText = {
      ProposalHeader: [{ ...header, SalesOrderID: undefined, ProposalID: '0', ProposalDate: '12/04/2026', ProposalNumber: 'PR-2026-0100' }],
      ProposalItemDetails: text.OrderItemDetails,
      ProposalItemAdditionalDetails: [],
      ProposalCustomFields: [],
    };
    assert.equal((await save('AddEditProposalDetails', proposalText)).payload, '4027');
    const reload = (await ask('ViewProposalDetails', proposalLoad(2001, 4027, 1))).json<Answer>();
    // An empty closing date is accepted and comes back empty.
    assert.deepEqual([reload['ProposalHeader'][0]['ProposalDate'], reload['ProposalItemDetails'][0]['Probability'], reload['ProposalItemDetails'][0]['ClosingDate']], ['12/04/2026', '40', '']);
    const listed = (await ask('GetProposalListMoreNew', {
      sCompanyNames: '', sProductNames: '', OrderStatus: '', sOwnerUserID: '', sFromDate: '', sToDate: '', LeadID: 2001, sIsAccount: 'Y', sProposalNumber: 'PR-2026-0100', sCtr: 1,
    })).json<Answer>()['Proposals'];
    assert.deepEqual(listed.map((r) => r['ProposalTitle']), ['PR-2026-0100']);
  });
});
