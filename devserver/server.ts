import { randomUUID } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, stringify } from 'lossless-json';
import { createChatRelay, RELAY_PATH } from '../chat_relay/relay.ts';
import { CHAT_PATH, ChatHub } from './chat_socket.ts';
import { ControlState, type Fault, isLoopback } from './control.ts';
import { answerCrossOrigin } from './cross_origin.ts';
import { type Envelope, failure, success } from './envelope.ts';
import { boundaryOf, parseMultipart } from './multipart.ts';
import { createOperations, createStandIn, type Operation, unknownOperation } from './operations.ts';
import { fixturePicture } from './pictures.ts';
import type { ChatSide } from './stand_in/chat.ts';
import { NOT_LOGGED_IN_CODE, NOT_LOGGED_IN_MSG } from './stand_in/index.ts';

/** The business side of the stand-in: the operations and their in-memory data. */
export interface StandInLike {
  operations: ReadonlyMap<string, Operation>;
  reset(): void;
  seed(collection: string, data: unknown): void;
  /** Whether a "memberId" header names a known member: the check of every member operation and the upload. */
  isMember(memberId: string | undefined): boolean;
  /** The conversations behind the chat socket; none: every conversation is empty. */
  chat?: ChatSide;
}

function plainStandIn(): StandInLike {
  const standIn = createStandIn();
  return { operations: createOperations(standIn), reset() {}, seed() {}, isMember: standIn.isMember };
}

export const UPLOAD_OPERATION = 'commonServlet/appPicUploadV1000';
const PICTURE_PATH = '/appapi/upload/';
/** The fixtures' own pictures (banners, avatars, logos) under "static/". */
const FIXTURE_PICTURE_PATH = '/appapi/static/';
/** The agreement documents, as the document host serves them. */
const DOCUMENT_PATH = '/pub/';
const DOCUMENT_DIR = fileURLToPath(new URL('./documents/', import.meta.url));

export interface DevServerOptions {
  port: number;
  /** The built app to serve beside the API, so both share one origin; none: API only. */
  distDir?: string | undefined;
  /** The business side, or a factory of it: with a factory every test session gets its own data. */
  standIn?: StandInLike | (() => StandInLike);
  /** Cross-origin mode: the one web origin (the app's) whose CORS requests are answered. */
  corsOrigin?: string | undefined;
  /** Origins besides the server's own that its chat relay admits (the Vite development server's). */
  relayOrigins?: readonly string[];
}

/** Tests running side by side keep apart by this request header; without it a request is in the default session. */
export const SESSION_HEADER = 'x-quorvel-session';
/**
 * What a page of the app's origin may send. A new custom request header has to be added here, or
 * the browser stops the cross-origin request at the preflight.
 */
const CORS_HEADERS = ['content-type', 'memberid', SESSION_HEADER];

export interface RunningDevServer {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The limit for operation and control bodies. A larger body makes readBody throw, which the
 * request handler turns into a 500.
 */
const MAX_BODY_BYTES = 8 * 1024 * 1024;
/** A phone camera's picture, uncompressed, fits. */
const MAX_UPLOAD_BYTES = 32 * 1024 * 1024;

/** Written with lossless-json so the fixtures' reals stay reals (100.0 stays 100.0). */
function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  contentType = 'application/json; charset=utf-8',
): void {
  // stringify gives undefined for an undefined value; the text "null" keeps the body valid JSON.
  sendText(res, status, stringify(value) ?? 'null', contentType);
}

