import { InjectionToken } from '@angular/core';
import { Camera, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Where a picked file comes from: 0 photo library, 1 camera, 2 saved album or any file. */
export type MediaSource = 0 | 1 | 2;

/** The title of the popup that asks where a file to upload comes from. */
export const SOURCE_QUESTION = 'Upload image/ File From';

/** The sources that popup offers, in its order. */
export const MEDIA_SOURCES: readonly { readonly label: string; readonly value: MediaSource }[] = [
  { label: 'Photo Library', value: 0 },
  { label: 'Camera', value: 1 },
  { label: 'All files', value: 2 },
];

/** A file the user picked: its address as the platform gives it, and its bytes. */
export interface PickedMedia {
  readonly address: string;
  readonly blob: Blob;
}

/** The camera and photo-library picker; resolves null when the user cancels. */
export interface MediaPicker {
  pick(source: MediaSource): Promise<PickedMedia | null>;
}

async function bytesOf(webPath: string): Promise<Blob> {
  const res = await fetch(webPath);
  if (!res.ok) throw new Error('The picked file could not be read.');
  return res.blob();
}

/** On a phone: the platform camera and gallery; the bytes are read through the platform's own address. */
export const capacitorPicker: MediaPicker = {
  async pick(source) {
    try {
      const result =
        source === 1
          ? await Camera.takePhoto({ encodingType: EncodingType.JPEG, editable: 'in-app', correctOrientation: true })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.All, editable: 'in-app' })).results[0];
      if (!result?.webPath) return null;
      return { address: result.uri ?? result.webPath, blob: await bytesOf(result.webPath) };
    } catch {
      return null;
    }
  },
};

/** In a browser: a file input; the camera source asks for a capture where the browser offers one. */
export function browserPicker(doc: Document = document): MediaPicker {
  return {
    pick(source) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.style.display = 'none';
        if (source !== 2) input.accept = 'image/*,video/*';
        if (source === 1) input.setAttribute('capture', 'environment');
        const done = (media: PickedMedia | null) => {
          input.remove();
          resolve(media);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done(file ? { address: file.name, blob: file } : null);
        });
        input.addEventListener('cancel', () => done(null));
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}

export function mediaPicker(): MediaPicker {
  return Capacitor.isNativePlatform() ? capacitorPicker : browserPicker();
}

/** The picker of the device the app runs on (kept out of the start-up code: only screens that upload load it). */
export const MEDIA_PICKER = new InjectionToken<MediaPicker>('MediaPicker', { providedIn: 'root', factory: mediaPicker });
