import type { ScreenNavigator } from '../platform/page/page';
import { LoadingDialog, type LoadingHandle } from '../utils/loading_dialog';
import { ToastTools } from '../utils/toast_tools';
import type { NetCallbacks } from './dispatch';
import type { HttpError } from './http_error';

/** What a screen wants done with one server call. */
export interface ScreenCall {
  /** Shows the loading dialog over this screen while the call runs. */
  loading?: ScreenNavigator;
  /** The screen (its effect context): once it is gone, the answer changes nothing on it. */
  owner?: { readonly disposed: boolean };
  success(data: unknown): void;
  /** By default the server's message is shown as a toast. */
  fail?(code: unknown, msg: unknown): void;
  /** By default a transport error only ends the call. */
  error?(error: HttpError): void;
  /** Runs first on every path, also when a handler throws: ends spinners and in-flight flags. */
  always?(): void;
}

export function showServerMessage(msg: unknown): void {
  if (typeof msg === 'string' && msg !== '') ToastTools.showToast(msg);
}

/**
 * Starts one operation for a screen and makes sure it ends: the loading dialog closes (by its own
 * handle) and `always` runs on success, failure and error alike, before the screen's handler.
 */
export function screenCall(start: (callbacks: NetCallbacks) => void, call: ScreenCall): void {
  const dialog: LoadingHandle | undefined = call.loading ? LoadingDialog.showDialog(call.loading) : undefined;
  let ended = false;
  const end = (): boolean => {
    if (ended) return false;
    ended = true;
    dialog?.close();
    call.always?.();
    return !call.owner?.disposed;
  };
  start({
    netSuccess: (data) => {
      if (end()) call.success(data);
    },
    netFail: (code, msg) => {
      if (!end()) return;
      if (call.fail) call.fail(code, msg);
      else showServerMessage(msg);
    },
    netError: (error) => {
      if (end()) call.error?.(error);
    },
  });
}