function sendText(res: ServerResponse, status: number, body: string, contentType: string): void {
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' });
  res.end(body);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends an operation's answer, bent by the fault armed for it, if any. */
async function sendAnswer(
  res: ServerResponse,
  answer: Envelope,
  fault: Fault | undefined,
  contentType?: string,
): Promise<void> {
  // The operation has already run when this is reached, so its changes to the data stand even if
  // the fault hides its answer. No fault gives an undefined kind, the normal case.
  switch (fault?.kind) {
    case undefined:
      sendJson(res, 200, answer, contentType);
      return;
    case 'http500':
      sendJson(res, 500, failure('500', 'Internal Server Error'));
      return;
    case 'delay':
      await sleep(fault.delayMs);
      // The client may have given up during the wait; a destroyed response is left alone.
      if (!res.destroyed) sendJson(res, 200, answer, contentType);
      return;
    case 'textHtml':
      sendJson(res, 200, answer, 'text/html; charset=utf-8');
      return;
    case 'codeNumber':
      sendJson(res, 200, { ...answer, code: 0 }, contentType);
      return;
    case 'noCode':
      sendJson(res, 200, { msg: answer.msg, data: answer.data }, contentType);
      return;
    case 'dataType':
      sendJson(res, 200, { ...answer, data: 'unexpected text' }, contentType);
      return;
    case 'notObject':
      sendJson(res, 200, [answer], contentType);
      return;
    case 'badJson':
      sendText(res, 200, '{"code":"0","data":', 'application/json; charset=utf-8');
      return;
    case 'empty':
      sendText(res, 200, '', 'application/json; charset=utf-8');
      return;
    case 'fail':
      sendJson(res, 200, failure(fault.code, fault.msg, fault.data), contentType);
      return;
    case 'truncated': {
      // Cuts just before the last quote. With data "abc" the text
      // {"code":"0","msg":"success","data":"abc"} is sent as
      // {"code":"0","msg":"success","data":"abc with neither the closing quote nor the brace. Null
      // data on the fault means the operation's own answer is the one cut.
      const text = stringify(fault.data === null ? answer : { ...answer, data: fault.data }) ?? '';
      sendText(res, 200, text.slice(0, Math.max(0, text.lastIndexOf('"'))), 'application/json; charset=utf-8');
      return;
    }
    // The slowness was spent in readBody, which only the upload calls with a spread. For any other
    // operation this kind changes nothing.
    case 'slowRead':
      sendJson(res, 200, answer, contentType);
      return;
  }
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives the header names in lower case, which is why the handlers read "memberid". A
    // header held as a list is joined into one text.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(',') : value;
  }
  return headers;
}

/** The request body; with spreadMs, read no faster than its content-length over that time (a slow server). */
async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES, spreadMs = 0): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  // A request without a content-length counts as 0 here and is read at full speed, spread or not.
  // With 1,000 bytes declared over 2,000 ms, having read 250 makes the next read due 500 ms after
  // the start; if 100 ms have passed, the loop sleeps 400.
  const declared = Number(req.headers['content-length'] ?? 0);
  const started = Date.now();
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checked on the bytes that arrive, not on the declared length, and before the chunk is kept,
    // so memory stays within the limit plus one chunk.
    if (size > limit) throw new Error('request body too large');
    chunks.push(buffer);
    // Not reading on holds the rest back in the socket, so the client's send slows down with us.
    if (spreadMs > 0 && declared > 0) await sleep(started + (size / declared) * spreadMs - Date.now());
  }
  return Buffer.concat(chunks);
}

/**
 * Returns undefined for broken JSON and for anything but an object, which the callers answer with
 * 400.
 */
