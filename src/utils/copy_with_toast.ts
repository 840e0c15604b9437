import { AppClipboard } from '../platform/clipboard';
import { ToastTools } from './toast_tools';

export const COPY_SUCCESS = '复制成功';
export const COPY_FAILURE = '复制失败';

/** Copies the text; the toast says what really happened to the clipboard, once the write has answered. */
export async function copyWithToast(text: string): Promise<boolean> {
  const copied = await AppClipboard.copy(text);
  ToastTools.showToast(copied ? COPY_SUCCESS : COPY_FAILURE);
  return copied;
}
