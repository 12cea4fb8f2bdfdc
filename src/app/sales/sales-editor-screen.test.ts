/*
 * Runs one suite of screen tests over both the order and the proposal editor, each described by a
 * `Kind` record that holds its requests, keys, texts and sample rows. `open` creates the screen
 * with its document load still pending and returns helpers that answer the load, choose a template
 * or save. A test therefore calls `loaded` before it reads or edits the screen, and the helpers
 * wait for the screen to settle after each answer. The first group covers loading, checking and
 * saving the document, the next two the templates and the choice of company, and the last the line
 * cards with their sums, taxes and added products. Expected queries and save texts are written out
 * in full, so a change in what is sent shows up here.
 */
import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DateField } from '../shell/date-field/date-field';
import { OrderAddEditCtrl } from './order-add-edit/order-add-edit-ctrl';
import { OrderAddEditService } from './order-add-edit-service';
import { ProposalAddEditCtrl } from './proposal-add-edit/proposal-add-edit-ctrl';
import { ProposalAddEditService } from './proposal-add-edit-service';
import { Session } from '../shell/session';
import type { SalesDocumentEditor } from './sales-document-editor';
import { NO_ITEMS, NO_QUANTITY, PRODUCT_PICKER, SELECT_TEMPLATE, TAX_PICKER, TEMPLATE_ADDED, type SalesEditorScreen } from './sales-editor-screen';
import { envelope, expectGet, expectPost, formFields, settle } from '../../testing/mobile-testing';
import { all, allowWholeEditorTests, nextEvent, setUpScreen, textOf, typeInto } from '../../testing/screen-testing';

/**
 * Expected after a save or template request that fails in transport, and also after a template
 * answer that arrives but can't be read. A failed document load shows no alert at all.
 */
const NETWORK = 'Not able to communicate to with Server, Try again later!';
/**
 * Expected when the server does answer a save, but with "Failed", "Error", "0" or nothing.
 */
const REFUSED = 'Operation is not successfull.';

type Row = Record<string, unknown>;

/**
 * Selection is the text "Y" or "N" in these rows, not a boolean.
 */
const option = (Description: string, selected = false) => ({ Description, isSelected: selected ? 'Y' : 'N' });
/** A text, a date and a kind-5 field whose row keeps its answer only under `CustomFieldResponse`. */
const FIELDS = () => [
  { FieldID: 801, Caption: 'Customer PO Number', TypeID: 1, FieldDataType: 1, EnteredAnswers: 'PO-4500', Options: [] },
  { FieldID: 802, Caption: 'Requested Delivery Date', TypeID: 1, FieldDataType: 3, EnteredAnswers: '12/12/2026', Options: [] },
  { FieldID: 806, Caption: 'Sales Channels', TypeID: 5, FieldDataType: 1, CustomFieldResponse: 'Direct;Partner', Options: [option('Direct', true), option('Partner', true)] },
];
/**
 * Builds new rows at each call, so a test can spread or change them without touching another's.
 * Helen is the one marked "Y", and her zip code "01234" would lose its leading zero if it were
 * ever read as a number.
 */
const CONTACTS = () => [
  { ContactName: 'Helen Hartley', Phone: '080-4123 5567', Address: 'Unit 2, Market Street', City: 'Coventry', State: 'West Midlands', ZipCode: '01234', Country: 'United Kingdom', Status: 'Y' },
  { ContactName: 'Tom Webb', Phone: '+44 24 7649 0111', Address: '5 Mill Lane', City: 'Rugby', State: 'Warwickshire', ZipCode: 'CV21 2AB', Country: 'United Kingdom', Status: 'N' },
];
/**
 * The rates are texts, as the server sends them, and the editor has to add them as numbers:
 * ticking the first two gives 5 + 2.5 = 7.5, not "52.5". One shared array is enough because
 * `answerOf` turns it into text for each answer.
 */
const TAXES = [
  { SaleTaxID: 1, SalesTax: '5', TaxDescription: 'Goods and Services Tax' },
  { SaleTaxID: 2, SalesTax: '2.5', TaxDescription: 'Central GST' },
  { SaleTaxID: 3, SalesTax: '12.5', TaxDescription: 'Value Added Tax' },
];

/**
 * Everything in which the two editors differ. The tests read these members instead of naming a
 * request or key themselves; where no member fits, they compare `kind` with `ORDER` or `PROPOSAL`.
 */
interface Kind {
  readonly name: string;
  readonly ctrl: Type<unknown>;
  readonly service: Type<SalesDocumentEditor>;
  readonly title: string;
  readonly route: string;
  readonly list: string;
  readonly load: string;
  readonly idParam: string;
  /**
   * Keys of the rows in the load's answer. A template's answer uses the same ones, except that its
   * custom fields come under `templateFields`.
   */
  readonly keys: { header: string; fields: string; lines: string; templates: string };
  readonly template: string;
  readonly templateParam: string;
  readonly templateFields: string;
  readonly save: string;
  /**
   * Keys of the save text. They are kept apart from `keys` because the names change on the way
   * back: an order's lines load as `OrderDetails` and are sent as `OrderItemDetails`.
   */
  readonly saveKeys: { header: string; id: string; date: string; number: string; lines: string; additional: string; fields: string };
  readonly number: string;
  readonly texts: { emptyNumber: string; emptyDate: string; created: string; edited: string };
  /**
   * An id and version of '' make the header of a document never saved, which the save sends as
   * "0". `over` is spread last, so it can replace any member, the company and date included.
   */
  head(id: number | '', version: number | '', over?: Row): Row;
  lines(): Row[];
  /** The line items the save sends for `lines()`. */
  sentLines(): Row[];
  templateRow(id: number, name: string): Row;
}

/**
 * The order's load names its custom fields `OrderCustomField`, while its template answer and its
 * save both say `CustomFields`.
 */
