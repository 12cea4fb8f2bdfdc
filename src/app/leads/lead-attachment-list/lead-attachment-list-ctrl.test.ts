/*
 * Runs the attachment screen against a hand-played server, with the media picker and the in-app
 * browser replaced by fakes. Creating the screen sends the list request at once, so each test
 * first takes that request and decides how it ends. It then reads the row names and the empty text
 * from the page. The tests cover the line between a failed load and an empty list, a refused
 * removal and a refused upload.
 */
import { BROWSER } from '../../shell/device/browser-facility';
import { MEDIA_PICKER } from '../../shell/device/media-picker';
import { NOT_SUCCESSFUL } from '../../shell/messages';
import { SVC, envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, textOf } from '../../../testing/screen-testing';
import { LeadAttachmentListCtrl } from './lead-attachment-list-ctrl';

const LIST = 'sTokenID=tok-1&sLeadID=901&sOpportunityID=0';
/**
 * Keys in `more` are spread last, so they replace the defaults of the same name.
 */
const doc = (DocumentID: number, DocumentName: string, more: object = {}) => ({
  DocumentID,
  DocumentName,
  DocumentURL: `https://crm.test/Documents/${DocumentID}.pdf`,
  UploadedDate: '12/1/2026 10:00:00 AM',
  SysDocumentName: `${DocumentID}_${DocumentName}`,
  ...more,
});

describe('LeadAttachmentListCtrl', () => {
  // Returns with the first load still unanswered, since the constructor has already started it.
  async function render() {
    const screen = setUpScreen(LeadAttachmentListCtrl, { leadID: '901', opportunityID: '0' }, { TokenID: 'tok-1' }, [
      { provide: MEDIA_PICKER, useValue: { pick: async () => ({ address: 'Dock leveller.jpg', blob: new Blob(['jpeg']) }) } },
      { provide: BROWSER, useValue: { openInApp: async () => true, openSystem: async () => true } },
    ]);
    const fixture = await screen.create();
    // Lets pending promises and rendering finish before reading the page; reading earlier would
    // give the state before the answer.
    const shown = async () => {
      await settle();
      await fixture.whenStable();
      return { rows: all(fixture, 'ion-item-sliding h2').map(textOf), empty: all(fixture, '.empty').map((e) => e.textContent?.trim()) };
    };
    return { ...screen, fixture, shown };
  }

  // Before an answer and after a failure the page stays blank, because neither proves that the
  // lead has no documents.
  it('says "No attachment  found" only once a load has come back without rows', async () => {
    const { http, shown } = await render();
    const first = expectGet(http, 'ShowLeadOpportunityAttachment', LIST);
    expect(await shown()).toEqual({ rows: [], empty: [] });
    first.flush('Server Error', { status: 500, statusText: 'x' });
    expect(await shown()).toEqual({ rows: [], empty: [] });
  });

  // A row with `DocumentID` 0 is loaded but hidden by `neverShown`. The list then shows no row,
  // yet it is not empty, so the text stays away.
  it.each([
    { answer: 'no rows', rows: [], empty: ['No attachment  found'] },
    { answer: 'rows that all stand for no document', rows: [doc(0, 'placeholder')], empty: [] },
  ])('after an answer with $answer shows $empty', async ({ rows, empty }) => {
    const { http, shown } = await render();
    expectGet(http, 'ShowLeadOpportunityAttachment', LIST).flush(envelope({ List: rows }));
    expect(await shown()).toEqual({ rows: [], empty });
  });

  it('removes a swiped row without a stored name with the name sent empty, and reloads after a refusal', async () => {
    const { http, fixture, shown } = await render();
    // Takes the key out altogether, so the screen has to turn a missing name into the empty
    // string.
    const { SysDocumentName: _none, ...nameless } = doc(7, 'Plan.pdf');
    expectGet(http, 'ShowLeadOpportunityAttachment', LIST).flush(envelope({ List: [nameless, doc(8, 'Map.png')] }));
    expect((await shown()).rows).toEqual(['Plan.pdf', 'Map.png']);
    all(fixture, 'ion-item-option')[0].click();
    // "Failed" makes `dismiss` resolve with false, and only that value leads `DeleteNotes` to
    // reload.
    expectGet(http, 'RemoveLeadOpportunityAttachment', `${LIST}&sDocumentID=7&sSysDocumentName=`).flush(envelope('Failed'));
    await shown();
    expectGet(http, 'ShowLeadOpportunityAttachment', LIST).flush(envelope({ List: [nameless, doc(8, 'Map.png')] }));
    expect((await shown()).rows).toEqual(['Plan.pdf', 'Map.png']);
    http.verify();
  });

  it('reports an upload answered with nothing as not done and reloads nothing', async () => {
    const { http, fixture, alerts, overlay, shown } = await render();
    expectGet(http, 'ShowLeadOpportunityAttachment', LIST).flush(envelope({ List: [doc(8, 'Map.png')] }));
    await shown();
    // Source 0 is a real choice: `SaveImage` stops on null alone, so a plain falsy check there
    // would end the upload here.
    alerts.chooseAnswer = 0;
    all(fixture, '.add-button')[0].click();
    await settle(10);
    http.expectOne(`${SVC}/AddLeadAttachments`).flush(envelope(''));
    await shown();
    expect(alerts.last).toEqual({ title: 'Alert', text: NOT_SUCCESSFUL });
    expect(overlay.text).toBeNull();
    // Fails if a list request is open, which shows that the refused upload caused no reload.
    http.verify();
  });
});
