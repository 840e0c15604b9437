/*
 * Checks that AppClipboard.copy turns a write into true or false, and that copyWithToast picks its
 * toast from that answer. One recorder stands in for the platform throughout; a test queues a
 * refusal or a held answer before it copies, and a write with nothing queued succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWithToast } from '../utils/copy_with_toast';
import { ToastTools } from '../utils/toast_tools';
import { AppClipboard, ClipboardRecorder } from './clipboard';

// Vitest hoists this above the imports, so copy_with_toast also gets the mocked toast.
vi.mock('../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));

const recorder = new ClipboardRecorder();
AppClipboard.use(recorder);
const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);

afterEach(() => {
  recorder.reset();
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('AppClipboard', () => {
  it.each([
    ['a write that goes through', () => {}, true],
    ['a refused write', () => recorder.refuseNext(), false],
  ])('answers whether it worked after %s', async (_, prepare, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    prepare();
    await expect(AppClipboard.copy('13700001111')).resolves.toBe(expected);
    // The recorder notes the text before it answers, so a refused write is listed too.
    expect(recorder.written).toEqual(['13700001111']);
  });

  it('restores the clipboard it replaced', async () => {
    const other = new ClipboardRecorder();
    const back = AppClipboard.use(other);
    await AppClipboard.copy('a');
    // Without this undo, later tests would write to the other recorder.
    back();
    await AppClipboard.copy('b');
    expect([other.written, recorder.written]).toEqual([['a'], ['b']]);
  });
});

describe('copyWithToast', () => {
  it('says "复制成功" only once the write has answered', async () => {
    const finish = recorder.holdNext();
    const copied = copyWithToast('账户名：张三');
    // Gives a toast shown too early one turn to appear while the write is still held.
    await Promise.resolve();
    expect(toasts()).toEqual([]);
    finish();
    await expect(copied).resolves.toBe(true);
    expect(toasts()).toEqual(['复制成功']);
  });

  it('says "复制失败" when the platform refuses', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    recorder.refuseNext();
    await expect(copyWithToast('x')).resolves.toBe(false);
    expect(toasts()).toEqual(['复制失败']);
  });
});
