import type { ScreenNavigator } from '../platform/page/page';
import { LoadingDialog, type LoadingHandle } from '../utils/loading_dialog';
import { ToastTools } from '../utils/toast_tools';
import type { NetCallbacks } from './dispatch';
import type { HttpError } from './http_error';

/** What a handler hands back: a promise keeps a submitting call's job running until it settles. */
type HandlerResult = unknown;

/** What a screen wants done with one server call. */
export interface ScreenCall {
  /** Shows the loading dialog over this screen while the call runs. */
  loading?: ScreenNavigator;
  /** The screen (its effect context): once it is gone, the answer changes nothing on it. */
  owner?: { readonly disposed: boolean };
  /**
   * Makes this a submitting call (it sends or changes something), named after its job ("pay", "publish").
   * It runs under the owner's sending guard (`sendOnce`): while the owner's job of that name runs, another
   * call of it is dropped, so a double tap sends one request. The job runs until the call has ended and
   * the promise its handler returned, if any, has settled. Needs `owner`.
   * Its transport error (no answer, a time-out, an answer that does not read) shows `SUBMIT_LOST` unless
   * `error` is given: the server may have acted, and the member should look before trying again.
   */
  submit?: string;
  /**
   * Names a run of calls of the owner (a screen's loads) in which only the latest started call counts: the
   * answer of one started before it ends that call (its dialog, `always`) and reaches no handler, so a slow
   * older answer never replaces a newer one. Needs `owner`.
   */
  latest?: string;
  success(data: unknown): HandlerResult;
  /** By default the server's message is shown as a toast. */
  fail?(code: unknown, msg: unknown): HandlerResult;
  /** By default a transport error only ends the call (a submitting call shows `SUBMIT_LOST`). */
  error?(error: HttpError): HandlerResult;
  /** Runs first on every path, also when a handler throws: ends spinners and in-flight flags. */
  always?(): void;
  /**
   * Makes this a screen's first load, for its failure view (`LoadFailureView`): a failure, a transport
   * error and a success handler that throws (a record that does not read) end here instead of in a toast,
   * with the server's message when there is one (a failure whose code does not read has none). A `fail` or
   * `error` given takes its own path first.
   */
  loadFailed?(message: string | undefined): void;
}

/** The toast of a submitting call whose answer was lost. */
export const SUBMIT_LOST = '网络异常，请查看结果后再试';

export function showServerMessage(msg: unknown): void {
  if (typeof msg === 'string' && msg !== '') ToastTools.showToast(msg);
}

const running = new WeakMap<object, Set<string>>();

/** Takes the owner's job `name`; undefined while it is taken already, else the release. */
function acquire(owner: object, name: string): (() => void) | undefined {
  let jobs = running.get(owner);
  if (!jobs) {
    jobs = new Set();
    running.set(owner, jobs);
  }
  if (jobs.has(name)) return undefined;
  jobs.add(name);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    jobs.delete(name);
  };
}

/** Releases once `result` has settled, at once when it is no promise. */
function releaseAfter(result: unknown, release: () => void): void {
  if (result instanceof Promise) void result.finally(release);
  else release();
}

/**
 * The sending guard, for a job that sends or hands off something (a request, a payment hand-off, a dialog
 * that collects what will be sent). Runs `run` unless the job `name` of `owner` (a screen's effect
 * context, a dialog's own object) is still running, and answers whether it ran. The job runs until the
 * promise `run` returns settles, or only while `run` runs when it returns none; a `run` that throws ends it.
 *
 *   sendOnce(ctx, 'pay', () => PaymentHandoff.payQuotation(payment));
 */
export function sendOnce(owner: object, name: string, run: () => unknown): boolean {
  const release = acquire(owner, name);
  if (!release) return false;
  let result: unknown;
  try {
    result = run();
  } catch (error) {
    release();
    throw error;
  }
  releaseAfter(result, release);
  return true;
}

const started = new WeakMap<object, Map<string, number>>();

