import { printLine } from '../utils/console_sink';
import { ToastTools } from '../utils/toast_tools';
import { ApiWork } from './api_work';
import { SUBMIT_LOST, screenStep } from './screen_call';

/** The stored picture's path of an upload's answer; undefined when the answer names none. */
export function uploadedPath(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const path = (data as Record<string, unknown>).filePath;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/**
 * One picture upload as a step of a screen's submitting job, the picture sent as the picker gave it.
 * Settles with the stored path, or undefined when the chain must stop: the server's refusal (its message
 * shown), a transport error or an answer that names no picture (the lost-answer toast), a screen gone.
 * The caller's loading dialog stays its own to close.
 */
export function uploadPicture(owner: { readonly disposed: boolean }, bytes: Uint8Array): Promise<string | undefined> {
  return screenStep(
    (callbacks) =>
      void ApiWork.instance.appPicUploadV1000(bytes, {
        netSuccess: callbacks.netSuccess,
        netFail: callbacks.netFail,
        NetError: (error) => callbacks.netError?.(error),
      }),
    {
      owner,
      submit: 'upload',
      success: (data) => {
        const path = uploadedPath(data);
        if (path === undefined) {
          ToastTools.showToast(SUBMIT_LOST);
          return undefined;
        }
        printLine('图片上传成功');
        printLine(path);
        return path;
      },
    },
  );
}
