/*
 * Tests the conversation screen through its drawn template and Angular's mock HTTP backend. A test
 * calls `open`, which creates the screen and enters it once, then answers the waiting requests,
 * calls `render` and compares what is drawn, shown in popups or asked next. A request waits until
 * the test flushes it, so each test decides the order of answers; the cases with overlapping loads
 * and sends depend on that. The attachment cases also choose what the media picker returns, and
 * follow one file from the sheet through its upload to its message.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { BROWSER } from '../../shell/device/browser-facility';
import { MEDIA_PICKER, type PickedMedia } from '../../shell/device/media-picker';
import { TEST_CONFIG, settle } from '../../../testing/mobile-testing';
import { closingsOf } from '../../../testing/overlay-closings';
import { all, setUpScreen, textOf, typeInto } from '../../../testing/screen-testing';
import { MgsDetailsCtrl } from './mgs-details-ctrl';

const BASE = TEST_CONFIG.UrlConnection_L;
/**
 * `kind` is the stored conversation kind, "I" or "G": user 4 gives a path ending in `4/I/C`. The
 * whole address is matched, so a load of the wrong conversation or kind fails the test.
 */
const MESSAGES = (id: string, kind: string) => `${BASE}Message/FunGetUserChatConversation/${id}/${kind}/C`;
const GROUP = (id: string) => `${BASE}Contacts/FunGetGroupContactList/${id}`;
const SEND = `${BASE}Message/FunSendMessage`;
const UPLOAD = `${BASE}Message/FunSendMessageAttachment`;
/**
 * Compared as the whole list of popups, so a second popup for the same failure would fail a test
 * too.
 */
const TRY_LATER = { title: 'Information', text: 'Please try again later.' };

/**
 * The last digit of `id` becomes the minute, so message 2 is sent at 10:02. `own` sets the sender
 * as well as the flag, though the screen decides by `ownMessage` alone.
 */
const message = (id: number, text: string, own: boolean, file = '') => ({
  messageID: id,
  senderID: own ? 1 : 4,
  senderName: own ? 'Alex Morgan' : 'Siobhán O\'Connor',
  message: text,
  sentOn: '2026-12-01T10:0' + String(id % 10) + ':00+00:00',
  ownMessage: own ? 'Y' : 'N',
  attachmentName: file,
  attachmentURL: file ? `https://chat.test/Documents/Chat/${file}` : '',
});
/**
 * Three shapes of message: markup with a file, an own text with a line break and an address, and a
 * file without text. The upper-case "PDF" checks that the extension is matched in any case.
 */
const TALK = [message(1, 'Photo of the <b>pallet</b>', false, 'IMG_2041.jpg'), message(2, 'Thanks,\nI will open a case at https://crm.test', true), message(3, '', false, 'Claim.PDF')];

/** The record's text with its values as a send of `text` to `id` of `kind` gives them. */
const record = (text: string, id: string, kind: string, file?: [string, string]) =>
  JSON.stringify({
    ClientID: 0,
    Message: text,
    AppID: 0,
    PlatformType: 'M',
    MessageType: 'C',
    HasAttachment: file ? 'Y' : 'N',
    AttachmentActualName: file?.[0] ?? '',
    AttachmentPhysicalName: file?.[1] ?? '',
    MessageReplyID: 0,
    SenderId: 0,
    CreatedUserID: 0,
    SentType: kind,
    SentToIndividualIds: kind === 'I' ? id : '',
    SentToGroupIds: kind === 'I' ? '' : id,
  });

/**
 * Returns with the first loads still unanswered, so the caller must flush them before reading
 * messages. Without a `pick` of its own, the picker acts as if the user had cancelled.
 */
