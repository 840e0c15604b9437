import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { AppConfig, pageOrigin } from '../config';
import { CommectivityUtils } from '../constants/theme_styles';
import { printLine } from '../utils/console_sink';
import { refusedHost } from './host_guard';
import { type HttpAnswer, HttpError, HttpErrorKind } from './http_error';
import { decodeJson } from './json_codec';
import { type LoggedAnswer, TrafficLogger } from './traffic_logger';

export const CONNECT_TIMEOUT_MS = 50_000;
export const RECEIVE_TIMEOUT_MS = 50_000;
export const UPLOAD_FILE_NAME = 'upload.png';

interface ClientSettings {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/** The API base address: the configured host followed by "appapi/". */
export function apiBaseUrl(host = AppConfig.apiHost): string {
  const origin = host !== '' ? host : pageOrigin();
  return `${origin.replace(/\/+$/, '')}/appapi/`;
}

function defaultSettings(): ClientSettings {
  return { baseUrl: apiBaseUrl(), connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS };
}

/**
 * The upload's two time-outs, as the browser offers no such thing: the connect time-out runs until the first
 * bytes of the body leave, the receive time-out from the moment the whole body has been sent. Sending itself
 * has no time limit, so a big picture on a slow uplink takes as long as it takes.
 */
export class UploadTimer {
  readonly signal: AbortSignal;
  /** Set once a time-out has aborted the upload. */
  expired: HttpError | undefined;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private phase: 'connect' | 'send' | 'receive' = 'connect';
  private readonly receiveTimeoutMs: number;

  constructor(connectTimeoutMs: number, receiveTimeoutMs: number) {
    this.receiveTimeoutMs = receiveTimeoutMs;
    this.signal = this.controller.signal;
    this.arm(connectTimeoutMs, 'the connection was not opened in time');
  }

  /** A progress report of the body: bytes sent so far of total (undefined when the browser cannot tell). */
  progress(loaded: number, total: number | undefined): void {
    if (this.phase === 'connect') {
      this.phase = 'send';
      this.clear();
    }
    if (this.phase === 'send' && total !== undefined && loaded >= total) {
      this.phase = 'receive';
      this.arm(this.receiveTimeoutMs, 'no answer in time after the picture was sent');
    }
  }

  dispose(): void {
    this.clear();
  }

  private arm(ms: number, message: string): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.expired = new HttpError(HttpErrorKind.timeout, message);
      this.controller.abort(this.expired);
    }, ms);
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The time-out of a plain request as a timer of our own. On the phones CapacitorHttp's stand-in for
 * XMLHttpRequest carries the request and never fires the client's own time-out, so without this a silent
 * server would hold a loading dialog for good.
 */
function requestTimer(ms: number): { signal: AbortSignal; expired(): HttpError | undefined; dispose(): void } {
  const controller = new AbortController();
  let expired: HttpError | undefined;
  const timer = setTimeout(() => {
    expired = new HttpError(HttpErrorKind.timeout, `no answer within ${ms} ms`);
    controller.abort(expired);
  }, ms);
  return { signal: controller.signal, expired: () => expired, dispose: () => clearTimeout(timer) };
}

function flatHeaders(headers: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    flat[name] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return flat;
}

/** JSON only for an application/json body (parameters and case ignored); anything else is text. */
export function isJsonContentType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}

const utf8 = new TextDecoder('utf-8', { fatal: false });

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return utf8.decode(new Uint8Array(data));
  if (ArrayBuffer.isView(data)) return utf8.decode(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  if (data === undefined || data === null) return '';
  // On the phones CapacitorHttp carries the request and hands a JSON-typed answer back already parsed.
  if (typeof data === 'object') return JSON.stringify(data);
  return String(data);
}

/** Reads an answer's body: decoded JSON for a JSON-typed body, otherwise text (an empty body: ""). */
export function decodeAnswer(response: Pick<AxiosResponse, 'data' | 'headers' | 'status'>): unknown {
  const text = bodyText(response.data);
  const headers = flatHeaders(response.headers);
  if (text === '' || !isJsonContentType(headers['content-type'])) return text;
  try {
    return decodeJson(text);
  } catch (error) {
    throw new HttpError(HttpErrorKind.decode, `the answer is not valid JSON: ${String(error)}`, {
      status: response.status,
      headers,
      body: text,
    });
  }
}

function answerOf(response: AxiosResponse | undefined): HttpAnswer | undefined {
  if (!response) return undefined;
  return { status: response.status, headers: flatHeaders(response.headers), body: bodyText(response.data) };
}

function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (isAxiosError(error)) {
    const answer = answerOf(error.response);
    if (answer) return new HttpError(HttpErrorKind.status, error.message, answer);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new HttpError(HttpErrorKind.timeout, error.message);
    }
    return new HttpError(HttpErrorKind.connection, error.message);
  }
  return new HttpError(HttpErrorKind.unknown, error instanceof Error ? error.message : String(error));
}

function loggedAnswer(response: AxiosResponse, body: unknown): LoggedAnswer {
  const redirected = (response.request as { responseURL?: string } | undefined)?.responseURL;
  const url = `${response.config.baseURL ?? ''}${response.config.url ?? ''}`;
  return {
    url,
    status: response.status,
    redirectedTo: redirected && redirected !== url ? redirected : undefined,
    headers: flatHeaders(response.headers),
    body,
  };
}

