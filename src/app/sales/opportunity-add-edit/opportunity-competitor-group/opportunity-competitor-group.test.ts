/*
 * Runs the competitor group inside a whole opened opportunity editor and answers its HTTP requests
 * by hand. `open` loads the editor with the given competitors and returns readers for rows and
 * modals, plus steps to open the pick modal and tick in it. The competitors sit in the service and
 * their Lost To flags in a separate list matched by position, so the tests read name and flag as
 * pairs and then check what `save()` sends. A load or save promise is held while its request is
 * flushed and awaited only afterwards, because it can't settle before the answer comes.
 */
import { envelope, expectGet } from '../../../../testing/mobile-testing';
import { type Row, openEditor } from '../../../../testing/opportunity-editor-testing';
import { all, allowWholeEditorTests, textOf, typeInto } from '../../../../testing/screen-testing';
import { COMPETITOR_NOT_SAVED, COMPETITOR_SAVED, EMPTY_COMPETITOR_NAME, type OpportunityCompetitorGroup } from './opportunity-competitor-group';

/**
 * An `OpportunityCompID` makes this a row stored on opportunity 5001; without one both ids are 0,
 * which is how the firm's list rows look here.
 */
const competitor = (CompetitorID: number, CompetitorName: string, LostTo = 'N', OpportunityCompID = 0): Row => ({
  OpportunityID: OpportunityCompID ? 5001 : 0, OpportunityCompID, CompetitorID, CompetitorName, Website: `https://${CompetitorID}.example`, LostTo,
});
/** Three competitors of the opportunity, only the third marked Lost To. */
const THREE = [competitor(901, 'Brightline Racking Ltd', 'N', 7801), competitor(907, 'ShelfMaster UK', 'N', 7802), competitor(908, 'Nordic Storage Partners AB', 'Y', 7803)];
/**
 * 901 is also in `THREE`, so ticking it tries a duplicate, and 903 carries "Y", so a pick that
 * copied the list's flag would show up as a ticked Lost To box.
 */
const FIRM_LIST = [competitor(901, 'Brightline Racking Ltd'), competitor(903, 'Baristo Equipment', 'Y'), competitor(909, 'Keyline Office Solutions')];

