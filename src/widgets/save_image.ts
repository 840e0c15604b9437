import axios from 'axios';
import { GallerySaver } from '../platform/gallery_saver';
import { printLine } from '../utils/console_sink';
import { ToastTools } from '../utils/toast_tools';

export interface DownloadedPicture {
  bytes: Uint8Array;
  mimeType: string | undefined;
}

export interface SavePictureServices {
  download(address: string): Promise<DownloadedPicture>;
  save(picture: DownloadedPicture): Promise<boolean>;
}

/** A client of its own with default settings: a picture may live on any host, without our headers. */
async function downloadPicture(address: string): Promise<DownloadedPicture> {
  const response = await axios.create().get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  const type = response.headers['content-type'];
  return { bytes: new Uint8Array(response.data), mimeType: typeof type === 'string' ? type : undefined };
}

const defaultServices: SavePictureServices = {
  download: downloadPicture,
  save: (picture) => GallerySaver.saveImage(picture.bytes, { quality: 80, mimeType: picture.mimeType }),
};

/**
 * Downloads the picture at `address` and saves it into the gallery, then tells the member how it went.
 * A failed download or saver is reported like a refused save, never passed over in silence.
 */
export async function saveImage(address: string, services: SavePictureServices = defaultServices): Promise<void> {
  let saved = false;
  try {
    saved = await services.save(await services.download(address));
    printLine(`result:${saved}`);
  } catch (error) {
    printLine(`result:${error instanceof Error ? error.message : String(error)}`);
  }
  const message = saved ? '保存成功' : '保存失败';
  printLine(message);
  ToastTools.showToast(message);
}
