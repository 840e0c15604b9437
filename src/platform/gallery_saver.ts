import { registerPlugin } from '@capacitor/core';
import { device } from './device';

export interface SaveImageOptions {
  /** JPEG quality 0 .. 100 where the saver re-encodes. */
  quality?: number;
  /** The picture's content type as the server gave it. */
  mimeType?: string | undefined;
}

/** The phone shells' gallery saver: the picture's bytes in base64, stored in the photo gallery. */
interface NativeGallerySaver {
  saveImage(options: { data: string; quality: number }): Promise<{ saved: boolean }>;
}

const nativeSaver = registerPlugin<NativeGallerySaver>('QuorvelGallerySaver');

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep the argument list of fromCharCode short.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** A browser has no photo gallery: the picture is handed to it as a download. */
function downloadInBrowser(bytes: Uint8Array, mimeType: string | undefined): boolean {
  const type = mimeType?.split(';')[0]?.trim().toLowerCase();
  // What the server sent instead of a picture (an error page) is not saved as one.
  if (type !== undefined && type !== '' && !type.startsWith('image/')) return false;
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {});
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = `quorvel_${Date.now()}.${(type && EXTENSIONS[type]) ?? 'jpg'}`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the address when the download starts; release it afterwards.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return true;
}

/**
 * Saves a picture into the phone's gallery; in a browser it becomes a download. True when it was stored;
 * false or a rejection when it was not.
 */
export const GallerySaver = {
  async saveImage(bytes: Uint8Array, options: SaveImageOptions = {}): Promise<boolean> {
    const quality = options.quality ?? 80;
    if (device.isNative) {
      const answer = await nativeSaver.saveImage({ data: base64Of(bytes), quality });
      return answer?.saved === true;
    }
    return downloadInBrowser(bytes, options.mimeType);
  },
};
