/** Why a request ended without an answer the app can read. */
export const HttpErrorKind = {
  /** No connection could be made, or it broke. */
  connection: 'connection',
  timeout: 'timeout',
  /** The server answered with a status outside 200 to 299. */
  status: 'status',
  /** A JSON-typed body that does not decode. */
  decode: 'decode',
  /** An answer that is not a JSON object (text, a list, an empty body). */
  shape: 'shape',
  /** The upload was given something other than bytes. */
  upload: 'upload',
  /** Not sent: the host would carry the request in the clear. */
  refused: 'refused',
  unknown: 'unknown',
} as const;
export type HttpErrorKind = (typeof HttpErrorKind)[keyof typeof HttpErrorKind];

export interface HttpAnswer {
  status: number;
  headers: Readonly<Record<string, string>>;
  body: unknown;
}

/** The transport error handed to a caller's error callback: its kind, message and, when there was one, the answer. */
export class HttpError extends Error {
  override name = 'HttpError';
  readonly kind: HttpErrorKind;
  readonly response: HttpAnswer | undefined;

  constructor(kind: HttpErrorKind, message: string, response?: HttpAnswer) {
    super(message);
    this.kind = kind;
    this.response = response;
  }
}