async function open(id: string, kind: string, handed: Record<string, unknown> = {}, pick: () => Promise<PickedMedia | null> = async () => null) {
  const opened: string[] = [];
  const screen = setUpScreen(MgsDetailsCtrl, { msgID: '' }, { TokenIDM: 'm-tok', ContatcIDSelList: id, ChatType: kind }, [
    { provide: MEDIA_PICKER, useValue: { pick } },
    {
      provide: BROWSER,
      useValue: {
        openSystem: async () => true,
        openInApp: async (address: string, options: object) => {
          // Address and options go into one string, so a single comparison covers both and the
          // order of openings.
          opened.push(`${address} ${JSON.stringify(options)}`);
          return true;
        },
      },
    },
  ]);
  // Must be set before the screen is created: the constructor reads the handed name once, for the
  // title.
  screen.nav.handed = handed;
  const fixture = await screen.create();
  const ctrl = fixture.componentInstance;
  // Lets the promises behind an answer run first, then waits for Angular to finish drawing; read
  // earlier, the page would still show the old state.
  const render = async () => {
    await settle(10);
    await fixture.whenStable();
  };
  // Called by hand because the loads start here and not in the constructor.
  ctrl.ionViewWillEnter();
  await render();
  const type = async (text: string) => {
    typeInto(all(fixture, 'ion-textarea')[0], text);
    await render();
  };
  const tapSend = async () => {
    all(fixture, '.send')[0].click();
    await render();
  };
  const box = () => all<HTMLIonTextareaElement>(fixture, 'ion-textarea')[0].value;
  // One row per message: its side, its text and its file name, with "" for a part it does not
  // have.
  const bubbles = () => all(fixture, '.messages li').map((li) => [li.classList.contains('own') ? 'right' : 'left', textOf(li.querySelector('.text')), textOf(li.querySelector('.attachment'))]);
  return { ...screen, fixture, ctrl, render, type, tapSend, box, bubbles, opened };
}

type Screen = Awaited<ReturnType<typeof open>>;

/** The one pending send: its body. */
function sent(screen: Screen): TestRequest {
  // `expectOne` fails for no send and for two alike, and takes the request off the waiting list,
  // so calling this again needs a new send.
  return screen.http.expectOne(SEND);
}

