import type { Config } from '../shell/config';
import { webAddress } from '../shell/device/browser-facility';
import { encodeStrict } from '../shell/wire';

/** The text after the last "." of an address, lower-cased; the whole address when it holds no ".". */
export function extensionOf(address: string): string {
  return address.slice(address.lastIndexOf('.') + 1).toLowerCase();
}

/** Documents that open in the online Office-document viewer. */
export const OFFICE_EXTENSIONS: readonly string[] = ['doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx'];

/** Text documents that a note attachment opens in the online document viewer. */
export const NOTE_TEXT_EXTENSIONS: readonly string[] = ['rtf', 'txt', 'rtx'];

/** An online viewer's address (ending in the parameter that takes the document) showing the document. */
export function viewerAddress(viewer: string, document: string): string {
  return viewer + encodeStrict(document);
}

/**
 * The address the system browser opens for a note attachment, by the
 * document's extension: Office documents in the Office viewer, pdf and text
 * documents in the document viewer, and pictures, media and any other file
 * as the document itself. Null (nothing opens) when the document's own
 * address is not a web address.
 */
export function noteAttachmentAddress(document: string, viewers: Pick<Config, 'OfficeViewerURL' | 'DocViewerURL'>): string | null {
  if (!webAddress(document)) return null;
  const extension = extensionOf(document);
  if (OFFICE_EXTENSIONS.includes(extension)) return viewerAddress(viewers.OfficeViewerURL, document);
  if (extension === 'pdf' || NOTE_TEXT_EXTENSIONS.includes(extension)) return viewerAddress(viewers.DocViewerURL, document);
  return document;
}

/** What a tap on a stored document opens: the inline player, or an address in the in-app browser. */
export type DocumentOpening = { readonly player: string } | { readonly browser: string };

/**
 * How the attachment list opens a document, by its extension: mp4 and mp3
 * in the inline player, Office documents in the Office viewer, pdf in the
 * document viewer, anything else as the document itself. Null (nothing
 * opens) when the document's address is not a web address.
 */
export function attachmentOpening(document: string, viewers: Pick<Config, 'OfficeViewerURL' | 'DocViewerURL'>): DocumentOpening | null {
  const extension = extensionOf(document);
  if (webAddress(document) && (extension === 'mp4' || extension === 'mp3')) return { player: document };
  const browser = inAppAddress(document, viewers);
  return browser === null ? null : { browser };
}

/**
 * The address the in-app browser opens for a stored document, by its
 * extension: Office documents in the Office viewer, pdf in the document
 * viewer, anything else as the document itself. Null (nothing opens) when
 * the document's address is not a web address.
 */
export function inAppAddress(document: string, viewers: Pick<Config, 'OfficeViewerURL' | 'DocViewerURL'>): string | null {
  if (!webAddress(document)) return null;
  const extension = extensionOf(document);
  if (OFFICE_EXTENSIONS.includes(extension)) return viewerAddress(viewers.OfficeViewerURL, document);
  if (extension === 'pdf') return viewerAddress(viewers.DocViewerURL, document);
  return document;
}
