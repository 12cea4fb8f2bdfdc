import { uploadFileName } from './upload-file-name';

describe('uploadFileName', () => {
  it.each([
    ['content://com.android.providers.media.documents/document/image%3A57', 'image%3A57.jpg'],
    ['content://media/external/images/media/1200', '1200.jpg'],
    ['content://media/external/video/clip.mp4', 'clip.mp4'],
    ['file:///storage/emulated/0/DCIM/IMG_0042.JPG', 'IMG_0042.JPG'],
    ['file:///var/mobile/tmp/photo', 'photo'],
    ['Quarterly report.pdf', 'Quarterly report.pdf'],
  ])('%s is stored as %s', (address, name) => {
    expect(uploadFileName(address)).toBe(name);
  });
});
