/*
 * These tests drive the whole opportunity editor from its route and stored values to the text it
 * posts and the screen it returns to. Each one opens the editor, answers its load through
 * `loaded`, changes the form, then saves and reads back the sent text, the alerts, the store and
 * the recorded navigation. The load has to be answered before the form is touched, because it
 * overwrites the fields. Whether an opportunity is added or edited is decided by the stored
 * values, while the route supplies its id and lead.
 */
import { envelope } from '../../../testing/mobile-testing';
import { ADD_FROM_MENU, ADD_STORED, EDIT, EDIT_STORED, HEADER, USERS, openEditor as open, type Row } from '../../../testing/opportunity-editor-testing';
import { all, allowWholeEditorTests, textOf, typeInto } from '../../../testing/screen-testing';
import { EMPTY_DATE, EMPTY_TITLE, NO_OWNER, NO_STAGE } from '../opportunity-save-text';
import { CREATED, EDITED } from './opportunity-add-edit-ctrl';

/**
 * Both texts are written out here, odd wording included, so they must match the alerts character
 * for character; a change of wording in the app has to be repeated here.
 */
const NETWORK = 'Not able to communicate to with Server, Try again later!';
const REFUSED = 'Operation is not successfull.';

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * `getMonth` counts from 0, hence the + 1. This is the local day, like the `new Date()` the editor
 * starts its opening date with: January 5, 2027 gives "01/05/2027".
 */
const TODAY = `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`;

allowWholeEditorTests();