function requestUrl(config: InternalAxiosRequestConfig): string {
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

/** Who the requests are made for; set at start-up by the session. Until then nobody is. */
let memberIdProvider: () => string | undefined = () => undefined;

/** The member header, decided afresh for every request. */
function memberHeader(): Record<string, string> {
  const memberId = memberIdProvider();
  return typeof memberId === 'string' ? { memberId } : {};
}

let _instance: HttpProxy | undefined;
let settings: ClientSettings | undefined;

/** The app's one HTTP client. Each call starts its request at once and settles with the answer's body or an HttpError. */
export class HttpProxy {
  private readonly client: AxiosInstance;
  private readonly options: ClientSettings;

  private static _getInstance(): HttpProxy {
    _instance ??= new HttpProxy(settings ?? defaultSettings());
    return _instance;
  }

  static get instance(): HttpProxy {
    return HttpProxy._getInstance();
  }

  /** The logged-in member's id for the "memberId" header of every request; undefined sends none. */
  static provideMemberId(provider: () => string | undefined): void {
    memberIdProvider = provider;
  }

  /** Tests only: the next instance talks to another server, with other time-outs. */
  static configureForTests(next: Partial<ClientSettings>): void {
    settings = { ...defaultSettings(), ...next };
    _instance = undefined;
  }

  private constructor(options: ClientSettings) {
    this.options = options;
    this.client = axios.create({
      baseURL: options.baseUrl,
      // The browser has one request time-out; it covers opening the connection and receiving the answer.
      timeout: Math.max(options.connectTimeoutMs, options.receiveTimeoutMs),
      // We decode answers ourselves: JSON only for a JSON-typed body.
      responseType: 'arraybuffer',
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    // Request interceptors run last-registered first: the print interceptor must come before the logger.
    this.client.interceptors.request.use((config) => {
      TrafficLogger.request({
        url: requestUrl(config),
        method: (config.method ?? 'post').toUpperCase(),
        responseType: 'json',
        followRedirects: true,
        connectTimeout: CONNECT_TIMEOUT_MS,
        receiveTimeout: RECEIVE_TIMEOUT_MS,
        extra: {},
        headers: flatHeaders(config.headers),
        body: (config as { logBody?: unknown }).logBody,
        isUpload: config.data instanceof FormData,
      });
      return config;
    });
    this.client.interceptors.request.use((config) => {
      printLine('');
      return config;
    });
    this.client.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        printLine(`出错${error instanceof Error ? error.message : String(error)}`);
        return Promise.reject(error);
      },
    );
    this.client.interceptors.response.use(
      (response) => {
        TrafficLogger.answer(loggedAnswer(response, bodyText(response.data)));
        return response;
      },
      (error: unknown) => {
        const response = isAxiosError(error) ? (error as AxiosError).response : undefined;
        const url = isAxiosError(error) && error.config ? requestUrl(error.config) : '';
        TrafficLogger.error(
          url,
          error instanceof Error ? error.message : String(error),
          response ? loggedAnswer(response, bodyText(response.data)) : undefined,
        );
        return Promise.reject(error);
      },
    );
  }

  /** Posts a request map as a JSON object to the operation's path under the base address. */
  post(url: string, params: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this._post(url, params);
  }

  /** Uploads params.file as the one multipart part "file" named "upload.png". */
  postFile(url: string, params: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this._postFile(url, params);
  }

  /** Fails, before anything is sent, a request to a host that would carry it in the clear (not in debug builds). */
  private refuseInsecureHost(): void {
    const problem = refusedHost('api', this.options.baseUrl);
    if (problem) throw new HttpError(HttpErrorKind.refused, problem);
  }

  private async _post(url: string, params: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.refuseInsecureHost();
    const timer = requestTimer(Math.max(this.options.connectTimeoutMs, this.options.receiveTimeoutMs));
    try {
      const response = await this.client.post(url, JSON.stringify(params), {
        headers: { 'Content-Type': 'application/json; charset=utf-8', ...memberHeader() },
        signal: timer.signal,
        logBody: params,
      } as object);
      return decodeAnswer(response);
    } catch (error) {
      void CommectivityUtils.instance;
      throw timer.expired() ?? toHttpError(error);
    } finally {
      timer.dispose();
    }
  }

  private async _postFile(url: string, params: Readonly<Record<string, unknown>>): Promise<unknown> {
    const bytes = params.file;
    if (!(bytes instanceof Uint8Array)) throw new HttpError(HttpErrorKind.upload, 'the picture must be bytes');
    const form = new FormData();
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    form.append('file', new Blob([copy.buffer], { type: 'application/octet-stream' }), UPLOAD_FILE_NAME);
    this.refuseInsecureHost();
    const timer = new UploadTimer(this.options.connectTimeoutMs, this.options.receiveTimeoutMs);
    try {
      const response = await this.client.post(url, form, {
        headers: memberHeader(),
        timeout: 0,
        signal: timer.signal,
        onUploadProgress: (event) => {
          timer.progress(event.loaded, event.total);
          if (event.total) printLine(`${((event.loaded / event.total) * 100).toFixed(0)}%`);
        },
      });
      return decodeAnswer(response);
    } catch (error) {
      void CommectivityUtils.instance;
      throw timer.expired ?? toHttpError(error);
    } finally {
      timer.dispose();
    }
  }
}
