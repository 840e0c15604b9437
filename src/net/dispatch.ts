import { HttpError, HttpErrorKind } from './http_error';
import { HttpProxy } from './http_proxy';
import { decodeJson, isJsonObject } from './json_codec';

export type RequestValue = string | null | readonly string[];
export type RequestParams = Readonly<Record<string, RequestValue>>;

export interface NetCallbacks {
  netSuccess(data: unknown): void;
  netFail(code: unknown, msg: unknown): void;
  netError?(error: HttpError): void;
}

/** As NetCallbacks, but a failure gets the whole answer (to read "msg" and "data"). */
export interface NetAllCallbacks {
  netSuccess(data: unknown): void;
  netFail(code: unknown, answer: unknown): void;
  netError?(error: HttpError): void;
}

/** The upload's callbacks; its error callback is spelt NetError. */
export interface FileCallbacks {
  netSuccess(data: unknown): void;
  netFail(code: unknown, msg: unknown): void;
  NetError?(error: HttpError): void;
}

type CallbackErrorListener = (error: unknown) => void;
const callbackErrorListeners = new Set<CallbackErrorListener>();

/** Hears every exception thrown inside a server callback (a record that did not read ...). */
export function onCallbackError(listener: CallbackErrorListener): () => void {
  callbackErrorListeners.add(listener);
  return () => callbackErrorListeners.delete(listener);
}

/**
 * Runs one callback. An exception inside it is reported and stops there: it never becomes a call of
 * another callback.
 */
function run(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error('server callback failed', error);
    for (const listener of callbackErrorListeners) listener(error);
  }
}

function notAnObject(body: unknown): HttpError {
  return new HttpError(HttpErrorKind.shape, 'the answer is not a JSON object', {
    status: 200,
    headers: {},
    body,
  });
}

/** Splits an answer by the envelope rule and calls exactly one callback, once. */
function settle(
  request: Promise<unknown>,
  onAnswer: (body: Record<string, unknown>) => void,
  onError: ((error: HttpError) => void) | undefined,
): void {
  request.then(
    (body) => {
      if (!isJsonObject(body)) {
        if (onError) run(() => onError(notAnObject(body)));
        return;
      }
      run(() => onAnswer(body));
    },
    (error: unknown) => {
      const failure = error instanceof HttpError ? error : new HttpError(HttpErrorKind.unknown, String(error));
      if (onError) run(() => onError(failure));
    },
  );
}

export function netObservable(params: RequestParams, url: string, callbacks: NetCallbacks): void {
  settle(
    HttpProxy.instance.post(url, params),
    (body) => {
      if (body.code === '0') callbacks.netSuccess(body.data);
      else callbacks.netFail(body.code, body.msg);
    },
    callbacks.netError?.bind(callbacks),
  );
}

export function netAllObservable(params: RequestParams, url: string, callbacks: NetAllCallbacks): void {
  settle(
    HttpProxy.instance.post(url, params),
    (body) => {
      if (body.code === '0') callbacks.netSuccess(body.data);
      else callbacks.netFail(body.code, body);
    },
    callbacks.netError?.bind(callbacks),
  );
}

/** The upload's answer arrives as text holding the envelope. */
export function netFileObservable(params: { file: Uint8Array }, url: string, callbacks: NetCallbacks): void {
  const request = HttpProxy.instance.postFile(url, params).then((body) => {
    if (typeof body !== 'string') return body;
    try {
      return decodeJson(body);
    } catch (error) {
      throw new HttpError(HttpErrorKind.decode, `the upload answer is not JSON: ${String(error)}`);
    }
  });
  settle(
    request,
    (body) => {
      if (body.code === '0') callbacks.netSuccess(body.data);
      else callbacks.netFail(body.code, body.msg);
    },
    callbacks.netError?.bind(callbacks),
  );
}
