import { Camera } from '@capacitor/camera';
import { device } from './device';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** One picked picture. */
export interface PickedImage {
  /** The picture's bytes, whole. */
  readonly bytes: Uint8Array;
  /** A local address for showing it (an <img> source), good until `release`. */
  readonly url: string;
  /** Frees the local address; the bytes stay. Safe to call more than once. */
  release(): void;
}

/** What the app asks of a picker: one picture from the source, or nothing when the member cancelled. */
export interface ImagePickerService {
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}

/** A picture held as a blob, shown through an object address. */
async function pickedFromBlob(blob: Blob): Promise<PickedImage> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const url = URL.createObjectURL(blob);
  let held = true;
  return {
    bytes,
    url,
    release() {
      if (!held) return;
      held = false;
      URL.revokeObjectURL(url);
    },
  };
}

/**
 * A browser's file chooser: the file as it is on the disk, never re-encoded. For the camera the input asks
 * for a capture with the rear camera, which phones' browsers honour and desktops ignore (they offer files).
 */
function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

export const webImagePicker: ImagePickerService = {
  async pick(source) {
    const file = await chooseFile(source);
    return file ? pickedFromBlob(file) : undefined;
  },
};

/**
 * The phones' camera and gallery through @capacitor/camera, given the source alone: quality 100 and no
 * target size. The plugin still re-encodes what it returns (a JPEG at that quality, turned upright), so the
 * bytes are not the gallery's original file, unlike the browser's chooser.
 */
export const capacitorImagePicker: ImagePickerService = {
  async pick(source) {
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100 })
          : (await Camera.chooseFromGallery({ quality: 100 })).results[0];
      if (result?.webPath === undefined) return undefined;
      return await pickedFromBlob(await (await fetch(result.webPath)).blob());
    } catch (error) {
      // Cancelling rejects too; either way there is no picture.
      console.info('no picture picked', (error as { message?: unknown } | null)?.message);
      return undefined;
    }
  },
};

let service: ImagePickerService | undefined;

export const ImagePicker = {
  /** One picture from the camera or the gallery; undefined when the member cancelled. */
  pick(source: ImageSource): Promise<PickedImage | undefined> {
    service ??= device.isNative ? capacitorImagePicker : webImagePicker;
    return service.pick(source);
  },

  /** Tests: another picker until the returned function restores the one before. */
  use(next: ImagePickerService): () => void {
    const previous = service;
    service = next;
    return () => {
      service = previous;
    };
  },
};