const ORDER: Kind = {
  name: 'order editor',
  ctrl: OrderAddEditCtrl,
  service: OrderAddEditService,
  title: 'Order Details',
  route: 'app.orderAddEdit',
  list: 'app.orderList',
  load: 'ViewOrderDetails',
  idParam: 'sSalesOrderID',
  keys: { header: 'OrderHeader', fields: 'OrderCustomField', lines: 'OrderDetails', templates: 'OrderTemplate' },
  template: 'ViewOrderDetailsTemplates',
  templateParam: 'sSalesOrderTemplateID',
  templateFields: 'CustomFields',
  save: 'AddEditSalesOrderDetailsNew',
  saveKeys: { header: 'OrderHeader', id: 'SalesOrderID', date: 'OrderDate', number: 'OrderNumber', lines: 'OrderItemDetails', additional: 'OrderItemAdditionalDetails', fields: 'CustomFields' },
  number: 'InvoiceNumber',
  texts: {
    emptyNumber: 'Order Number Can not be Empty.',
    emptyDate: 'Order Date Can not be Empty.',
    created: 'You have successfully created order.',
    edited: 'You have successfully edited order.',
  },
  head: (id, version, over = {}) => ({
    LeadID: 2001, CompanyName: 'Hartley & Webb Engineering Ltd', OwnerName: 'Alex Morgan', InvoiceNumber: 'SO-2026-0141', InvoiceDate: '11/28/2026', Currency: '₹', SalesOrderID: id, VersionID: version, ...over,
  }),
  // Mixes the forms a row can arrive in: the first line has its units as text, the second as the
  // number 500 with blank discount and tax. The tax amount agrees with the percentage: 4 × 18500 =
  // 74000, and 7.5 % of that is 5550.00.
  lines: () => [
    { 'Item Name': 'Steel Shelving Bay 2m', ProductID: 601, NoOfUnits: '4', OrderPrice: '18500', 'Purchase Cost': '12400', Discount: '0', DiscountAmount: '0.00', TaxID: '1~5~Goods and Services Tax|', TaxPercent: 7.5, TaxAmount: '5550.00' },
    { 'Item Name': 'Recycled Carton 400x300', ProductID: 612, NoOfUnits: 500, OrderPrice: '18.35', 'Purchase Cost': '11.2', Discount: '', DiscountAmount: '', TaxID: '', TaxPercent: '', TaxAmount: '' },
  ],
  // Numbers become texts (500 is sent as "500") and blanks stay blank. The keys change too:
  // `NoOfUnits` goes as `NoofUnits`, `Purchase Cost` as `PurchasePrice`, and the item's name isn't
  // sent.
  sentLines: () => [
    { ProductId: '601', NoofUnits: '4', OrderPrice: '18500', PurchasePrice: '12400', Discount: '0', DiscountAmount: '0.00', TaxPercent: '7.5', TaxAmount: '5550.00', TaxID: '1~5~Goods and Services Tax|' },
    { ProductId: '612', NoofUnits: '500', OrderPrice: '18.35', PurchasePrice: '11.2', Discount: '', DiscountAmount: '', TaxPercent: '', TaxAmount: '', TaxID: '' },
  ],
  templateRow: (id, name) => ({ SalesOrderTemplateID: id, SalesOrderTemplateName: name }),
};

/**
 * The spread comes first so that the members below replace the order's. A member later added to
 * `Kind` and `ORDER` but not here would silently take the order's value, and the compiler wouldn't
 * object.
 */
const PROPOSAL: Kind = {
  ...ORDER,
  name: 'proposal editor',
  ctrl: ProposalAddEditCtrl,
  service: ProposalAddEditService,
  title: 'Proposal Details',
  route: 'app.proposalAddEdit',
  list: 'app.proposalList',
  load: 'ViewProposalDetails',
  idParam: 'sProposalID',
  keys: { header: 'ProposalHeader', fields: 'ProposalCustomFields', lines: 'ProposalItemDetails', templates: 'ProposalTemplate' },
  template: 'ViewProposalDetailsTemplates',
  templateParam: 'sProposalTemplateID',
  templateFields: 'ProposalCustomFields',
  save: 'AddEditProposalDetails',
  saveKeys: { header: 'ProposalHeader', id: 'ProposalID', date: 'ProposalDate', number: 'ProposalNumber', lines: 'ProposalItemDetails', additional: 'ProposalItemAdditionalDetails', fields: 'ProposalCustomFields' },
  number: 'ProposalNumber',
  texts: {
    emptyNumber: 'Proposal Number Can not be Empty.',
    emptyDate: 'Proposal Date Can not be Empty.',
    created: 'You have successfully created proposal.',
    edited: 'You have successfully edited proposal.',
  },
  head: (id, version, over = {}) => ({
    LeadID: 2001, CompanyName: 'Hartley & Webb Engineering Ltd', OwnerName: 'Alex Morgan', ProposalNumber: 'PR-2026-0088', ProposalDate: '11/28/2026', Currency: '₹', ProposalID: id, VersionID: version, ...over,
  }),
  // A loaded proposal line carries its name and cost unspaced; one without a chance takes the defaults.
  lines: () => [
    { ItemName: 'Cold Room Panel Kit', ProductID: 603, NoOfUnits: '1', OrderPrice: '142000', PurchaseCost: '98500', Discount: '', DiscountAmount: '', TaxID: '', TaxPercent: '', TaxAmount: '', Probability: '', ClosingDate: '01/14/2027' },
    { ItemName: 'Evaporator Unit 3kW', ProductID: 604, NoOfUnits: '2', OrderPrice: '56750', PurchaseCost: '41200', Discount: '', DiscountAmount: '', TaxID: '', TaxPercent: '', TaxAmount: '', Probability: '40', ClosingDate: 'end of Q1' },
  ],
  // The blank chance of the first line decides more than itself: with it, the blank discount, tax
  // percentage and both amounts go as "0". The second line has a chance of 40, so its blanks are
  // sent as blanks. A closing date that is no date, "end of Q1", goes through as it is.
  sentLines: () => [
    { Probability: '0', ClosingDate: '01/14/2027', ProductId: '603', NoofUnits: '1', OrderPrice: '142000', PurchasePrice: '98500', Discount: '0', DiscountAmount: '0', TaxPercent: '0', TaxAmount: '0', TaxID: '' },
    { Probability: '40', ClosingDate: 'end of Q1', ProductId: '604', NoofUnits: '2', OrderPrice: '56750', PurchasePrice: '41200', Discount: '', DiscountAmount: '', TaxPercent: '', TaxAmount: '', TaxID: '' },
  ],
  templateRow: (id, name) => ({ ProposalTemplateID: id, ProposalTemplateName: name }),
};

const KINDS = [ORDER, PROPOSAL];
/**
 * Both editors take their document's id from `salesOrderID`, the proposal editor too; only the
 * query names it differently, through `idParam`.
 */
const EDIT = { isAccount: 'N', leadID: '2001', salesOrderID: '3001', versionID: '1' };
/**
 * An id of "0" in the route opens a new document, which is what makes the template choice and the
 * company picker available.
 */
const NEW = { isAccount: 'Y', leadID: '2001', salesOrderID: '0', versionID: '0' };

/**
 * Hides the DOM's own `Document` type within this module. The global `document` value used further
 * down keeps its DOM type.
 */
interface Document {
  /**
   * Null and left out differ: null gives an answer with no header row, while leaving it out gives
   * the default header of document 3001, version 1.
   */
  header?: Row | null;
  fields?: Row[];
  contacts?: Row[];
  lines?: Row[];
  templates?: Row[];
}

/**
 * Builds the answer of a load or, with `fieldsKey` set to `templateFields`, of a template.
 * Whatever `doc` leaves out takes the defaults; an empty list counts as given, so `lines: []`
 * really means no lines.
 */
function answerOf(kind: Kind, doc: Document, fieldsKey = kind.keys.fields): string {
  return envelope({
    [kind.keys.header]: doc.header === null ? [] : [doc.header ?? kind.head(3001, 1)],
    [fieldsKey]: doc.fields ?? FIELDS(),
    ContactList: doc.contacts ?? CONTACTS(),
    [kind.keys.lines]: doc.lines ?? kind.lines(),
    [kind.keys.templates]: doc.templates ?? [kind.templateRow(51, 'Warehouse starter kit'), kind.templateRow(52, 'Coffee bar package')],
    SalesTax: TAXES,
  });
}