describe('MgsDetailsCtrl', () => {
  // An open sheet sits outside the fixture, where it could outlive its test; the next search of
  // the whole document might then find the old one.
  afterEach(() => document.querySelectorAll('ion-action-sheet').forEach((m) => m.remove()));

  it('shows a conversation with one user: no group details, own messages at the right, texts as text, a link for each file', async () => {
    const screen = await open('4', 'I', { shownName: 'Siobhán O\'Connor' });
    // `ionViewWillEnter` asks for group details only for kind "G".
    screen.http.expectNone(GROUP('4'));
    const req = screen.http.expectOne(MESSAGES('4', 'I'));
    expect([req.request.headers.get('ApiKey'), screen.overlay.text, screen.overlay.spinners.at(-1)]).toEqual(['m-tok', 'loading..', 'bubbles']);
    req.flush(JSON.stringify(TALK));
    await screen.render();
    expect(screen.overlay.text).toBeNull();
    expect(textOf(all(screen.fixture, 'ion-title')[0])).toBe('Siobhán O\'Connor');
    expect(all(screen.fixture, '.group, .sender')).toEqual([]);
    expect(screen.bubbles()).toEqual([
      ['left', 'Photo of the <b>pallet</b>', 'IMG_2041.jpg'],
      ['right', 'Thanks, I will open a case at https://crm.test', ''],
      ['left', '', 'Claim.PDF'],
    ]);
    // Neither the `<b>` in a text nor the address in another may become an element.
    expect(all(screen.fixture, '.messages b, .messages a')).toEqual([]);
    // Fixes the day and the minute (10:01 for message 1) but leaves the hour open.
    expect(textOf(all(screen.fixture, '.messages time')[0])).toMatch(/^Tue, Dec 1, 2026 \d+:01 (AM|PM)$/);
    const links = all(screen.fixture, '.attachment');
    // Message 2 has no file, so the second link belongs to message 3. The image opens at its own
    // address, the PDF through the viewer with its address percent-encoded.
    links[0].click();
    links[1].click();
    const options = JSON.stringify({ location: true, clearCache: true, toolbar: true });
    expect(screen.opened).toEqual([
      `https://chat.test/Documents/Chat/IMG_2041.jpg ${options}`,
      `${TEST_CONFIG.DocViewerURL}https%3A%2F%2Fchat.test%2FDocuments%2FChat%2FClaim.PDF ${options}`,
    ]);
  });

  it('titles a conversation reached without a name by the other user, and keeps its messages when a load fails', async () => {
    const screen = await open('4', 'I');
    screen.http.expectOne(MESSAGES('4', 'I')).flush(JSON.stringify(TALK));
    await screen.render();
    // With no handed name the title falls back to the sender of the first message that is not the
    // user's own, here message 1.
    expect(textOf(all(screen.fixture, 'ion-title')[0])).toBe('Siobhán O\'Connor');
    // Not awaited, since the promise cannot settle before the flush below.
    void screen.ctrl.openMessage();
    // The status is 200, yet a page in place of the expected JSON must count as a failed load.
    // `results` is set only on success, so the three messages stay.
    screen.http.expectOne(MESSAGES('4', 'I')).flush('<html>Server Error</html>');
    await screen.render();
    expect(screen.alerts.shown).toEqual([TRY_LATER]);
    expect(screen.alerts.buttons).toEqual(['Ok']);
    expect(screen.overlay.text).toBeNull();
    expect(screen.bubbles()).toHaveLength(3);
  });

  it('asks a group\'s details and messages at once and shows its name and participants, which lead to the group', async () => {
    const screen = await open('501', 'G', { shownName: 'UK Sales Team' });
    // Both requests are found before either is answered, which shows that neither waits for the
    // other.
    const group = screen.http.expectOne(GROUP('501'));
    const messages = screen.http.expectOne(MESSAGES('501', 'G'));
    group.flush(JSON.stringify([{ groupName: 'UK Sales Team', userDtl: [{ userID: 1, userName: 'Alex Morgan' }, { userID: 2, userName: 'Priya <i>R</i>' }] }]));
    await screen.render();
    // The first answer hides the overlay that both showed.
    expect(screen.overlay.text).toBeNull();
    messages.flush(JSON.stringify([message(1, 'Hi all', false)]));
    await screen.render();
    // Names are joined by a comma without a space, and markup inside a name stays text.
    expect(all(screen.fixture, '.group h2, .group p').map(textOf)).toEqual(['UK Sales Team', 'Alex Morgan,Priya <i>R</i>']);
    expect(all(screen.fixture, '.sender').map(textOf)).toEqual(['Siobhán O\'Connor']);
    all(screen.fixture, '.group ion-item')[0].click();
    expect(screen.nav.last).toEqual({ name: 'app.groupDetails', params: { msgID: '501', groupID: '501' } });

    // An empty answer leaves no names; a failed one says so.
    void screen.ctrl.groupDetail();
    screen.http.expectOne(GROUP('501')).flush('');
    await screen.render();
    expect(all(screen.fixture, '.group h2, .group p').map(textOf)).toEqual(['', '']);
    void screen.ctrl.groupDetail();
    screen.http.expectOne(GROUP('501')).flush('down', { status: 503, statusText: 'x' });
    await screen.render();
    // One popup after two loads: the empty answer raised none.
    expect(screen.alerts.shown).toEqual([TRY_LATER]);
  });

  it('sends the typed text; once taken, the box and the list empty and the conversation loads again', async () => {
    const screen = await open('4', 'I');
    screen.http.expectOne(MESSAGES('4', 'I')).flush(JSON.stringify(TALK));
    await screen.render();
    const send = () => all<HTMLIonButtonElement>(screen.fixture, '.send')[0];
    expect(send().disabled).toBe(true);
    // `blank` trims the text, so spaces and line breaks alone keep the button disabled.
    await screen.type('  \n ');
    expect(send().disabled).toBe(true);
    await screen.type('Say "hi"\nto Børge');
    expect(send().disabled).toBe(false);
    await screen.tapSend();
    // A second tap while the first is on its way sends nothing more.
    await screen.tapSend();
    const req = sent(screen);
    expect(req.request.body).toBe(record('Say "hi"\nto Børge', '4', 'I'));
    req.flush('"70200"');
    await screen.render();
    // The box held exactly the sent text, so cutting that off leaves "". The list is emptied
    // before the reload is answered.
    expect([screen.box(), screen.bubbles()]).toEqual(['', []]);
    // The reload fails: the list stays empty, the popup says so.
    screen.http.expectOne(MESSAGES('4', 'I')).flush('down', { status: 500, statusText: 'x' });
    await screen.render();
    expect([screen.bubbles(), screen.alerts.shown]).toEqual([[], [TRY_LATER]]);
    screen.http.verify();
  });

  it('keeps the typed text when a send fails', async () => {
    const screen = await open('501', 'G');
    screen.http.expectOne(GROUP('501')).flush('[]');
    screen.http.expectOne(MESSAGES('501', 'G')).flush(JSON.stringify(TALK));
    await screen.render();
    await screen.type('Hello team');
    await screen.tapSend();
    const req = sent(screen);
    expect(req.request.body).toBe(record('Hello team', '501', 'G'));
    req.flush('Bad record', { status: 400, statusText: 'x' });
    await screen.render();
    // Box and list are cleared only after a successful send, so a failure leaves the text and all
    // three messages in place.
    expect([screen.box(), screen.alerts.shown, screen.overlay.text, screen.bubbles().length]).toEqual(['Hello team', [TRY_LATER], null, 3]);
  });

  describe('attachments', () => {
    // The address ends in `image%3A57` with no extension; the upload is expected as
    // `image%3A57.jpg`, still encoded.
    const PICKED = { address: 'content://com.android.providers.media.documents/document/image%3A57', blob: new Blob(['jpeg']) };

    // The first load is answered here, so a later request for the messages must come from a step
    // of the test itself.
    async function attached(pick: () => Promise<PickedMedia | null> = async () => PICKED) {
      const screen = await open('4', 'I', {}, pick);
      screen.http.expectOne(MESSAGES('4', 'I')).flush(JSON.stringify(TALK));
      await screen.render();
      return screen;
    }

    it('offers the three sources; a choice picks, uploads and sends the file as a message of its own', async () => {
      const pick = vi.fn(async () => PICKED);
      const screen = await attached(pick);
      all(screen.fixture, '.attach')[0].click();
      await screen.render();
      // An open sheet is moved out of the screen, to the end of the page.
      const sheet = document.querySelector('ion-action-sheet') as HTMLIonActionSheetElement;
      expect([sheet.header, sheet.isOpen]).toEqual(['Attachment', true]);
      const buttons = sheet.buttons as { text: string; icon?: string; role?: string; handler?: () => void }[];
      expect(buttons.map((b) => [b.text, b.icon ?? b.role])).toEqual([
        ['Camera', 'camera'],
        ['Photo Library', 'images'],
        ['Saved Photo Album', 'images'],
        ['Cancel', 'cancel'],
      ]);
      // A button's place is not its source number: the second button, "Photo Library", picks
      // source 0, while "Camera" picks 1.
      buttons[1].handler?.();
      await screen.render();
      expect(pick).toHaveBeenCalledWith(0);
      expect(sheet.isOpen).toBe(false);
      const upload = screen.http.expectOne(UPLOAD);
      expect(screen.overlay.text).toBe('Uploading wait..');
      // The picked file itself goes, under its own name.
      const file = (upload.request.body as FormData).get('file') as File;
      expect([file.name, await file.text()]).toEqual(['image%3A57.jpg', 'jpeg']);
      // The answer carries more than the name: of `5eed-90001.jpg:4` only the part before the
      // colon goes into the message.
      upload.flush('"5eed-90001.jpg:4"');
      await screen.render();
      const req = sent(screen);
      expect(req.request.body).toBe(record('', '4', 'I', ['image%3A57.jpg', '5eed-90001.jpg']));
      // The attachment message travels without the overlay.
      expect(screen.overlay.text).toBeNull();
      req.flush('"70201"');
      await screen.render();
      screen.http.expectOne(MESSAGES('4', 'I')).flush(JSON.stringify([...TALK, message(4, '', true, 'image%3A57.jpg')]));
      await screen.render();
      expect(screen.bubbles().at(-1)).toEqual(['right', '', 'image%3A57.jpg']);
      expect(screen.alerts.shown).toEqual([]);
    });

    it('takes a dismissal of the sheet from outside as "Cancel", and keeps it open when tapped again while the closing after a source still runs', async () => {
      // A null pick ends before `attaching` runs, so the attach button is free to open the sheet
      // again.
      const screen = await attached(async () => null);
      // Held from its place in the screen: the framework takes a dismissed sheet out of the page.
      const sheet = all(screen.fixture, 'ion-action-sheet')[0] as HTMLIonActionSheetElement;
      const source = () => (sheet.buttons as { handler?: () => void }[])[0].handler?.();
      const closings = await closingsOf(screen.fixture, sheet, { open: () => all(screen.fixture, '.attach')[0].click(), close: source, settle: screen.render });
      expect(closings).toEqual({ outside: false, reopened: true });
    });

    it('does nothing for a cancelled pick', async () => {
      const screen = await attached(async () => null);
      await screen.ctrl.sendAttachmentFileBtn(1);
      screen.http.expectNone(UPLOAD);
      // The last overlay text is still that of the first load, so "Uploading wait.." never
      // appeared.
      expect([screen.overlay.shown.at(-1), screen.alerts.shown]).toEqual(['loading..', []]);
    });

    // The first two cases fail as requests; the last two arrive with status 200 and must be
    // refused for their content.
    it.each([
      ['fails in transport', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['is answered with an HTTP error', (r: TestRequest) => r.flush('Invalid or missing token.', { status: 401, statusText: 'x' })],
      ['is answered without a file name', (r: TestRequest) => r.flush('""')],
      ['is answered with an error page', (r: TestRequest) => r.flush('<html>Server Error</html>')],
    ])('says so and sends nothing when the upload %s', async (_case, answer) => {
      const screen = await attached();
      // Kept and awaited only after the answer; awaiting it here would never end, as the upload is
      // still open.
      const attaching = screen.ctrl.sendAttachmentFileBtn(0);
      await screen.render();
      answer(screen.http.expectOne(UPLOAD));
      await attaching;
      await screen.render();
      screen.http.expectNone(SEND);
      // With no stored name left pending, a later text cannot carry the failed file.
      expect([screen.alerts.shown, screen.overlay.text, screen.ctrl.physicalFileName()]).toEqual([[TRY_LATER], null, '']);
    });

    /** A picked file uploaded: its message is on its way, with no overlay over the screen. */
    async function fileOnItsWay() {
      const screen = await attached();
      void screen.ctrl.sendAttachmentFileBtn(0);
      await screen.render();
      screen.http.expectOne(UPLOAD).flush('"5eed-90001.jpg:4"');
      await screen.render();
      // Taking the file's message off the waiting list here means that a later search for sends
      // finds only newer ones.
      return { screen, withFile: sent(screen) };
    }

    it('sends the file with one message only: not with a text sent meanwhile, and with the next text after its own send failed', async () => {
      const { screen, withFile } = await fileOnItsWay();
      // No overlay covers the screen: a text goes meanwhile, without the file.
      await screen.type('And a note');
      await screen.tapSend();
      const requests = screen.http.match(SEND);
      expect(requests.map((r) => r.request.body)).toEqual([record('And a note', '4', 'I')]);
      // The file's message fails: the file is pending again, and the box keeps what was typed.
      withFile.flush('down', { status: 503, statusText: 'x' });
      await screen.render();
      expect(screen.alerts.shown).toEqual([TRY_LATER]);
      expect([screen.ctrl.msgfileName(), screen.ctrl.physicalFileName(), screen.box()]).toEqual(['image%3A57.jpg', '5eed-90001.jpg', 'And a note']);
      // The text's own send has to end before the button works again. It took no attachment, so
      // its failure leaves the pending file as it was.
      requests[0].flush('down', { status: 503, statusText: 'x' });
      await screen.render();
      await screen.tapSend();
      expect(sent(screen).request.body).toBe(record('And a note', '4', 'I', ['image%3A57.jpg', '5eed-90001.jpg']));
    });

    it('leaves a text typed while the file\'s message travelled in the box once that message is taken', async () => {
      const { screen, withFile } = await fileOnItsWay();
      await screen.type('Half a senten');
      // The file's message was sent with an empty text. Each string starts with "", and cutting
      // zero characters leaves "Half a senten" whole.
      withFile.flush('"70202"');
      await screen.render();
      expect(screen.box()).toBe('Half a senten');
      screen.http.expectOne(MESSAGES('4', 'I'));
    });
  });
});