/** Starts the owner's call of the run `name`; the answer tells whether it is still the latest started. */
function startLatest(owner: object, name: string): () => boolean {
  let runs = started.get(owner);
  if (!runs) {
    runs = new Map();
    started.set(owner, runs);
  }
  const ticket = (runs.get(name) ?? 0) + 1;
  runs.set(name, ticket);
  const current = runs;
  return () => current.get(name) === ticket;
}

/**
 * Starts one operation for a screen and makes sure it ends: the loading dialog closes (by its own
 * handle) and `always` runs on success, failure and error alike, before the screen's handler.
 * A submitting call (`submit`) is dropped while its job runs; answers whether the call was started.
 */
export function screenCall(start: (callbacks: NetCallbacks) => void, call: ScreenCall): boolean {
  if (call.latest !== undefined && !call.owner) throw new Error(`the run of calls "${call.latest}" needs an owner`);
  if (call.submit === undefined) {
    run(start, call, () => {});
    return true;
  }
  if (!call.owner) throw new Error(`the submitting call "${call.submit}" needs an owner`);
  const release = acquire(call.owner, call.submit);
  if (!release) return false;
  try {
    run(start, call, release);
  } catch (error) {
    release();
    throw error;
  }
  return true;
}

function run(start: (callbacks: NetCallbacks) => void, call: ScreenCall, done: () => void): void {
  const isLatest = call.owner && call.latest !== undefined ? startLatest(call.owner, call.latest) : () => true;
  const dialog: LoadingHandle | undefined = call.loading ? LoadingDialog.showDialog(call.loading) : undefined;
  let ended = false;
  const end = (): boolean => {
    if (ended) return false;
    ended = true;
    dialog?.close();
    call.always?.();
    return !call.owner?.disposed && isLatest();
  };
  /** Runs the screen's handler, if the screen is still there; the job ends after it. */
  const finish = (handler: () => HandlerResult): void => {
    if (!end()) {
      done();
      return;
    }
    let result: HandlerResult;
    try {
      result = handler();
    } catch (error) {
      done();
      throw error;
    }
    releaseAfter(result, done);
  };
  start({
    netSuccess: (data) => finish(() => succeed(call, data)),
    netFail: (code, msg) => finish(() => failed(call, code, msg)),
    netError: (error) => finish(() => lost(call, error)),
  });
}

function succeed(call: ScreenCall, data: unknown): HandlerResult {
  if (!call.loadFailed) return call.success(data);
  try {
    return call.success(data);
  } catch (error) {
    call.loadFailed(undefined);
    throw error;
  }
}

function failed(call: ScreenCall, code: unknown, msg: unknown): HandlerResult {
  if (call.fail) return call.fail(code, msg);
  // An envelope whose code does not read says nothing a member could trust.
  if (call.loadFailed)
    call.loadFailed(typeof code === 'string' && typeof msg === 'string' && msg !== '' ? msg : undefined);
  else showServerMessage(msg);
}

function lost(call: ScreenCall, error: HttpError): HandlerResult {
  if (call.error) return call.error(error);
  if (call.loadFailed) call.loadFailed(undefined);
  else if (call.submit !== undefined) ToastTools.showToast(SUBMIT_LOST);
}

/**
 * `screenCall` as one step of a job that makes several calls in a row (an upload, then the save it
 * carries): settles once the call has ended, with what `success` made of the answer, or undefined after a
 * failure, a transport error, a success handler that threw, a dropped submitting call, or when the screen
 * is gone. The default toasts apply as for `screenCall`.
 *
 *   const path = await screenStep((cb) => upload(bytes, cb), { owner: ctx, submit: 'upload', success: readPath });
 *   if (path === undefined) return;
 */
export function screenStep<T>(
  start: (callbacks: NetCallbacks) => void,
  call: Omit<ScreenCall, 'success'> & { success(data: unknown): T | undefined },
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let value: T | undefined;
    const started = screenCall(start, {
      ...call,
      success: (data) => {
        value = call.success(data);
      },
      always: () => {
        call.always?.();
        // The path's handler runs right after this: settle once it has.
        queueMicrotask(() => resolve(value));
      },
    });
    if (!started) resolve(undefined);
  });
}