/**
 * Sets up the screen and leaves its document load unanswered, so that a test can look at the state
 * while loading or decide how the load ends. The expected queries are written with the token
 * "tok-1", so another `stored` must keep that token.
 */
async function open(kind: Kind, route: Record<string, string> = EDIT, stored: Record<string, string> = { TokenID: 'tok-1' }) {
  const screen = setUpScreen(kind.ctrl, route, stored);
  const fixture = (await screen.create()) as ComponentFixture<SalesEditorScreen>;
  const ctrl = fixture.componentInstance;
  const service = TestBed.inject(kind.service);
  const loadQuery = `sTokenID=tok-1&sLeadID=${route['leadID']}&${kind.idParam}=${route['salesOrderID']}&sVersionID=${route['versionID']}`;
  // Needed after each event or flushed answer and before reading the screen: pending promises have
  // to run first, and then the fixture has to finish rendering what they changed.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  /** Answers the pending document load. */
  const loaded = async (doc: Document | string = {}) => {
    const req = expectGet(screen.http, kind.load, loadQuery);
    // A text stands for a failed load, whatever it says. `template` below reads its argument
    // differently: there a text is the body of a successful answer and a number is the failing
    // status.
    if (typeof doc === 'string') req.flush(doc, { status: 503, statusText: 'Down' });
    else req.flush(answerOf(kind, doc));
    await stable();
  };
  /** Chooses a template in "Select template" and answers its request (a status: the request fails). */
  const template = async (id: string, doc?: Document | number | string) => {
    const ionSelect = all(fixture, 'ion-select.template-choice')[0];
    // Raises the select's own change event by hand, so no option list has to be opened.
    ionSelect.dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));
    await stable();
    // Without `doc` the choice is expected to send nothing, so there is no request to wait for.
    // This suits "Select" and a template already added.
    if (doc === undefined) return;
    const req = expectGet(screen.http, kind.template, `sTokenID=tok-1&sLeadID=${route['leadID']}&${kind.templateParam}=${id}`);
    if (typeof doc === 'number') req.flush('down', { status: doc, statusText: 'Down' });
    else if (typeof doc === 'string') req.flush(doc);
    else req.flush(answerOf(kind, doc, kind.templateFields));
    await stable();
  };
  /** Taps "Save" and answers the post with `status`; resolves with the save text sent. */
  const save = async (status: string | number = '3001') => {
    // Not awaited yet, because the promise settles only after the post below is answered; awaiting
    // it here would hang the test. The document must also pass the editor's checks, or there is no
    // post to find.
    const saving = ctrl.Save();
    await stable();
    const req = expectPost(screen.http, kind.save);
    const fields = formFields(req.request.body as string);
    // The type of `status` matters: the number 503 fails the request, while the text "0" is a
    // proper answer that carries a refusal.
    if (typeof status === 'number') req.flush('down', { status, statusText: 'Down' });
    else req.flush(envelope(status));
    await saving;
    await stable();
    // Falls back to an empty text if the body has no `sData`, so a test fails on its comparison
    // and not inside this helper.
    return { fields, text: fields.find(([k]) => k === 'sData')?.[1] ?? '' };
  };
  // Gives the first match, and undefined if there is none, although the type doesn't say so. It
  // looks the element up at each call, which matters once the screen has drawn anew.
  const input = (selector: string) => all(fixture, selector)[0];
  const value = (selector: string) => (input(selector) as HTMLInputElement & { value: unknown }).value;
  const saveButton = () => input('ion-button.save') as HTMLIonButtonElement;
  return { ...screen, fixture, ctrl, service, loaded, template, save, input, value, saveButton, stable };
}

allowWholeEditorTests();

