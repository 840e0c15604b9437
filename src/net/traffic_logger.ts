import type { Encodable } from '../model/json';
import { device } from '../platform/device';
import { printLine } from '../utils/console_sink';
import { decodeJson, encodeJson } from './json_codec';

/** Values under these keys never reach the console: pay passwords, SMS codes, identity-card and bank card numbers. */
export const MASKED_KEYS: ReadonlySet<string> = new Set([
  'payPass',
  'userPassword',
  'verificationCode',
  'idCardNo',
  'bankCardNumber',
]);
const MASK = '******';

/** A copy of a body with every masked key's value hidden, at every depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 64) return '…';
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (typeof value !== 'object' || value === null) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '<multipart form>';
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    Object.defineProperty(copy, key, {
      value: MASKED_KEYS.has(key) && item !== null && item !== undefined ? MASK : maskSecrets(item, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

const keyAlternatives = [...MASKED_KEYS].join('|');
/**
 * A masked key and its value in JSON-like text: a string (its closing quote may be cut off) or a bare token.
 * A bare null is left alone, as maskSecrets leaves it.
 */
const MASKED_PAIR = new RegExp(
  `("(?:${keyAlternatives})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)|(?!null\\b)[^\\s,}\\]"]+)`,
  'g',
);

/** Text that is not JSON (a truncated answer ...) with the values of masked keys hidden all the same. */
export function maskSecretsInText(text: string): string {
  return text.replace(MASKED_PAIR, (_pair, key: string) => `${key}"${MASK}"`);
}

function printable(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') {
    // A text body may still be JSON (the upload's answer): mask it too.
    try {
      return encodeJson(maskSecrets(decodeJson(body)) as Encodable);
    } catch {
      return maskSecretsInText(body);
    }
  }
  try {
    return encodeJson(maskSecrets(body) as Encodable);
  } catch {
    return String(body);
  }
}

export interface LoggedRequest {
  url: string;
  method: string;
  responseType: string;
  followRedirects: boolean;
  connectTimeout: number;
  receiveTimeout: number;
  extra: Readonly<Record<string, unknown>>;
  headers: Readonly<Record<string, string>>;
  body: unknown;
  /** An upload: its bytes are described, never printed. */
  isUpload: boolean;
}

export interface LoggedAnswer {
  url: string;
  status: number;
  redirectedTo: string | undefined;
  headers: Readonly<Record<string, string | readonly string[]>>;
  body: unknown;
}

function headerLines(headers: Readonly<Record<string, string | readonly string[]>>): string[] {
  return Object.entries(headers).map(([name, value]) => ` ${name}: ${Array.isArray(value) ? value.join(',') : value}`);
}

function answerLines(answer: LoggedAnswer): string[] {
  const lines = [`uri: ${answer.url}`, `statusCode: ${answer.status}`];
  if (answer.redirectedTo) lines.push(`redirect: ${answer.redirectedTo}`);
  lines.push('headers:', ...headerLines(answer.headers), 'Response Text:', printable(answer.body));
  return lines;
}

/** The traffic log of every request, answer and error. Development builds only. */
export const TrafficLogger = {
  request(request: LoggedRequest): void {
    if (!device.debug) return;
    const lines = [
      '*** Request ***',
      `uri: ${request.url}`,
      `method: ${request.method}`,
      `responseType: ${request.responseType}`,
      `followRedirects: ${request.followRedirects}`,
      `connectTimeout: ${request.connectTimeout}`,
      `receiveTimeout: ${request.receiveTimeout}`,
      `extra: ${encodeJson(request.extra as Encodable)}`,
      'headers:',
      ...headerLines(request.headers),
      'data:',
      request.isUpload ? '<multipart form: file "upload.png">' : printable(request.body),
    ];
    for (const line of lines) printLine(line);
  },

  answer(answer: LoggedAnswer): void {
    if (!device.debug) return;
    for (const line of ['*** Response ***', ...answerLines(answer)]) printLine(line);
  },

  error(url: string, message: string, answer: LoggedAnswer | undefined): void {
    if (!device.debug) return;
    const lines = ['*** Error ***', `uri: ${url}`, message];
    if (answer) lines.push(...answerLines(answer));
    for (const line of lines) printLine(line);
  },
};