describe('the opportunity editor', () => {
  // The company picker's modal is looked up in the whole document, so one left over from an
  // earlier test could be found instead of the current one.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('loads the route\'s opportunity under "loading details.." and fills the form from its header, every group closed', async () => {
    const { loaded, overlay, fixture, element, store } = await open();
    // Read before `loaded` answers the requests, the only time the overlay is still up.
    expect(overlay.text).toBe('loading details..');
    await loaded();
    expect(overlay.text).toBeNull();
    expect(textOf(all(fixture, 'ion-title')[0])).toBe('Opportunity Details');
    expect([element('ion-input.title').value, element('ion-input.amount').value, element('ion-input.probability').value]).toEqual(['Warehouse shelving refit', '48500', '40']);
    expect([textOf(element('app-date-field.opened-date .day')), textOf(element('app-date-field.close-date .day'))]).toEqual(['Mon, Sep 14, 2026', 'Fri, Jan 29, 2027']);
    expect([element('ion-select.stage').value, element('ion-select.owner').value, element('ion-select.owner').disabled]).toEqual(['3', '2', false]);
    expect(all(fixture, 'ion-select.owner ion-select-option').map(textOf)).toEqual(['Select', ...USERS.map((u) => u.UserName)]);
    // Opened for its lead: the company is locked and carries no person icon.
    expect([textOf(element('.company h2')), element('ion-item.company').disabled, all(fixture, '.company ion-icon').length]).toEqual(['Bose & Sons', true, 0]);
    // The attachment item depends on the route's id not being "0", so a stored opportunity shows
    // it.
    expect(all(fixture, 'ion-item.attach')).toHaveLength(1);
    expect(all(fixture, '.group-header ion-label').map(textOf)).toEqual(['Additional Field', 'Team Members', 'Item Details', 'Notes', 'Competitor']);
    expect(all(fixture, '.group-body').map((body) => body.hidden)).toEqual([true, true, true, true, true]);
    expect(all(fixture, '.cart .line .name').map(textOf)).toEqual(['Steel Shelving Bay 2m', 'Installation Day']);
    // 2 units at 18500 plus 1 unit at 4500.5: 37000 + 4500.5 = 41500.5.
    expect(textOf(element('.cart .total .figure'))).toBe('41500.5');
    // Opening an edit leaves the stored temporary id alone, since `ngOnInit` writes a new one only
    // for an add. The save is what resets it to "0".
    expect(store.get('sTempOpportunityID')).toBe('1796000000000');
  });

  it('sends an edit\'s save text key by key, every value a text, storing and sending "0" as the temporary id', async () => {
    const { loaded, save, type, store, alerts, nav, overlay } = await open();
    await loaded();
    // The ampersand and the line break do not survive the save: "&" goes out as " and ", which
    // doubles the spaces already around it, and the line break becomes one space.
    await type('ion-input.title', 'Racks & bins\nphase 2');
    const { sent, sData } = await save();
    // Position 1 means the header key directly follows the opening brace. This is checked on the
    // raw text, before parsing.
    expect(sData.indexOf('"OpportunityHeader"')).toBe(1);
    expect(Object.keys(sent)).toEqual(['OpportunityHeader', 'CustomField', 'OpportunityProducts', 'OpportunityTeamMembers', 'OpportunityCompetitor']);
    // Both sides are compared as JSON text because `toEqual` would ignore the order of the keys,
    // and that order is part of what is tested here. It also tells the text "48500" from the
    // number 48500.
    expect(JSON.stringify(sent['OpportunityHeader'])).toBe(JSON.stringify([{
      OpportunityID: '5001', sTempOpportunityID: '0', OpportunityName: 'Racks  and  bins phase 2', OpportunityDesc: 'Scope as agreed.', Amount: '48500', Probability: '40',
      OpenedDate: '09/14/2026', TargetDate: '01/29/2027', PipelineStatusID: '3', IsDraft: 'N', LeadID: '1001', OwnerID: '2', OwnerName: 'Priya Raman ',
    }]));
    // Untouched radio and check-box fields go under their own keys; the two dates each as stored.
    expect(JSON.stringify(sent['CustomField'])).toBe(JSON.stringify([
      { CustomFieldID: '708', CustomFieldResponse: 'Finance Director', CustomeFieldTypeID: '1' },
      { CustomFieldID: '702', CustomFieldResponse: '03/01/2027', CustomeFieldTypeID: '3' },
      { FieldID: '703', CustomFieldResponse: 'Renewal', FieldTypeID: '1' },
      { FieldID: '704', CustomFieldResponse: 'Supply', FieldTypeID: '1' },
      { CustomFieldID: '701', CustomFieldResponse: 'Trade fair', CustomeFieldTypeID: '1' },
      { CustomFieldID: '706', CustomFieldResponse: 'DACH;Benelux', CustomeFieldTypeID: '1' },
      { CustomFieldID: '707', CustomFieldResponse: '05/15/2027', CustomeFieldTypeID: '3' },
    ]));
    expect(JSON.stringify(sent['OpportunityProducts'])).toBe(JSON.stringify([
      { OpportunityProductID: '7001', ProductID: '601', ProductName: 'Steel Shelving Bay 2m', NoOfUnits: '2', OrderPrice: '18500', DiscountPercent: '0', DiscountAmount: '0' },
      { OpportunityProductID: '7002', ProductID: '610', ProductName: 'Installation Day', NoOfUnits: '1', OrderPrice: '4500.5', DiscountPercent: '0', DiscountAmount: '0' },
    ]));
    expect(sent['OpportunityTeamMembers']).toEqual([{ OpportunityUserID: '7501', UserID: '2', UserRole: 'Pre-sales engineer' }]);
    // The `LostTo` values come from the editor's list of flags, matched to the competitors by
    // position: the load turns "Y" into true, and the save writes Y or N again.
    expect(JSON.stringify(sent['OpportunityCompetitor'])).toBe(JSON.stringify([
      { LostTo: 'Y', CompetitorName: 'Brightline Racking Ltd', Website: 'https://brightline.example', OpportunityID: '5001', OpportunityCompID: '7801', CompetitorID: '901' },
      { LostTo: 'N', CompetitorName: 'ShelfMaster UK', Website: '', OpportunityID: '5001', OpportunityCompID: '7802', CompetitorID: '907' },
    ]));
    // `overlay.shown` also holds the text of the load, so only its last entry belongs to the save.
    expect([store.get('sTempOpportunityID'), overlay.shown.at(-1), alerts.shown]).toEqual(['0', 'loading..', [{ title: 'Alert', text: EDITED }]]);
    // What `EDIT_STORED` holds leads to no drill screen, so the way back is the list, with the
    // account flag and lead of the route.
    expect(nav.returned).toEqual([{ name: 'app.opportunityList', params: { isAccount: 'N', leadID: '1001' } }]);
  });

  // Each row gives the route, the stored values, the loaded header (null for an add), what the
  // user chooses, and the values expected. `CompanyName` and `locked` among the expected values
  // are checked on the screen, the rest in the sent header. The owner's name is worked out again
  // at the save: a listed name without "-" gives an empty one, and an owner missing from the list
  // keeps the loaded name.
  it.each([
    ['an add from the menu without a company', ADD_FROM_MENU, ADD_STORED, null, {}, { LeadID: '0', OwnerID: '1', OwnerName: 'Alex Morgan ', IsDraft: '', OpportunityDesc: '', OpenedDate: TODAY, TargetDate: '' }],
    ['an add from a lead', { ...ADD_FROM_MENU, leadID: '1003', isAccount: 'Y' }, ADD_STORED, null, {}, { LeadID: '1003', CompanyName: 'Café Müller GmbH' }],
    ['an owner whose name holds no "-"', EDIT, EDIT_STORED, HEADER(), { owner: '9' }, { OwnerID: '9', OwnerName: '' }],
    ['an owner not among the users', EDIT, EDIT_STORED, HEADER({ OwnerID: 44, OwnerName: 'Former Colleague' }), {}, { OwnerID: '44', OwnerName: 'Former Colleague' }],
    ['an owner locked by the header', EDIT, EDIT_STORED, HEADER({ isShow: 'N' }), {}, { OwnerID: '2', OwnerName: 'Priya Raman ', locked: true }],
    ['an empty amount and probability', EDIT, EDIT_STORED, HEADER({ Amount: '', Probability: null }), {}, { Amount: '0', Probability: '0' }],
  ] as const)('sends the header of %s', async (_case, route, stored, header, act, expected) => {
    const { loaded, save, choose, type, element, store } = await open(route, stored);
    await loaded({ header });
    const adding = header === null;
    // An add starts with an empty title and stage "0", and either would stop the save at its
    // checks. The owner needs no choice, as it is taken from the stored user id.
    if (adding) {
      await type('ion-input.title', 'Loading bay refit');
      await choose('ion-select.stage', '1');
    }
    if ('owner' in act) await choose('ion-select.owner', act.owner);
    // The defaults come first so that a row can override them; a row that does not name `locked`
    // expects an owner that can be changed.
    const { CompanyName, locked, ...sentValues } = { CompanyName: undefined, locked: false, ...expected };
    if (CompanyName) expect([textOf(element('.company h2')), element('ion-item.company').disabled]).toEqual([CompanyName, true]);
    expect(element('ion-select.owner').disabled).toBe(locked);
    const [sentHeader] = (await save()).sent['OpportunityHeader'];
    expect(sentHeader).toMatchObject(sentValues);
    if (adding) expect([sentHeader['OpportunityID'], sentHeader['sTempOpportunityID']]).toEqual(['0', store.get('sTempOpportunityID')]);
    // The temporary id is `Date.now()` as text, in milliseconds, which has 13 digits from 2001
    // until the year 2286.
    if (adding) expect(store.get('sTempOpportunityID')).toMatch(/^\d{13}$/);
    // The save writes "0" into the emptied fields themselves, not just into the text it sends, so
    // the user sees it too.
    if ('Amount' in expected) expect([element('ion-input.amount').value, element('ion-input.probability').value]).toEqual(['0', '0']);
  });

  // The rows follow the order of the checks: each one satisfies those before it and fails the
  // next. A title of blanks counts as empty.
  it.each([
    ['an empty title', { title: ' ' }, EMPTY_TITLE],
    ['no opening date', { title: 'Deal', clearDate: true }, EMPTY_DATE],
    ['no stage', { title: 'Deal' }, NO_STAGE],
    ['no owner', { title: 'Deal', stage: '1', owner: '0' }, NO_OWNER],
  ] as const)('stops a save for %s, once the checks before it passed, and sends nothing', async (_case, act, text) => {
    const { loaded, ctrl, type, choose, dateField, alerts, http, stable } = await open(ADD_FROM_MENU, ADD_STORED);
    await loaded({ header: null });
    await type('ion-input.title', act.title);
    // A new opportunity opens with today as its opening date, so it has to be cleared to be
    // missing. The bracket form reaches a member that is not public.
    if ('clearDate' in act) dateField('opened-date')['clear']();
    if ('stage' in act) await choose('ion-select.stage', act.stage);
    if ('owner' in act) await choose('ion-select.owner', act.owner);
    await stable();
    // Called directly, since a save stopped by its checks posts no request that could be answered.
    await ctrl.SaveOpportunity();
    expect(alerts.shown).toEqual([{ title: 'Alert', text }]);
    expect(http.match((r) => r.method === 'POST')).toEqual([]);
  });

  // A text is the answer the server gives, a number the HTTP status of a failed request. An empty
  // answer counts as a refusal, just like "0".
  it.each([
    ['"Failed"', 'Failed', REFUSED],
    ['"Error"', 'Error', REFUSED],
    ['"0"', '0', REFUSED],
    ['an empty answer', '', REFUSED],
    ['a failure in transport', 503, NETWORK],
  ])('keeps the editor with everything entered after %s', async (_case, status, text) => {
    const { loaded, save, type, element, alerts, nav } = await open();
    // The amount is loaded empty to show what a failed save leaves behind.
    await loaded({ header: HEADER({ Amount: '' }) });
    await type('ion-input.title', 'Second site');
    await save(status);
    expect(alerts.shown).toEqual([{ title: 'Alert', text }]);
    // The amount reads "0" because the save fills it in before sending and does not take it back
    // when the save is refused or fails.
    expect([nav.returned, element('ion-input.title').value, element('ion-input.amount').value]).toEqual([[], 'Second site', '0']);
  });

  it('sends one save for a double tap on "Save"', async () => {
    const { loaded, ctrl, http, stable } = await open();
    await loaded();
    // Both calls are made before anything is awaited, so the second meets the first still running.
    const first = ctrl.SaveOpportunity();
    const second = ctrl.SaveOpportunity();
    await stable();
    const posts = http.match((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // `match` has taken the request out of the queue, so it is answered by hand here; without an
    // answer the first save would never finish and the wait below would hang.
    posts[0].flush(envelope('5001'));
    await Promise.all([first, second]);
  });

  it.each([
    ['code 1', false, '1', undefined, { name: 'app.ShowOpportunityDrillInfo' }],
    ['code 2', false, '2', undefined, { name: 'app.ShowOpportunityList' }],
    ['code 3', false, '3', 'Top Opportunities', { name: 'app.TabularFormCharts', params: { getGraphName: 'Top Opportunities', getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' } }],
    ['code 4', false, '4', undefined, { name: 'app.ShowTopSalesPersonDrillInfo' }],
    ['code 100', false, '100', undefined, { name: 'app.opportunityList', params: { isAccount: 'N', leadID: '1001' } }],
    ['no code', false, undefined, undefined, { name: 'app.opportunityList', params: { isAccount: 'N', leadID: '1001' } }],
    ['an add with code 1', true, '1', undefined, { name: 'app.opportunityList', params: { isAccount: 'N', leadID: '1001' } }],
  ] as const)('goes back after an accepted save by %s', async (_case, adding, code, graphName, back) => {
    // Add or edit is switched through the store alone, while the route stays that of opportunity
    // 5001. The header therefore loads in either case and the save passes its checks without any
    // typing.
    const stored: Record<string, string> = { ...EDIT_STORED, ADD_OPPORTUNITY: adding ? '1' : '0' };
    // The fixture's own code has to go first, or the "no code" row would still carry one.
    delete stored['OpenOpportunityListType'];
    if (code !== undefined) stored['OpenOpportunityListType'] = code;
    if (graphName !== undefined) stored['SelectedDashboardGraphName'] = graphName;
    const { loaded, save, nav, alerts } = await open(EDIT, stored);
    await loaded();
    await save();
    // An add ignores the code and goes to the list; an edit follows codes 1 to 4 to a drill screen
    // and goes to the list for the others here.
    expect([nav.returned, alerts.shown]).toEqual([[{ name: back.name, params: 'params' in back ? back.params : undefined }], [{ title: 'Alert', text: adding ? CREATED : EDITED }]]);
  });

  // An empty lead is not "0", so the company stays locked; only on the way back is it replaced by
  // "0". The empty account flag goes back unchanged.
  it('reads a route without its lead as "0" on the way back to the list, and keeps the company locked', async () => {
    const { loaded, save, nav, element } = await open({ isAccount: '', leadID: '', opportunityID: '5001' });
    await loaded();
    expect(element('ion-item.company').disabled).toBe(true);
    await save();
    expect(nav.returned).toEqual([{ name: 'app.opportunityList', params: { isAccount: '', leadID: '0' } }]);
  });

  it('shows a loaded date that is no date as it came and sends it so until a day is picked; one of another form goes as "MM/dd/yyyy"', async () => {
    const { loaded, save, element, dateField, stable } = await open();
    await loaded({ header: HEADER({ OpenedDate: 'TBC', TargetDate: '2027-01-29T00:00:00' }) });
    expect([textOf(element('app-date-field.opened-date .day')), textOf(element('app-date-field.close-date .day'))]).toEqual(['TBC', 'Fri, Jan 29, 2027']);
    // "TBC" cannot be read as a day and is sent untouched, while the ISO text is read as a day and
    // written as 01/29/2027.
    expect((await save()).sent['OpportunityHeader'][0]).toMatchObject({ OpenedDate: 'TBC', TargetDate: '01/29/2027' });
    // Months count from 0, so 11 is December and the text sent is "12/03/2026".
    dateField('opened-date').date.set(new Date(2026, 11, 3));
    await stable();
    expect((await save()).sent['OpportunityHeader'][0]).toMatchObject({ OpenedDate: '12/03/2026' });
  });

  it('works the total out at each key in a units or rate field, NaN while one is no number, and again when a line goes', async () => {
    const { loaded, fixture, ctrl, stable } = await open();
    await loaded();
    const shown = () => ({ amounts: all(fixture, '.cart .line .amount').map(textOf), total: textOf(all(fixture, '.cart .total .figure')[0]) });
    const typeIn = async (line: number, box: string, value: string) => {
      typeInto(all(fixture, `.cart .line ion-input.${box}`)[line], value);
      await stable();
    };
    // Empty units count as 0, not as NaN: 0 + 4500.5 = 4500.5.
    await typeIn(0, 'qty', '');
    expect(shown()).toEqual({ amounts: ['0', '4500.5'], total: '4500.5' });
    await typeIn(1, 'rate', '0.1');
    await typeIn(0, 'qty', '3');
    await typeIn(0, 'rate', '0.2');
    // Nothing is rounded, so the binary fractions show: 3 × 0.2 is 0.6000000000000001, and adding
    // 1 × 0.1 gives 0.7000000000000001.
    expect(shown()).toEqual({ amounts: ['0.6000000000000001', '0.1'], total: '0.7000000000000001' });
    // One amount that is no number makes the whole sum NaN, until that line is corrected or
    // removed.
    await typeIn(1, 'qty', 'two');
    expect(shown()).toEqual({ amounts: ['0.6000000000000001', 'NaN'], total: 'NaN' });
    (all(fixture, '.cart .line ion-button.remove')[1] as HTMLElement).click();
    await stable();
    expect(shown()).toEqual({ amounts: ['0.6000000000000001'], total: '0.6000000000000001' });
    expect(ctrl.Total()).toBe(0.6000000000000001);
  });

  it('appends the products picked as lines with no units, leaving the total, and sends their header values', async () => {
    const { loaded, ctrl, fixture, save, stable } = await open();
    await loaded();
    const header = ['Client ID', 'Product ID', 'Item Name', 'Item Code', 'Item Description', 'Unit Price'].map((KeyName) => ({ KeyName }));
    const values = (id: number, name: string, price: string) => ({ 'Client ID': 3107, 'Product ID': id, 'Item Name': name, 'Item Code': 'X', 'Item Description': '', 'Unit Price': price });
    // `newLine` is a plain function held in a field and does not use `this`, so it can be called
    // apart from the editor.
    const lineOf = ctrl['newLine'];
    // Stands in for the picker's lookup: a column position gives the header's key name, and that
    // key gives the value in the row.
    const at = (row: Row) => (position: number) => row[header[position].KeyName];
    ctrl['productsAdded']([lineOf(at(values(612, 'Recycled Carton 400x300', '18.35'))), lineOf(at(values(608, 'Receipt Printer', '7899.99')))]);
    await stable();
    expect(all(fixture, '.cart .line .name').map(textOf)).toEqual(['Steel Shelving Bay 2m', 'Installation Day', 'Recycled Carton 400x300', 'Receipt Printer']);
    // The new lines have empty units, which count as 0, so the total is right although adding
    // products does not work it out again.
    expect(textOf(all(fixture, '.cart .total .figure')[0])).toBe('41500.5');
    // The first two lines are the stored ones. A picked line has id "0"; its empty discounts go
    // out as "0", but its empty units stay empty.
    expect((await save()).sent['OpportunityProducts'].slice(2)).toEqual([
      { OpportunityProductID: '0', ProductID: '612', ProductName: 'Recycled Carton 400x300', NoOfUnits: '', OrderPrice: '18.35', DiscountPercent: '0', DiscountAmount: '0' },
      { OpportunityProductID: '0', ProductID: '608', ProductName: 'Receipt Printer', NoOfUnits: '', OrderPrice: '7899.99', DiscountPercent: '0', DiscountAmount: '0' },
    ]);
  });

  it('opens the company picker only for the editor of every lead; a pick sets the company and the lead, and the screen stays', async () => {
    const { loaded, fixture, ctrl, nav, save, stable, element } = await open(ADD_FROM_MENU, ADD_STORED);
    await loaded({ header: null });
    expect([textOf(element('.company h2')), all(fixture, '.company ion-icon').length]).toEqual(['Company Name', 1]);
    element('ion-item.company').click();
    await stable();
    // Looked up anew at each call, and in the document rather than the fixture.
    const modal = () => document.querySelector('ion-modal.company-picker') as HTMLIonModalElement;
    expect(modal().isOpen).toBe(true);
    ctrl['companyPicked']({ LeadID: '2004', CompanyName: 'Grand Hotel Adriatico' });
    await stable();
    expect([textOf(element('.company h2')), all(fixture, '.company ion-icon').length, nav.returned, nav.went]).toEqual(['Grand Hotel Adriatico', 0, [], []]);
    // The picker opens again after a pick because the lock depends on the lead in the route, which
    // is still "0", and not on the lead just picked.
    element('ion-item.company').click();
    await stable();
    ctrl.closeModal();
    await stable();
    expect(modal().isOpen).toBe(false);
    await ctrl.SaveOpportunity();
    await stable();
    // The checks stop this save at the title: the company is no check.
    expect(nav.returned).toEqual([]);
    // Title and stage are what the checks still lacked; the opening date and the owner were set
    // when the editor opened.
    ctrl.OpportunityName.set('Lobby coffee bar');
    ctrl.SalesPipeline.set('1');
    expect((await save()).sent['OpportunityHeader'][0]).toMatchObject({ LeadID: '2004' });
  });

  it('opens at most one group at a time, and "Attach File" opens the attachments of the loaded opportunity', async () => {
    const { loaded, fixture, stable, nav, element } = await open();
    const headers = () => all(fixture, '.group-header');
    // Named with an underscore because a local `open` in this scope would hide the imported one,
    // and the call at the top of the test would throw.
    const open_ = () => all(fixture, '.group-body').map((body) => !body.hidden);
    // The id is empty until the load is answered, so this tap goes nowhere.
    element('ion-item.attach').click();
    expect(nav.went).toEqual([]);
    await loaded();
    headers()[2].click();
    await stable();
    expect(open_()).toEqual([false, false, true, false, false]);
    headers()[0].click();
    await stable();
    expect(open_()).toEqual([true, false, false, false, false]);
    // A second tap on the open group closes it and opens no other.
    headers()[0].click();
    await stable();
    expect(open_()).toEqual([false, false, false, false, false]);
    element('ion-item.attach').click();
    expect(nav.went).toEqual([{ name: 'app.leadAttachmentList', params: { leadID: '1001', opportunityID: '5001' } }]);
  });

  it('has no "Attach File" for a new opportunity, and says nothing after a load that fails in transport', async () => {
    const { loaded, fixture, alerts, overlay } = await open(ADD_FROM_MENU, ADD_STORED);
    // A failed request is no `AnswerError`, so the load ends without an alert, and the overlay
    // must still come down.
    await loaded(503);
    expect([all(fixture, 'ion-item.attach'), alerts.shown, overlay.text]).toEqual([[], [], null]);
  });
});
