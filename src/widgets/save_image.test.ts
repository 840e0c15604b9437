/*
 * Runs saveImage with its download and save steps replaced, so neither the network nor the gallery
 * is touched. Each outcome is observed in two places: the printed lines, collected by a listener,
 * and the toast, which is mocked for the whole module. A success, a refusal and a thrown error
 * must all end in exactly one toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPrintedLine, setConsoleEcho } from '../utils/console_sink';
import { ToastTools } from '../utils/toast_tools';
import { type DownloadedPicture, type SavePictureServices, saveImage } from './save_image';

// The factory supplies only showToast, the one member saveImage calls.
vi.mock('../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));

const PICTURE: DownloadedPicture = { bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' };
let lines: string[] = [];
let stopListening: () => void = () => {};

beforeEach(() => {
  setConsoleEcho(false);
  lines = [];
  stopListening = onPrintedLine((line) => lines.push(line));
  // The mock is shared by the whole module, so calls left from an earlier test would break the
  // exactly-once checks.
  vi.mocked(ToastTools.showToast).mockClear();
});
afterEach(() => stopListening());

function services(overrides: Partial<SavePictureServices>): SavePictureServices {
  // The overrides are spread last, so a test names only the step it changes and the other one
  // succeeds.
  return { download: async () => PICTURE, save: async () => true, ...overrides };
}

describe('saving a server picture', () => {
  it('hands the downloaded bytes to the saver and reports the save', async () => {
    const save = vi.fn(async () => true);
    const download = vi.fn(async () => PICTURE);
    await saveImage('http://host/appapi/static/a.png', services({ download, save }));
    expect(download).toHaveBeenCalledWith('http://host/appapi/static/a.png');
    expect(save).toHaveBeenCalledWith(PICTURE);
    // The order matters: the raw result is printed before the message that is also shown as the
    // toast.
    expect(lines).toEqual(['result:true', '保存成功']);
    expect(ToastTools.showToast).toHaveBeenCalledExactlyOnceWith('保存成功');
  });

  it.each([
    { why: 'the saver refuses', overrides: { save: async () => false }, result: 'result:false' },
    {
      why: 'the download fails',
      overrides: { download: () => Promise.reject(new Error('Request failed with status code 404')) },
      result: 'result:Request failed with status code 404',
    },
    {
      why: 'the saver fails',
      overrides: { save: () => Promise.reject(new Error('no access')) },
      result: 'result:no access',
    },
  ])('reports a failed save when $why', async ({ overrides, result }) => {
    // The await must resolve even when a step rejects, since saveImage turns the error into a
    // printed line and leaves saved false.
    await saveImage('static/a.png', services(overrides));
    expect(lines).toEqual([result, '保存失败']);
    expect(ToastTools.showToast).toHaveBeenCalledExactlyOnceWith('保存失败');
  });

  it('two saves started together run independently', async () => {
    const save = vi.fn(async () => true);
    // Both calls are in flight at once; a lock or shared flag in saveImage would drop one of the
    // two saves.
    await Promise.all([saveImage('a.png', services({ save })), saveImage('b.png', services({ save }))]);
    expect(save).toHaveBeenCalledTimes(2);
    expect(ToastTools.showToast).toHaveBeenCalledTimes(2);
  });
});
