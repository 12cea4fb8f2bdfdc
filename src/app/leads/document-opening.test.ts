/*
 * Pins down how a stored document is opened in three places: from a note, from the attachment list
 * and in the in-app browser. Each table pairs a document's address with the expected result, which
 * depends on the extension and, for some types, on the place. The result is the plain address, a
 * viewer's address wrapping it, or null when the document has no web address.
 */
import { attachmentOpening, extensionOf, inAppAddress, noteAttachmentAddress } from './document-opening';

/**
 * Both values end in an open query parameter, so the document's address has to be percent-encoded
 * before it is appended.
 */
const viewers = { OfficeViewerURL: 'https://office.test/view?src=', DocViewerURL: 'https://docs.test/viewer?url=' };

describe('opening a note attachment', () => {
  // Upper-case extensions match, yet the address keeps its case. Parentheses are expected as %28
  // and %29, which encodeURIComponent alone leaves as they are.
  it.each([
    ['https://crm.test/Docs/clip.MP4', 'https://crm.test/Docs/clip.MP4'],
    ['https://crm.test/Docs/photo.JPG', 'https://crm.test/Docs/photo.JPG'],
    ['https://crm.test/Docs/talk.wma', 'https://crm.test/Docs/talk.wma'],
    ['https://crm.test/Docs/Plan.xlsx', 'https://office.test/view?src=https%3A%2F%2Fcrm.test%2FDocs%2FPlan.xlsx'],
    ['https://crm.test/Docs/Q1 (draft).docx', 'https://office.test/view?src=https%3A%2F%2Fcrm.test%2FDocs%2FQ1%20%28draft%29.docx'],
    ['http://crm.test/Docs/readme.txt', 'https://docs.test/viewer?url=http%3A%2F%2Fcrm.test%2FDocs%2Freadme.txt'],
    ['https://crm.test/Docs/Offer.PDF', 'https://docs.test/viewer?url=https%3A%2F%2Fcrm.test%2FDocs%2FOffer.PDF'],
    ['https://crm.test/Docs/archive.zip', 'https://crm.test/Docs/archive.zip'],
  ])('opens %s as %s', (document, opened) => {
    expect(noteAttachmentAddress(document, viewers)).toBe(opened);
  });

  // Two of these end in a known extension, so the ending alone must not decide; the scheme counts
  // too.
  it.each(['javascript:alert(1)//x.png', 'file:///sdcard/a.pdf', 'Docs/relative.docx', ''])('opens nothing for %j, which is no web address', (document) => {
    expect(noteAttachmentAddress(document, viewers)).toBeNull();
  });

  // Only the text after the last "." counts, so "a.b.TXT" gives "txt".
  it('takes the whole address, lower-cased, as the extension of an address without a "."', () => {
    expect(extensionOf('HTTPS://CRM/DOCS')).toBe('https://crm/docs');
    expect(extensionOf('a.b.TXT')).toBe('txt');
  });
});

describe('opening a stored document of the attachment list', () => {
  // The key of the result tells the caller where to open it: sound and video go to the player, the
  // rest to the browser. Unlike in a note, a .txt file opens directly here.
  it.each([
    ['https://crm.test/Docs/Offer.PDF', { browser: 'https://docs.test/viewer?url=https%3A%2F%2Fcrm.test%2FDocs%2FOffer.PDF' }],
    ['https://crm.test/Docs/Plan.pptx', { browser: 'https://office.test/view?src=https%3A%2F%2Fcrm.test%2FDocs%2FPlan.pptx' }],
    ['https://crm.test/Docs/photo.png', { browser: 'https://crm.test/Docs/photo.png' }],
    ['https://crm.test/Docs/notes.txt', { browser: 'https://crm.test/Docs/notes.txt' }],
    ['https://crm.test/Docs/call.mp3', { player: 'https://crm.test/Docs/call.mp3' }],
    ['https://crm.test/Docs/demo.MP4', { player: 'https://crm.test/Docs/demo.MP4' }],
  ])('opens %s as %j', (document, opened) => {
    expect(attachmentOpening(document, viewers)).toEqual(opened);
  });

  it.each(['javascript:alert(1)//x.mp4', 'data:text/html,x.pdf', 'Docs/relative.png'])('opens nothing for %j', (document) => {
    expect(attachmentOpening(document, viewers)).toBeNull();
  });
});

// Here the result is a bare address, so a video gives its own address and no player entry. A path
// without a host gives null.
describe('opening a stored document in the in-app browser', () => {
  it.each([
    ['https://chat.test/Documents/Chat/Offer.PDF', 'https://docs.test/viewer?url=https%3A%2F%2Fchat.test%2FDocuments%2FChat%2FOffer.PDF'],
    ['https://chat.test/Documents/Chat/Plan.pptx', 'https://office.test/view?src=https%3A%2F%2Fchat.test%2FDocuments%2FChat%2FPlan.pptx'],
    ['https://chat.test/Documents/Chat/photo.jpg', 'https://chat.test/Documents/Chat/photo.jpg'],
    ['https://chat.test/Documents/Chat/clip.mp4', 'https://chat.test/Documents/Chat/clip.mp4'],
    ['javascript:alert(1)//x.jpg', null],
    ['/Documents/Chat/relative.pdf', null],
  ])('opens %s as %s', (document, opened) => {
    expect(inAppAddress(document, viewers)).toBe(opened);
  });
});