describe.each(KINDS)('the $name', (kind) => {
  it('loads the route\'s document under "loading details..", then shows its header, its date and the contact marked "Y", text kept whole', async () => {
    const { overlay, loaded, fixture, value, input, store } = await open(kind);
    expect(overlay.text).toBe('loading details..');
    // Read before the load is answered: entering the editor resets the chosen template to "0"
    // without waiting for the server.
    expect(store.get('SELECTED_TEMPLATE')).toBe('0');
    await loaded();
    expect(overlay.text).toBeNull();
    expect(textOf(all(fixture, 'ion-title')[0])).toBe(kind.title);
    expect(textOf(input('.company h2'))).toBe('Hartley & Webb Engineering Ltd');
    expect([value('ion-input.owner'), value('ion-input.number')]).toEqual(['Alex Morgan', kind === ORDER ? 'SO-2026-0141' : 'PR-2026-0088']);
    // The stored date is month first: "11/28/2026" is the 28th of November.
    expect(textOf(input('app-date-field.document-date .day'))).toBe('Sat, Nov 28, 2026');
    // Checks that texts which look like numbers, or hold commas and dashes, reach the boxes
    // unchanged. "01234" must keep its zero.
    expect(['contact-name', 'phone', 'address', 'city', 'state', 'zip', 'country'].map((c) => value(`.${c}`))).toEqual([
      'Helen Hartley', '080-4123 5567', 'Unit 2, Market Street', 'Coventry', 'West Midlands', '01234', 'United Kingdom',
    ]);
    // The name is taken from whichever of the two keys the row has: orders use the spaced one,
    // loaded proposals the unspaced one.
    expect(all(fixture, '.items .line .line-name').map(textOf)).toEqual(kind.lines().map((l) => l['Item Name'] ?? l['ItemName']));
    // An edit: the company is locked and the template group is empty.
    expect([all(fixture, '.company ion-icon'), all(fixture, 'ion-select.template-choice')]).toEqual([[], []]);
    expect(all(fixture, '.group-header ion-label').map(textOf)).toEqual(['Additional Information', kind === ORDER ? 'Sales Order Template' : 'Proposal Template', 'Item Details']);
  });

  // A blank id and version must be sent as "0", and they also decide the closing text: "created"
  // for the new document, "edited" for 3001.
  it.each([
    ['new, its ids empty: sent as "0" and "0"', NEW, '', '', 'created'],
    ['an edit', EDIT, 3001, 1, 'edited'],
  ] as const)('sends the save text of %s, key by key, and goes to the list of the editor\'s lead', async (_case, route, id, version, outcome) => {
    const { loaded, save, alerts, nav, input, overlay } = await open(kind, route);
    await loaded({ header: kind.head(id, version) });
    // Holds the characters the save rewrites: "&" becomes " and " and the line break a space. The
    // spaces already around the "&" remain, hence the double spaces in "Gate 4  and  Yard Mill
    // Lane".
    typeInto(input('ion-textarea.address'), 'Gate 4 & Yard\nMill Lane');
    typeInto(input('ion-input.phone'), '080-4123');
    const { fields, text } = await save();
    expect(fields.map(([k]) => k)).toEqual(['sTokenID', 'sData']);
    const sentId = id === '' ? '0' : String(id);
    // Compares the text and not the parsed object, so the order of the keys and the spelling
    // `AddditionalDiscount` are held fixed as well. In the custom fields, `FieldTypeID` comes from
    // `FieldDataType`, not `TypeID`: field 806 has the types 5 and 1 and is sent with "1". Field
    // 802 is a date, so its stored "12/12/2026" gives way to the document's "11/28/2026".
    expect(text).toBe(JSON.stringify({
      [kind.saveKeys.header]: [{
        LeadID: '2001', AddditionalDiscount: 0, AdditionalTax: 0, TransportCharges: 0, AdjustmentAmount: 0,
        [kind.saveKeys.id]: sentId, VersionID: version === '' ? '0' : String(version), [kind.saveKeys.date]: '11/28/2026', [kind.saveKeys.number]: kind === ORDER ? 'SO-2026-0141' : 'PR-2026-0088',
        ContactName: 'Helen Hartley', Phone: '080-4123', Address: 'Gate 4  and  Yard Mill Lane', City: 'Coventry', State: 'West Midlands', ZipCode: '01234', Country: 'United Kingdom',
      }],
      [kind.saveKeys.lines]: kind.sentLines(),
      [kind.saveKeys.additional]: [],
      // The date field goes as the document date; the kind-5 field with its stored answer.
      [kind.saveKeys.fields]: [
        { CustomFieldID: '801', CustomFieldResponse: 'PO-4500', FieldTypeID: '1' },
        { CustomFieldID: '802', CustomFieldResponse: '11/28/2026', FieldTypeID: '3' },
        { CustomFieldID: '806', CustomFieldResponse: 'Direct;Partner', FieldTypeID: '1' },
      ],
    }));
    expect(overlay.shown.at(-1)).toBe('loading..');
    expect(alerts.shown).toEqual([{ title: 'Alert', text: kind.texts[outcome] }]);
    // The list gets `isAccount` back from the route, so it reopens in the same mode the editor was
    // entered from.
    expect(nav.returned).toEqual([{ name: kind.list, params: { isAccount: route.isAccount, leadID: '2001' } }]);
  });

  // Fixes the order of the checks: number, date, lines, quantity. The first case fails three of
  // them at once and the second fails two, yet only the alert of the first failed check may
  // appear.
  it.each([
    ['the number', { header: 'no number and no date', lines: [] }, 'emptyNumber'],
    ['the date', { header: 'no date', lines: [] }, 'emptyDate'],
    ['a line', { lines: [] }, NO_ITEMS],
    ['an empty quantity', { quantity: '' }, NO_QUANTITY],
    ['a quantity of 0', { quantity: 0 }, NO_QUANTITY],
    ['a quantity that is no number', { quantity: 'abc' }, NO_QUANTITY],
  ] as const)('stops a save for %s, once the checks before it passed, and sends nothing', async (_case, spoilt, text) => {
    const { loaded, ctrl, alerts, http, stable } = await open(kind);
    const dateKey = kind === ORDER ? 'InvoiceDate' : 'ProposalDate';
    // "pending" is no date and so counts as none. The number is blanked as well, except in the "no
    // date" case, where it has to pass so that the date check is reached.
    const header = 'header' in spoilt ? kind.head(3001, 1, { [dateKey]: 'pending', ...(spoilt.header === 'no date' ? {} : { [kind.number]: '' }) }) : undefined;
    const [first, second] = kind.lines();
    // Spoils only the first line; the second keeps a good quantity, which shows that one bad line
    // is enough to stop the save.
    const lines = 'lines' in spoilt ? spoilt.lines : [{ ...first, NoOfUnits: 'quantity' in spoilt ? spoilt.quantity : first['NoOfUnits'] }, second];
    await loaded({ header, lines: [...lines] });
    // Calls the screen directly, because the `save` helper would fail for want of a post.
    // `http.verify` at the end then proves that none was sent.
    await ctrl.Save();
    await stable();
    expect(alerts.shown).toEqual([{ title: 'Alert', text: text === 'emptyNumber' || text === 'emptyDate' ? kind.texts[text] : text }]);
    http.verify();
  });

  // The first four come back as successful requests whose answer means a refusal; only 503 is a
  // failure in transport, and it has its own text.
  it.each([
    ['"Failed"', 'Failed', REFUSED],
    ['"Error"', 'Error', REFUSED],
    ['"0"', '0', REFUSED],
    ['an empty answer', '', REFUSED],
    ['a failure in transport', 503, NETWORK],
  ])('keeps the editor with everything entered after %s', async (_case, status, text) => {
    const { loaded, save, alerts, nav, input, value } = await open(kind);
    await loaded();
    typeInto(input('ion-input.number'), 'SO-77');
    typeInto(input('ion-input.zip'), '04711');
    await save(status);
    expect(alerts.shown).toEqual([{ title: 'Alert', text }]);
    // No navigation, and both boxes still hold what was typed. The zip code keeps its leading zero
    // here too.
    expect([nav.returned, value('ion-input.number'), value('ion-input.zip')]).toEqual([[], 'SO-77', '04711']);
  });

  it('sends one save for a double tap on "Save"', async () => {
    const { loaded, ctrl, http, stable } = await open(kind);
    await loaded();
    const first = ctrl.Save();
    // Comes before the first call has been answered, which is when a second tap would otherwise
    // post the same document again.
    const second = ctrl.Save();
    await stable();
    // `match` hands over all the posts found, so a second one would show up in the count.
    const posts = http.match((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    posts[0].flush(envelope('3001'));
    // The second call has to settle as well, although it sent nothing; if it stayed pending, this
    // would never finish.
    await Promise.all([first, second]);
  });

  it.each([
    ['no company', { CompanyName: '' }, true],
    ['a company and a number', {}, false],
  ])('keeps "Save" disabled while the number or the company is empty: %s', async (_case, over, disabled) => {
    const { loaded, saveButton, input, stable } = await open(kind, NEW);
    // There are no lines here and the button is still enabled in the second case: it depends on
    // the number and the company, while missing lines are reported only when saving.
    await loaded({ header: kind.head('', '', over), lines: [] });
    expect(saveButton().disabled).toBe(disabled);
    // Emptying the number disables the button in both cases, so the company alone is not enough.
    typeInto(input('ion-input.number'), '');
    await stable();
    expect(saveButton().disabled).toBe(true);
  });

  it('fills the block from the last contact marked "Y", and from the contact chosen by name', async () => {
    const { loaded, value, fixture, stable } = await open(kind);
    const [helen, tom] = CONTACTS();
    // A second contact marked "Y", without a phone. The block must show the empty phone and not
    // keep Helen's, which proves that one row replaces the whole block.
    const later = { ...tom, ContactName: 'Tom Webb (site)', Phone: '', Status: 'Y' };
    await loaded({ contacts: [helen, later, tom] });
    expect([value('.contact-name'), value('.phone'), value('.zip')]).toEqual(['Tom Webb (site)', '', 'CV21 2AB']);
    const choice = all(fixture, 'ion-select.contact-choice')[0];
    // The two contacts marked "Y" aren't offered; only Tom, marked "N", can be chosen.
    expect(all(fixture, 'ion-select.contact-choice ion-select-option').map(textOf)).toEqual(['Tom Webb']);
    choice.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Tom Webb' } }));
    await stable();
    expect([value('.contact-name'), value('.phone'), value('.address')]).toEqual(['Tom Webb', '+44 24 7649 0111', '5 Mill Lane']);
  });

  it('takes a header date that is no date as none: the save says the date is empty', async () => {
    const { loaded, ctrl, alerts, http, stable } = await open(kind);
    // The number stays filled in, so the save gets past its first check and reaches the one for
    // the date.
    await loaded({ header: kind.head(3001, 1, { [kind === ORDER ? 'InvoiceDate' : 'ProposalDate']: 'pending' }) });
    await ctrl.Save();
    await stable();
    expect(alerts.shown).toEqual([{ title: 'Alert', text: kind.texts.emptyDate }]);
    http.verify();
  });

  it('drops the answer of a load sent before the latest entry', async () => {
    const { http, service, fixture } = await open(kind);
    const stale = expectGet(http, kind.load, `sTokenID=tok-1&sLeadID=2001&${kind.idParam}=3001&sVersionID=1`);
    // Not awaited, because it settles only once its own request is answered below. From this call
    // on, the request held in `stale` belongs to an older entry.
    void service.refresh({ leadID: '1003', salesOrderID: '0', versionID: '0' });
    stale.flush(answerOf(kind, {}));
    await settle();
    await fixture.whenStable();
    // The new entry has emptied the document, and the late answer must not fill it again with lead
    // 2001 while lead 1003 is still loading.
    expect(service.OrderHeader()).toEqual([]);
    expectGet(http, kind.load, `sTokenID=tok-1&sLeadID=1003&${kind.idParam}=0&sVersionID=0`).flush(answerOf(kind, { header: kind.head('', '', { CompanyName: 'Café Müller GmbH' }) }));
    await settle();
    expect(service.OrderHeader()[0]['CompanyName']).toBe('Café Müller GmbH');
  });

  it('lets go of the document at sign-out, and drops an answer that comes after it', async () => {
    const { loaded, service, http } = await open(kind);
    await loaded();
    // Ending the session has to clear the service's rows themselves, since they are held outside
    // the screen and would otherwise outlast the user.
    TestBed.inject(Session).end();
    expect([service.OrderHeader(), service.ContactList(), service.OrderDetails(), service.SalesTax()]).toEqual([[], [], [], []]);
    void service.refresh({ leadID: '2001', salesOrderID: '3001', versionID: '1' });
    // Falls between the request and its answer. This is the case that clearing alone doesn't
    // cover: the answer arriving afterwards has to be dropped too.
    TestBed.inject(Session).end();
    expectGet(http, kind.load, `sTokenID=tok-1&sLeadID=2001&${kind.idParam}=3001&sVersionID=1`).flush(answerOf(kind, {}));
    await settle();
    expect(service.OrderHeader()).toEqual([]);
  });

  it('shows nothing after a load that fails in transport, and keeps "Save" disabled', async () => {
    const { loaded, alerts, overlay, saveButton } = await open(kind);
    // With no header there is neither a company nor a number, so "Save" stays disabled; the
    // overlay must still go away.
    await loaded('down');
    expect([alerts.shown, overlay.text, saveButton().disabled]).toEqual([[], null, true]);
  });
});

describe.each(KINDS)('the templates of the $name', (kind) => {
  // Differs from the loaded document in each part, so a test can tell which parts were taken over:
  // one line, one field and one template in place of two, three and two. Tom is marked "Y" here,
  // so a contact block wrongly refilled would show him. Both date keys are set because one
  // function serves both editors.
  const TEMPLATE_DOC = (number: string): Document => ({
    header: kind.head('', '', { [kind.number]: number, InvoiceDate: '01/01/2030', ProposalDate: '01/01/2030' }),
    fields: [{ FieldID: 803, Caption: 'Payment Terms', TypeID: 6, FieldDataType: 1, EnteredAnswers: '30 days net', Options: [option('30 days net', true)] }],
    contacts: [{ ...CONTACTS()[1], Status: 'Y' }],
    lines: [{ ...kind.lines()[0], NoOfUnits: '6' }],
    templates: [kind.templateRow(51, 'Warehouse starter kit')],
  });

  it('applies a template, once: "Select" and the same template again ask nothing; A then B then A applies A again', async () => {
    const { loaded, template, alerts, store, service, overlay, value, http } = await open(kind, NEW);
    await loaded({ header: kind.head('', '') });
    // "0" is the entry "Select". It brings up an alert and, as no answer is given here, must not
    // send a request.
    await template('0');
    expect(alerts.last).toEqual({ title: 'Alert', text: SELECT_TEMPLATE });
    await template('51', TEMPLATE_DOC('T-51'));
    expect(overlay.shown.slice(-2)).toEqual(['loading..', 'loading details..']);
    expect([store.get('SELECTED_TEMPLATE'), store.get('SELECTED_STATE'), overlay.text]).toEqual(['51', '1', null]);
    // The template's header, contacts, fields, lines and template list; the taxes, contact block and date stay.
    expect(service.OrderHeader()[0][kind.number]).toBe('T-51');
    // The counts fall from two lines, three fields and two templates to one each, so the rows are
    // replaced and not added to. The taxes still come from the first load.
    expect([service.OrderDetails().length, service.CustomFields().length, service.OrderTemplate().length, service.SalesTax()]).toEqual([1, 1, 1, TAXES]);
    expect([value('.contact-name'), value('.phone')]).toEqual(['Helen Hartley', '080-4123 5567']);
    // Passing through "Select" doesn't make the editor forget the template it applied: 51 is still
    // refused right after it.
    await template('0');
    await template('51');
    expect(alerts.last).toEqual({ title: 'Alert', text: TEMPLATE_ADDED });
    // Looks for the request both with its query apart and with the query written into the address,
    // so that neither form slips by.
    expect(http.match((r) => r.url.endsWith(kind.template) || r.url.includes(`/${kind.template}?`))).toEqual([]);
    await template('52', TEMPLATE_DOC('T-52'));
    // Only the template applied last is remembered. After 52, number 51 is asked for again and its
    // new answer is used.
    await template('51', TEMPLATE_DOC('T-51 again'));
    expect(service.OrderHeader()[0][kind.number]).toBe('T-51 again');
  });

  it('drops a template answer that a later template or a new entry replaced', async () => {
    const { loaded, service, http, stable } = await open(kind, NEW);
    await loaded({ header: kind.head('', '') });
    const asked = (id: string) => expectGet(http, kind.template, `sTokenID=tok-1&sLeadID=${NEW['leadID']}&${kind.templateParam}=${id}`);
    // Resolves with whether the answer was applied, so a caller can tell a replaced request from
    // one that took effect.
    const first = service.getTemplateOrderDetails('51');
    const earlier = asked('51');
    const second = service.getTemplateOrderDetails('52');
    asked('52').flush(answerOf(kind, TEMPLATE_DOC('T-52'), kind.templateFields));
    // Answers the older request after the newer one. Without the check, template 51 would
    // overwrite 52, which was chosen later.
    earlier.flush(answerOf(kind, TEMPLATE_DOC('T-51'), kind.templateFields));
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(service.OrderHeader()[0][kind.number]).toBe('T-52');
    const late = service.getTemplateOrderDetails('51');
    const lateAnswer = asked('51');
    // A new entry makes a pending template outdated just as a later template does; its answer
    // would otherwise land in another document.
    void service.refresh({ leadID: NEW['leadID'], salesOrderID: '0', versionID: '0' });
    lateAnswer.flush(answerOf(kind, TEMPLATE_DOC('T-51'), kind.templateFields));
    expect(await late).toBe(false);
    await stable();
    expect(service.OrderHeader()).toEqual([]);
  });

  it('keeps the document after a failed or unreadable template answer and lets the user try again; an answer without a header empties it', async () => {
    const { loaded, template, alerts, store, service, saveButton, stable, overlay } = await open(kind, NEW);
    await loaded({ header: kind.head('', '') });
    // The number fails the request. The text arrives as a successful answer that can't be read,
    // and both must end with the same alert.
    for (const failure of [503, '<html><body>Runtime Error</body></html>']) {
      await template('52', failure);
      expect(alerts.last).toEqual({ title: 'Alert', text: NETWORK });
      // Nothing of the document is lost. The chosen template stays "0", which lets the second
      // round ask for 52 again instead of being told it was already added.
      expect([service.OrderHeader()[0][kind.number], service.OrderDetails().length, store.get('SELECTED_TEMPLATE'), overlay.text]).toEqual([kind === ORDER ? 'SO-2026-0141' : 'PR-2026-0088', 2, '0', null]);
    }
    // This answer is readable, so it is applied although it has no header: the lines, contacts and
    // fields go as well, even though the answer held some.
    await template('52', { header: null });
    await stable();
    expect([service.OrderHeader(), service.OrderDetails(), service.ContactList(), service.CustomFields(), store.get('SELECTED_TEMPLATE')]).toEqual([[], [], [], [], '0']);
    // The template list isn't emptied with the rest, so the user can still choose another one.
    expect(service.OrderTemplate().length).toBe(2);
    expect(saveButton().disabled).toBe(true);
  });
});

describe.each(KINDS)('the company choice of the $name', (kind) => {
  // Modals are looked up in the whole document, not in the fixture. One left over from an earlier
  // test would be found first by `querySelector`.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('opens the picker only for a new document; a pick reopens the editor for that lead in place of this one', async () => {
    const { loaded, fixture, ctrl, nav, stable } = await open(kind, { ...NEW, leadID: '0' });
    await loaded({ header: kind.head('', '', { LeadID: 0, CompanyName: '' }), contacts: [], lines: [] });
    expect(all(fixture, '.company ion-icon')).toHaveLength(1);
    all(fixture, 'ion-item.company')[0].click();
    await stable();
    expect((document.querySelector('ion-modal.company-picker') as HTMLIonModalElement).isOpen).toBe(true);
    // Stands in for a choice made inside the picker. The editor then navigates to its own route
    // with the new lead, rather than changing the header in place.
    ctrl['companyPicked']({ LeadID: '1003', CompanyName: 'Café Müller GmbH' });
    await stable();
    expect(nav.returned).toEqual([{ name: kind.route, params: { isAccount: 'Y', leadID: '1003', salesOrderID: '0', versionID: '0' } }]);
  });

  it('has no picker on an existing document', async () => {
    const { loaded, fixture, stable } = await open(kind);
    await loaded();
    // Taps the same row that opens the picker of a new document; here not even the picker's
    // component may be created.
    all(fixture, 'ion-item.company')[0].click();
    await stable();
    expect(all(fixture, 'app-company-picker')).toEqual([]);
  });
});