async function open(competitors: Row[] = THREE) {
  const editor = await openEditor();
  await editor.loaded({ competitors });
  const group = () => editor.fixture.debugElement.query((d) => d.name === 'app-opportunity-competitor-group').componentInstance as OpportunityCompetitorGroup;
  // Pairs come from the rendered rows, not from the signals, so a change shows here only once the
  // view has been redrawn.
  const rows = () => all(editor.fixture, '.competitor-rows .competitor').map((row) => [textOf(row.querySelector('.name')), (row.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked]);
  // Searches the whole document because Ionic can move an inline modal out of its component's
  // element when it is presented.
  const modal = (name: string) => document.querySelector(`ion-modal.${name}`) as HTMLIonModalElement;
  /** "Add Competitor", answered with the firm's list. */
  const openPick = async (list: Row[] = FIRM_LIST) => {
    // Held, not awaited: the modal must be open and the overlay up while the request is still
    // pending.
    const opening = group().openSelectCompetitorModal();
    await editor.stable();
    expect([modal('competitor-pick').isOpen, editor.overlay.text]).toEqual([true, 'loading..']);
    expectGet(editor.http, 'GetCompetitorView', 'sTokenID=tok-1').flush(envelope({ OpportunityCompetitor: list }));
    await opening;
    await editor.stable();
  };
  const tick = async (name: string) => {
    // The name must match the checkbox text exactly; with no match `box` is undefined and the tick
    // silently does nothing.
    const box = [...modal('competitor-pick').querySelectorAll('.choices ion-checkbox')].find((b) => textOf(b) === name);
    box?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await editor.stable();
  };
  return { ...editor, group, rows, modal, openPick, tick };
}

allowWholeEditorTests();

describe('the competitors of the opportunity editor', () => {
  // `modal` takes the first match in the document, so a modal left by one test could be read by
  // the next.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('removes the first of three rows with its Lost To flag, so each later row keeps its own, and sends the flags', async () => {
    const { fixture, rows, stable, save } = await open();
    expect(rows()).toEqual([['Brightline Racking Ltd', false], ['ShelfMaster UK', false], ['Nordic Storage Partners AB', true]]);
    // The flags go from [false, false, true] to [false, true]. If the flag list kept its three
    // entries, Nordic Storage Partners AB would move to position 1 and read false.
    (all(fixture, '.competitor-rows ion-button.remove')[0] as HTMLElement).click();
    await stable();
    expect(rows()).toEqual([['ShelfMaster UK', false], ['Nordic Storage Partners AB', true]]);
    // Box 0 now belongs to ShelfMaster UK, so the save must send "Y" for 907 as well as for 908.
    all(fixture, '.competitor-rows ion-checkbox.lost-to')[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await stable();
    expect((await save()).sent['OpportunityCompetitor'].map((c) => [c['CompetitorID'], c['LostTo']])).toEqual([['907', 'Y'], ['908', 'Y']]);
  });

  it('adds the competitors ticked, in the order ticked, Lost To clear, leaving out one the opportunity has already', async () => {
    const { openPick, tick, group, rows, modal, stable, save } = await open();
    await openPick();
    expect([...modal('competitor-pick').querySelectorAll('.choices ion-checkbox')].map(textOf)).toEqual(FIRM_LIST.map((c) => c['CompetitorName']));
    // The ticks take list positions 2, 1 and 0, the reverse of the list, so Keyline ahead of
    // Baristo in the result can only come from the order of ticking. 901 drops out because the
    // opportunity already has it.
    await tick('Keyline Office Solutions');
    await tick('Baristo Equipment');
    await tick('Brightline Racking Ltd');
    group().AddCompetitorList();
    await stable();
    expect(modal('competitor-pick').isOpen).toBe(false);
    expect(rows().slice(3)).toEqual([['Keyline Office Solutions', false], ['Baristo Equipment', false]]);
    // The added rows keep the zero ids of the firm's list, even though the opportunity is 5001,
    // and Baristo goes out with "N" although its list row says "Y".
    expect((await save()).sent['OpportunityCompetitor'].slice(3)).toEqual([
      { LostTo: 'N', CompetitorName: 'Keyline Office Solutions', Website: 'https://909.example', OpportunityID: '0', OpportunityCompID: '0', CompetitorID: '909' },
      { LostTo: 'N', CompetitorName: 'Baristo Equipment', Website: 'https://903.example', OpportunityID: '0', OpportunityCompID: '0', CompetitorID: '903' },
    ]);
  });

  it('forgets the ticks of an opening closed without "Add", and says so when the list is refused', async () => {
    const { openPick, tick, group, rows, stable, ctrl, alerts, http, overlay } = await open([]);
    await openPick();
    await tick('Baristo Equipment');
    // The group's `closeModal` leaves `selectedCompetitor` as it is; the next opening empties it.
    // Without that reset, position 1 would still be held and the "Add" below would put Baristo
    // Equipment on the opportunity.
    ctrl.closeModal();
    await openPick();
    group().AddCompetitorList();
    await stable();
    expect(rows()).toEqual([]);
    const refused = group().openSelectCompetitorModal();
    expectGet(http, 'GetCompetitorView', 'sTokenID=tok-1').flush(envelope('0'));
    await refused;
    // A single alert in the list also shows that the "Add" with nothing ticked raised none.
    expect([alerts.shown, overlay.text]).toEqual([[{ title: 'Alert', text: 'Operation is not successfull.' }], null]);
  });

  it('creates a competitor in the firm\'s list under "Saving..", keeping the modal and its fields, and leaves it off the opportunity', async () => {
    const { fixture, group, modal, rows, stable, http, alerts, overlay } = await open();
    (all(fixture, 'ion-button.add-new')[0] as HTMLElement).click();
    await stable();
    expect(modal('new-competitor').isOpen).toBe(true);
    const field = (name: string) => modal('new-competitor').querySelector(`ion-input.${name}`) as HTMLIonInputElement;
    // The name is still empty, so this ends in an alert without a request and can be awaited
    // straight away.
    await group().AddCompetitorBtn();
    typeInto(field('competitor-name'), 'Rack & Co');
    typeInto(field('strength'), 'Price');
    await stable();
    // The second round retypes nothing and expects the same query, which proves that a refused
    // save leaves the fields alone. Awaiting `saving` matters too, since a save started while
    // another is on its way is dropped.
    for (const answer of ['0', '951']) {
      const saving = group().AddCompetitorBtn();
      expect(overlay.text).toBe('Saving..');
      // The "&" of the name has to travel as %26, or it would end the parameter early; fields left
      // blank are still sent, with empty values.
      expectGet(http, 'AddEditCompetitor', 'sTokenID=tok-1&sCompetitorID=0&sCompetitorName=Rack%20%26%20Co&sWebsite=&sStrength=Price&sWeakness=').flush(envelope(answer));
      await saving;
      await stable();
    }
    expect(alerts.shown.map((a) => a.text)).toEqual([EMPTY_COMPETITOR_NAME, COMPETITOR_NOT_SAVED, COMPETITOR_SAVED]);
    // Three rows remain because a created competitor joins only the firm's list and has to be
    // picked from there.
    expect([modal('new-competitor').isOpen, field('competitor-name').value, field('strength').value, rows().length]).toEqual([true, 'Rack & Co', 'Price', 3]);
  });

  it('hides every modal of the editor with the "Close" of any of them', async () => {
    const { fixture, group, modal, stable, openPick, http } = await open();
    await openPick();
    group().openNewCompetitorModal();
    // Left unawaited because the load settles only with the flush that follows.
    void fixture.debugElement.query((d) => d.name === 'app-opportunity-notes-group').componentInstance.openViewNotesModal();
    http.expectOne((r) => r.url.includes('ViewOpportunityNotes')).flush(envelope({ List: [] }));
    await stable();
    expect(['new-competitor', 'competitor-pick', 'opportunity-notes'].map((name) => modal(name).isOpen)).toEqual([true, true, true]);
    // The group's own `closeModal` hides just its two modals. The notes modal belongs to another
    // component, so its closing shows that the `closed` output reaches the editor, which hides the
    // rest.
    (modal('new-competitor').querySelector('ion-button.close') as HTMLElement).click();
    await stable();
    expect(['new-competitor', 'competitor-pick', 'opportunity-notes', 'product-picker'].map((name) => modal(name).isOpen)).toEqual([false, false, false, false]);
  });
});