function parseJsonObject(raw: Buffer, lossless = false): Record<string, unknown> | undefined {
  // An empty body counts as an empty object, so control routes such as reset can be posted without
  // one.
  if (raw.length === 0) return {};
  try {
    const text = raw.toString('utf8');
    // The lossless parser wraps numbers in objects of its own. Checks like typeof "number" would
    // fail on them, so it is used only where the number's written form matters.
    const value: unknown = lossless ? parse(text) : JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Resolves a URL path inside the dist folder; undefined for anything that would leave it. */
function staticPath(distDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz"; the path then counts as unresolvable and ends as
    // a 404.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = resolve(distDir);
  // An absolute path is normalised first, so "/../../etc/x" becomes "/etc/x" and lands below the
  // root.
  const target = resolve(join(root, normalize(decoded)));
  // The separator matters: with the root "/srv/dist" a bare prefix test would also admit
  // "/srv/dist-old/x".
  return target === root || target.startsWith(root + sep) ? target : undefined;
}

async function serveStatic(res: ServerResponse, distDir: string, urlPath: string, spa = true): Promise<void> {
  const target = staticPath(distDir, urlPath === '/' ? '/index.html' : urlPath);
  // The target is kept apart from the file: a refused path leaves both undefined, while a missing
  // file clears only the second and may still get the app's page below.
  let file = target;
  if (file) {
    const info = await stat(file).catch(() => undefined);
    // A directory counts as missing too, as it cannot be streamed as a file.
    if (!info?.isFile()) file = undefined;
  }
  // A path without a file extension is a page of the single-page app.
  if (!file && spa && target && extname(urlPath) === '') file = join(resolve(distDir), 'index.html');
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return;
  }
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  // Files under "assets" may be cached for a year without asking again, so their names must change
  // with their content. Everything else, index.html above all, is revalidated, so a new build is
  // picked up on the next load.
  const immutable = file.includes(`${sep}assets${sep}`);
  res.writeHead(200, {
    'content-type': type,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(res);
}

export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const given = options.standIn ?? plainStandIn;
  const shared = typeof given === 'function' ? undefined : given;
  interface Session {
    standIn: StandInLike;
    control: ControlState;
    pictures: Map<string, Buffer>;
    chat: ChatHub;
  }
  const sessions = new Map<string, Session>();
  // Finds the request's session or makes it on first use. A session stays in the map as long as
  // the server runs, so a name used again meets its old data until it is reset.
  function sessionFor(req: IncomingMessage): Session {
    const header = req.headers[SESSION_HEADER];
    const key = typeof header === 'string' && header !== '' ? header : 'default';
    let session = sessions.get(key);
    if (!session) {
      const standIn = shared ?? (given as () => StandInLike)();
      session = { standIn, control: new ControlState(), pictures: new Map(), chat: new ChatHub(standIn) };
      sessions.set(key, session);
    }
    return session;
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const { standIn, control, pictures, chat } = sessionFor(req);
    if (!isLoopback(req.socket.remoteAddress)) {
      sendJson(res, 403, failure('-1', 'the control API answers loopback only'));
      return;
    }
    const route = `${req.method} ${path}`;
    // Seeds keep their number kinds (100.0 stays a real); the other routes take plain numbers.
    const lossless = route === 'POST /__control/seed';
    // Only a POST has its body read; other methods get an empty object. So an undefined body
    // always means a malformed one.
    const body = req.method === 'POST' ? parseJsonObject(await readBody(req), lossless) : {};
    if (!body) {
      sendJson(res, 400, failure('-1', 'the control body must be a JSON object'));
      return;
    }
    switch (route) {
      // Brings back every store of the session. Resetting the chat also closes its open sockets
      // and drops refusals still waiting.
      case 'POST /__control/reset':
        standIn.reset();
        control.reset();
        pictures.clear();
        chat.reset();
        sendJson(res, 200, success());
        return;
      case 'GET /__control/chat':
        sendJson(res, 200, chat.report());
        return;
      case 'POST /__control/chat/push':
        if (typeof body.frame !== 'string') {
          sendJson(res, 400, failure('-1', 'push needs a "frame" text'));
          return;
        }
        sendJson(res, 200, success({ sent: chat.push(body.frame) }));
        return;
      case 'POST /__control/chat/close':
        sendJson(res, 200, success({ closed: chat.closeAll() }));
        return;
      case 'POST /__control/chat/refuse':
        chat.refuseNext(typeof body.times === 'number' && body.times > 0 ? body.times : 1);
        sendJson(res, 200, success());
        return;
      case 'GET /__control/journal':
        sendJson(res, 200, control.journal);
        return;
      case 'DELETE /__control/journal':
        // Emptied in place, as the journal is a read-only field whose array cannot be swapped.
        control.journal.length = 0;
        sendJson(res, 200, success());
        return;
      case 'POST /__control/seed':
        if (typeof body.collection !== 'string') {
          sendJson(res, 400, failure('-1', 'seed needs a "collection"'));
          return;
        }
        try {
          standIn.seed(body.collection, body.data);
        } catch (error) {
          sendJson(res, 400, failure('-1', String(error)));
          return;
        }
        sendJson(res, 200, success());
        return;
      case 'POST /__control/fault':
        try {
          // Arming comes before any byte is written, so an unknown kind can still be answered with
          // 400. On success the caller gets the fault back with its defaults filled in.
          sendJson(res, 200, success(control.arm(body)));
        } catch (error) {
          sendJson(res, 400, failure('-1', String(error)));
        }
        return;
      case 'DELETE /__control/fault':
        control.clearFaults();
        sendJson(res, 200, success());
        return;
      default:
        sendJson(res, 404, failure('-1', `no control route ${route}`));
    }
  }

  async function handleUpload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { standIn, control, pictures } = sessionFor(req);
    // Drawn before the body is read, since a "slowRead" fault decides how fast to read. So an
    // upload refused further down has used up a turn as well.
    const fault = control.take(UPLOAD_OPERATION);
    const raw = await readBody(req, MAX_UPLOAD_BYTES, fault?.kind === 'slowRead' ? fault.delayMs : 0);
    const headers = headerRecord(req);
    const boundary = boundaryOf(headers['content-type']);
    // Without a boundary there are no parts, and a known member's request then fails the check for
    // exactly one part.
    const parts = boundary ? parseMultipart(raw, boundary) : [];
    // Recorded before the checks, so refused uploads are in the journal too. The raw body is
    // replaced by a JSON list of the parts with their sizes, as binary data would not survive as
    // text.
    control.record({
      path: `/appapi/${UPLOAD_OPERATION}`,
      operation: UPLOAD_OPERATION,
      headers,
      rawBody: JSON.stringify(
        parts.map((p) => ({ name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length })),
      ),
    });
    const file = parts[0];
    let answer: Envelope;
    // The login check comes first, so an unknown member learns nothing about the form. Of the
    // later cases, "-400" marks a request of the wrong shape, "-1" an empty file.
    if (!standIn.isMember(headers.memberid)) answer = failure(NOT_LOGGED_IN_CODE, NOT_LOGGED_IN_MSG);
    else if (parts.length !== 1 || !file || file.name !== 'file')
      answer = failure('-400', 'upload: exactly one part "file" expected');
    else if (file.filename !== 'upload.png') answer = failure('-400', 'upload: the file name must be "upload.png"');
    else if (file.contentType?.toLowerCase() !== 'application/octet-stream') {
      answer = failure('-400', 'upload: the part must be application/octet-stream');
    } else if (file.data.length === 0) answer = failure('-1', '上传失败');
    else {
      // The random name keeps uploads from overwriting one another. The path returned is relative
      // to "/appapi/", where servePicture finds the bytes again under the same session.
      const name = `${randomUUID()}.png`;
      pictures.set(name, file.data);
      answer = success({ filePath: `upload/${name}` });
    }
    // A wrongly shaped upload is also printed, so that a mistake in the client shows up in the
    // server's console.
    if (answer.code === '-400') console.error(`stand-in: ${answer.msg}`);
    // The server answers the upload as text holding the envelope.
    await sendAnswer(res, answer, fault, 'text/plain; charset=utf-8');
  }

  async function handleOperation(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    if (req.method !== 'POST') {
      sendJson(res, 405, failure('-1', 'POST only'));
      return;
    }
    if (name === UPLOAD_OPERATION) {
      await handleUpload(req, res);
      return;
    }
    const { standIn, control } = sessionFor(req);
    const raw = await readBody(req);
    const headers = headerRecord(req);
    const rawBody = raw.toString('utf8');
    // Recorded before the body is parsed, so malformed requests can be seen in the journal as
    // well.
    control.record({ path: `/appapi/${name}`, operation: name, headers, rawBody });
    const body = parseJsonObject(raw);
    if (!body) {
      sendJson(res, 400, failure('-1', 'the request body must be a JSON object'));
      return;
    }
    // Drawn only once the body has proved to be an object, so a malformed request does not use up
    // a turn. An unknown operation still does.
    const fault = control.take(name);
    const operation = standIn.operations.get(name);
    const answer = operation ? await operation({ body, rawBody, memberId: headers.memberid }) : unknownOperation(name);
    await sendAnswer(res, answer, fault);
  }

  function servePicture(req: IncomingMessage, res: ServerResponse, name: string): void {
    // Looks in the request's own session only: a picture uploaded under one session is a 404 under
    // another.
    const picture = sessionFor(req).pictures.get(name);
    if (!picture) {
      sendText(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
    res.end(picture);
  }

  const server = createServer(async (req, res) => {
    try {
      // For a plain request from the app's origin this only sets the CORS headers and returns
      // false. They stay on the response and go out with whatever answer is written below.
      if (options.corsOrigin && answerCrossOrigin(req, res, options.corsOrigin, CORS_HEADERS)) return;
      // The base only completes the relative request URL; its host is not used. The pathname keeps
      // its percent escapes.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      // The order of the branches matters. Both picture paths lie under "/appapi/" and must be
      // tested before it, or a GET for a picture would get the operations' 405.
      if (path === '/health') {
        sendJson(res, 200, { status: 'ok' });
      } else if (path.startsWith('/__control/')) {
        await handleControl(req, res, path);
      } else if (path.startsWith(PICTURE_PATH) && req.method === 'GET') {
        servePicture(req, res, path.slice(PICTURE_PATH.length));
      } else if (path.startsWith(FIXTURE_PICTURE_PATH) && path.endsWith('.png') && req.method === 'GET') {
        res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
        res.end(fixturePicture(path.slice('/appapi/'.length)));
      } else if (path.startsWith('/appapi/')) {
        await handleOperation(req, res, path.slice('/appapi/'.length));
      } else if (path.startsWith(DOCUMENT_PATH) && (req.method === 'GET' || req.method === 'HEAD')) {
        // The slice keeps the slash: "/pub/a.html" becomes "/a.html". The last argument turns off
        // the fallback to index.html, so a missing document is a 404 and not the app's page.
        await serveStatic(res, DOCUMENT_DIR, path.slice(DOCUMENT_PATH.length - 1), false);
      } else if (options.distDir && (req.method === 'GET' || req.method === 'HEAD')) {
        await serveStatic(res, options.distDir, path);
      } else {
        sendText(res, 404, 'not found', 'text/plain; charset=utf-8');
      }
    } catch (error) {
      // Once headers are out the status cannot change; breaking the connection lets the client see
      // a failed answer instead of a short one that looks complete.
      if (!res.headersSent) sendJson(res, 500, failure('-1', String(error)));
      else res.destroy();
    }
  });

  // Settles on whichever comes first: listening, or an error such as a port already in use, which
  // makes startDevServer reject.
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolveListen());
  });
  // Read back from the server because the option may be 0. The relay's addresses and the returned
  // URL need the real number, so they are built after listening.
  const port = (server.address() as AddressInfo).port;

  // The relay the app's browser builds reach the chat socket through, with this server as the chat host.
  const relay = createChatRelay({
    upstream: `ws://127.0.0.1:${port}`,
    allowedOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`, ...(options.relayOrigins ?? [])],
    maxFrameBytes: 64 * 1024,
    sessionHeader: SESSION_HEADER,
    firstFrameTimeoutMs: 10_000,
    handshakeTimeoutMs: 10_000,
  });
  // Node hands upgrade requests to this event and not to the request handler, so they need their
  // own routing. A path that is neither socket is cut off without an answer.
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path === RELAY_PATH) relay.handleUpgrade(req, socket, head);
    else if (path === CHAT_PATH) sessionFor(req).chat.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  return {
    server,
    port,
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolveClose) => {
        // The sockets go first: closeAllConnections leaves upgraded connections alone, and the
        // callback of server.close waits until every connection has ended, so an open chat socket
        // would hold up the promise.
        relay.close();
        for (const session of sessions.values()) session.chat.reset();
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
