/*
 * Pins down by example how a picked file gets its name from its address, and how that name is made
 * fit for storing.
 */
import { storedFileName, uploadFileName } from './upload-file-name';

describe('uploadFileName', () => {
  // "%3A" stays encoded, and ".jpg" is added only to a content address without a dot: "photo" from
  // a file address keeps its bare name.
  it.each([
    ['content://com.android.providers.media.documents/document/image%3A57', 'image%3A57.jpg'],
    ['content://media/external/images/media/1200', '1200.jpg'],
    ['content://media/external/video/clip.mp4', 'clip.mp4'],
    ['file:///storage/emulated/0/DCIM/IMG_0042.JPG', 'IMG_0042.JPG'],
    ['file:///var/mobile/tmp/photo', 'photo'],
    ['Quarterly report.pdf', 'Quarterly report.pdf'],
  ])('%s is named %s', (address, name) => {
    expect(uploadFileName(address)).toBe(name);
  });
});

describe('storedFileName', () => {
  // Runs of dots are replaced before leading dots are cut, so "..." becomes "_", while a single
  // "." is cut to nothing and falls back to "file".
  it.each([
    ['Quarterly report (v2).pdf', 'Quarterly report (v2).pdf'],
    ['..\\..\\web.config', '____web.config'],
    ['a\\b/c.txt', 'a_b_c.txt'],
    ['notes..txt', 'notes_txt'],
    ['.htaccess', 'htaccess'],
    ['...', '_'],
    ['.', 'file'],
    ['line\r\nbreak\u0000.png', 'line__break_.png'],
    ['tab\there\u007f\u0085.jpg', 'tab_here__.jpg'],
    ['Grüße – 2027.jpg', 'Grüße – 2027.jpg'],
  ])('%j is stored as %j', (name, stored) => {
    expect(storedFileName(name)).toBe(stored);
  });
});