describe.each(KINDS)('the lines of the $name', (kind) => {
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  const proposal = kind === PROPOSAL;
  // The lines below must use the key this editor loads, or the cards would have no names to show.
  const name = proposal ? 'ItemName' : 'Item Name';
  /** 3 × 1.1 with nothing else; 1 × 100 less 10 % plus 5 % tax. */
  const LINES = (): Row[] => [
    { [name]: 'Cold Room Panel Kit', ProductID: 603, NoOfUnits: '3', OrderPrice: '1.1', Discount: '', DiscountAmount: '', TaxID: '', TaxPercent: '', TaxAmount: '', Probability: '', ClosingDate: '01/14/2027' },
    { [name]: 'Evaporator Unit 3kW', ProductID: 604, NoOfUnits: '1', OrderPrice: 100, Discount: '10', DiscountAmount: '10.00', TaxID: '1~5~Goods and Services Tax|', TaxPercent: 5, TaxAmount: '4.50', Probability: '40', ClosingDate: '' },
  ];

  // Opens the editor and adds helpers for the line cards and the tax picker. Each looks its
  // elements up again when called, because cards come and go and the picker's content is removed
  // when it closes.
  async function openLines(route = EDIT) {
    const opened = await open(kind, route);
    const { fixture, stable } = opened;
    const cards = () => all(fixture, 'app-line-card');
    const inCard = (at: number, selector: string) => cards()[at].querySelector(selector) as HTMLElement & { value: unknown };
    const shown = () => ({
      cards: cards().map((card) => [textOf(card.querySelector('.amount')), textOf(card.querySelector('.tax-percent')), textOf(card.querySelector('.net'))]),
      total: textOf(all(fixture, '.items .total')[0]),
    });
    const type = async (at: number, box: string, value: string) => {
      typeInto(inCard(at, `ion-input.${box}`), value);
      await stable();
    };
    const tap = async (at: number, button: string) => {
      inCard(at, `ion-button.${button}`).click();
      await stable();
    };
    const modal = () => document.querySelector('ion-modal.tax-picker') as HTMLIonModalElement;
    /** Opens the tax picker of a line: once it is presented (after a closing still running), with its ticks drawn. */
    const taxesOf = async (at: number) => {
      // Starts listening before the tap. Waiting only afterwards could miss the event, and the
      // test would hang.
      const presented = nextEvent(modal(), 'ionModalDidPresent');
      await tap(at, 'choose-taxes');
      await presented;
      // The sheet can be presented before its rows are drawn, so the ticks are readable only once
      // there is a checkbox for each tax.
      await vi.waitFor(() => expect(modal().querySelectorAll('ion-checkbox')).toHaveLength(TAXES.length));
    };
    const ticks = () => [...modal().querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')].map((box) => box.checked);
    // Acts as a tap that flips the tax, although the event says `checked: true` each time: the
    // editor goes by its own state, so calling this on a ticked tax unticks it.
    const tick = async (at: number) => {
      modal().querySelectorAll('ion-checkbox')[at].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await stable();
    };
    /** Takes a step that closes the picker, and waits until it has gone (its content goes with it). */
    const hidden = async (step: () => void) => {
      // Again listens first and then takes the step, since a fast dismissal could be over before
      // the wait began.
      const gone = nextEvent(modal(), 'ionModalDidDismiss');
      step();
      await stable();
      await gone;
      expect(modal().querySelectorAll('ion-checkbox')).toHaveLength(0);
    };
    const inModal = (button: string) => hidden(() => (modal().querySelector(`ion-button.${button}`) as HTMLElement).click());
    return { ...opened, cards, inCard, shown, type, tap, modal, taxesOf, ticks, tick, inModal, hidden };
  }

  it('shows a card per line with its amount unrounded and its net amount to two places, and the total after the load', async () => {
    const { loaded, shown, cards, inCard } = await openLines();
    await loaded({ lines: LINES() });
    expect(cards().map((card) => textOf(card.querySelector('.line-name')))).toEqual(['Cold Room Panel Kit', 'Evaporator Unit 3kW']);
    // 3 × 1.1 is 3.3000000000000003 in floating point, shown as it is in the amount and as 3.30 in
    // the net. The second line is 100 − 10 % = 90, plus 5 % = 94.50, which makes the total 97.80.
    expect(shown()).toEqual({
      cards: [['₹ 3.3000000000000003', '', 'Net Amount : ₹ 3.30'], ['₹ 100', '5', 'Net Amount : ₹ 94.50']],
      total: 'Net Amount Total : ₹ 97.80',
    });
    expect([inCard(0, 'ion-input.qty').value, inCard(0, 'ion-input.rate').value, inCard(1, 'ion-input.discount').value]).toEqual(['3', '1.1', '10']);
    // Only a proposal line has a chance and a closing date.
    expect(cards().map((card) => card.querySelectorAll('ion-input.probability, app-date-field.closing-date').length)).toEqual(proposal ? [2, 2] : [0, 0]);
    // The chance is held as the text "40" but given to its box as the number 40.
    if (proposal) expect([inCard(1, 'ion-input.probability').value, textOf(inCard(0, 'app-date-field .day'))]).toEqual([40, 'Thu, Jan 14, 2027']);
  });

  it('works the total out again at every key in "Qty", "Rate" and "Discount (%)", bounding a typed discount', async () => {
    const { loaded, shown, type, inCard, alerts } = await openLines();
    await loaded({ lines: LINES() });
    await type(0, 'qty', '2');
    await type(0, 'rate', '4');
    expect(shown().cards[0]).toEqual(['₹ 8', '', 'Net Amount : ₹ 8.00']);
    // The first line is now 2 × 4 = 8.00 and the second is still 94.50, together 102.50.
    expect(shown().total).toBe('Net Amount Total : ₹ 102.50');
    // A typed discount out of bounds isn't cut to the nearest bound but set to 0, so 150 leaves
    // 100 plus 5 % = 105.00. A value of −5 ends the same way under its own text.
    await type(1, 'discount', '150');
    expect([inCard(1, 'ion-input.discount').value, shown().cards[1][2], alerts.shown]).toEqual(['0', 'Net Amount : ₹ 105.00', [{ title: 'Alert', text: "Discount can't be greater than 100" }]]);
    await type(1, 'discount', '-5');
    expect([inCard(1, 'ion-input.discount').value, alerts.last]).toEqual(['0', { title: 'Alert', text: "Discount can't be less than 0" }]);
    // A quantity that is no number: its card and the total say so.
    await type(0, 'qty', 'abc');
    expect(shown()).toEqual({ cards: [['₹ NaN', '', 'Net Amount : ₹ NaN'], ['₹ 100', '5', 'Net Amount : ₹ 105.00']], total: 'Net Amount Total : ₹ NaN' });
    // An empty quantity counts as 0 in the sum, unlike "abc", which turns the whole total into
    // NaN. The save refuses both.
    await type(0, 'qty', '');
    expect(shown().total).toBe('Net Amount Total : ₹ 105.00');
  });

  it('steps the discount with its signs within 0 and 100, saying so at a bound', async () => {
    const { loaded, shown, tap, inCard, alerts } = await openLines();
    await loaded({ lines: LINES() });
    await tap(0, 'discount-down');
    // At the bound the value is left alone: the blank discount stays blank and doesn't turn into
    // "0".
    expect([inCard(0, 'ion-input.discount').value, alerts.shown]).toEqual(['', [{ title: 'Alert', text: "Discount can't be less than 0" }]]);
    await tap(0, 'discount-up');
    // 3.3 less 1 % is 3.267, shown as 3.27. The total is 3.267 + 94.50 = 97.767, shown as 97.77.
    expect([inCard(0, 'ion-input.discount').value, shown().cards[0][2], shown().total]).toEqual(['1', 'Net Amount : ₹ 3.27', 'Net Amount Total : ₹ 97.77']);
    await tap(1, 'discount-down');
    // From 10 down to 9: 100 − 9 = 91, plus 5 % = 95.55.
    expect([inCard(1, 'ion-input.discount').value, shown().cards[1][2]]).toEqual(['9', 'Net Amount : ₹ 95.55']);
  });

  it('takes the ticked taxes in list order on "Add"; "Close" changes nothing and a reopening ticks the line\'s taxes again', async () => {
    const { loaded, shown, taxesOf, modal, ticks, tick, inModal, hidden, service, ctrl } = await openLines();
    await loaded({ lines: LINES() });
    await taxesOf(1);
    expect(modal().isOpen).toBe(true);
    expect(textOf(modal().querySelector('ion-title'))).toBe('Tax List');
    expect([...modal().querySelectorAll('ion-checkbox')].map(textOf)).toEqual(['5 - Goods and Services Tax', '2.5 - Central GST', '12.5 - Value Added Tax']);
    expect(ticks()).toEqual([true, false, false]);
    await tick(2);
    // The first tax was already ticked for this line, so this takes it off again.
    await tick(0);
    await tick(1);
    await inModal('add-tax');
    // Keeps a reference to the row itself. Lines are edited in place, so the later checks see the
    // current values through it.
    const line = service.OrderDetails()[1];
    // Each tax is written as its id, rate and description joined by "~" and closed by "|". They
    // stand in list order although the third was ticked before the second, and the rates add up as
    // numbers: 2.5 + 12.5 = 15.
    expect([line.TaxID, line.TaxPercent]).toEqual(['2~2.5~Central GST|3~12.5~Value Added Tax|', 15]);
    // 90 after the discount, plus 15 %, is 103.50; with the other line's 3.30 the total is 106.80.
    expect([shown().cards[1][1], shown().cards[1][2], shown().total]).toEqual(['15', 'Net Amount : ₹ 103.50', 'Net Amount Total : ₹ 106.80']);

    await taxesOf(1);
    expect(ticks()).toEqual([false, true, true]);
    // Unticks a tax and then closes without adding. The line must keep both taxes, so ticks work
    // on a state of the picker's own until they are added.
    await tick(1);
    await inModal('close');
    expect([line.TaxID, line.TaxPercent, shown().total]).toEqual(['2~2.5~Central GST|3~12.5~Value Added Tax|', 15, 'Net Amount Total : ₹ 106.80']);
    await taxesOf(1);
    expect(ticks()).toEqual([false, true, true]);
    // Closes the picker from the screen and not with one of its buttons. The next opening, for the
    // other line, must not show any ticks of this one.
    await hidden(() => ctrl.closeModal(TAX_PICKER));
    await taxesOf(0);
    expect(ticks()).toEqual([false, false, false]);
    await inModal('add');
    // Adding with nothing ticked still writes to the line: its blank tax percentage becomes the
    // number 0.
    expect([service.OrderDetails()[0].TaxID, service.OrderDetails()[0].TaxPercent]).toEqual(['', 0]);
  });

  it('removes a line with its delete sign and works the total out again', async () => {
    const { loaded, shown, tap, cards } = await openLines();
    await loaded({ lines: LINES() });
    await tap(0, 'delete');
    expect([cards().length, shown()]).toEqual([1, { cards: [['₹ 100', '5', 'Net Amount : ₹ 94.50']], total: 'Net Amount Total : ₹ 94.50' }]);
    // Index 0 again, because the remaining line has moved up. Handlers have to go by the current
    // position, not the one at load.
    await tap(0, 'delete');
    // The sum of no lines is shown as a plain 0, without two decimal places.
    expect([cards().length, shown().total]).toEqual([0, 'Net Amount Total : ₹ 0']);
  });

  it('works the total out after a template', async () => {
    // Needs a new document, since an existing one has no template choice. The first total of 0
    // shows that the later one comes from the template's lines.
    const { loaded, template, shown } = await openLines(NEW);
    await loaded({ header: kind.head('', ''), lines: [] });
    expect(shown().total).toBe('Net Amount Total : ₹ 0');
    await template('51', { header: kind.head('', ''), lines: LINES() });
    expect(shown().total).toBe('Net Amount Total : ₹ 97.80');
  });

  it('adds the products ticked in the product picker as lines of one unit at their price, and works the total out again', async () => {
    const { loaded, fixture, http, ctrl, stable, shown, cards, inCard, save, service } = await openLines();
    await loaded({ lines: LINES() });
    const picker = () => document.querySelector('ion-modal.product-picker') as HTMLIonModalElement;
    all(fixture, 'ion-button.add-item')[0].click();
    await stable();
    expect(picker().isOpen).toBe(true);
    const keys = ['ClientID', 'ProductID', 'Item Name', 'Item Code', 'Item Description', 'Unit Price', 'Purchase Cost', 'UOM', 'default vale', 'Available size', 'Thickness', 'Weight', 'Category'];
    // Pairs the values with `keys` by position and fills the rest with blanks, so the order of
    // `keys` must match the order of the arguments below.
    const row = (...values: (string | number)[]) => Object.fromEntries(keys.map((key, at) => [key, values[at] ?? '']));
    expectGet(http, 'GetProductCustomListPagingNew', 'sTokenID=tok-1&sSearchText=&sProductCode=Y&sProductCategory=Y&sProductName=Y&sProductDesc=Y&sCtr=1').flush(envelope({
      ProductList: [row(3107, 601, 'Steel Shelving Bay 2m', 'SH-100', 'Boltless', '18500', '12400', 'Nos'), row(3107, 612, 'Recycled Carton 400x300', 'CT-400', 'Carton', '18.35', '11.2', 'Pcs')],
      ProductListHeader: keys.map((KeyName) => ({ KeyName })),
    }));
    await stable();
    ctrl.checkedOrNotProduct(true, 1);
    // Ticked second although it stands first in the list. Products are added in the order of
    // ticking, so the carton comes before the shelving; taxes, in contrast, follow their list.
    ctrl.checkedOrNotProduct(true, 0);
    (picker().querySelector('ion-footer ion-button') as HTMLElement).click();
    await stable();
    expect(picker().isOpen).toBe(false);
    expect(cards().map((card) => textOf(card.querySelector('.line-name')))).toEqual(['Cold Room Panel Kit', 'Evaporator Unit 3kW', 'Recycled Carton 400x300', 'Steel Shelving Bay 2m']);
    expect([inCard(2, 'ion-input.qty').value, inCard(2, 'ion-input.rate').value]).toEqual(['1', '18.35']);
    expect(shown().cards.slice(2)).toEqual([['₹ 18.35', '0', 'Net Amount : ₹ 18.35'], ['₹ 18500', '0', 'Net Amount : ₹ 18500.00']]);
    // 97.80 of the loaded lines + 18.35 + 18500 = 18616.15.
    expect(shown().total).toBe('Net Amount Total : ₹ 18616.15');
    // A new proposal line has no chance and no closing date.
    if (proposal) expect([inCard(2, 'ion-input.probability').value, textOf(inCard(2, 'app-date-field .day'))]).toEqual([0, '']);
    // The row keeps its `ClientID` as a number, but the item code and unit are blank although the
    // product had "CT-400" and "Pcs". The two amounts start at 0; the net amount on the card is
    // worked out, not read from them.
    expect(service.OrderDetails()[2]).toMatchObject({ ClientID: 3107, Amount: 0, NetAmount: 0, 'Item Code': '', UOM: '', Weight: '' });
    ctrl.closeModal(PRODUCT_PICKER);
    const { text } = await save();
    const chance = proposal ? { Probability: '0', ClosingDate: '' } : {};
    // Leaves out the two loaded lines. A fresh line is sent with "0" for its discount, tax and
    // amounts in both editors, not with blanks as a loaded one may be.
    expect(JSON.parse(text)[kind.saveKeys.lines].slice(2)).toEqual([
      { ...chance, ProductId: '612', NoofUnits: '1', OrderPrice: '18.35', PurchasePrice: '11.2', Discount: '0', DiscountAmount: '0', TaxPercent: '0', TaxAmount: '0', TaxID: '' },
      { ...chance, ProductId: '601', NoofUnits: '1', OrderPrice: '18500', PurchasePrice: '12400', Discount: '0', DiscountAmount: '0', TaxPercent: '0', TaxAmount: '0', TaxID: '' },
    ]);
  });

  it('sends the lines as edited', async () => {
    const { loaded, type, tap, taxesOf, tick, inModal, save, inCard, stable, fixture } = await openLines();
    await loaded({ lines: LINES() });
    await type(0, 'qty', '12');
    // One step up from a blank discount gives 1, which is the "1" expected in the text sent.
    await tap(0, 'discount-up');
    await taxesOf(0);
    await tick(0);
    await tick(1);
    await inModal('add');
    if (proposal) {
      const chance = inCard(0, 'ion-input.probability');
      chance.value = '65';
      typeInto(chance, '65');
      // The closing date cleared in its picker: the line goes without one.
      fixture.debugElement.queryAll(By.directive(DateField)).find((field) => field.nativeElement.closest('app-line-card'))?.componentInstance['clear']();
      await stable();
    }
    const { text } = await save();
    const [sent] = JSON.parse(text)[kind.saveKeys.lines];
    const chance = proposal ? { Probability: '65', ClosingDate: '' } : {};
    // The taxes add up to 5 + 2.5 = 7.5. The purchase price is blank because these sample lines
    // carry no cost, and both amounts go as loaded, since editing the discount or the taxes
    // doesn't fill them. With a chance of 65 entered, the proposal line keeps these blanks instead
    // of taking "0".
    expect(sent).toEqual({
      ...chance, ProductId: '603', NoofUnits: '12', OrderPrice: '1.1', PurchasePrice: '', Discount: '1', DiscountAmount: '', TaxPercent: '7.5', TaxAmount: '', TaxID: '1~5~Goods and Services Tax|2~2.5~Central GST|',
    });
  });
});
