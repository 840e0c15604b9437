import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { failure } from './envelope.ts';
import { createOperations, unknownOperation } from './operations.ts';

export interface DevServerOptions {
  port: number;
  /** The built app to serve beside the API, so both share one origin; none: API only. */
  distDir?: string | undefined;
}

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

const MAX_BODY_BYTES = 8 * 1024 * 1024;

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new Error('request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

function parseJsonObject(raw: Buffer): Record<string, unknown> | undefined {
  if (raw.length === 0) return {};
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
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
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = resolve(distDir);
  const target = resolve(join(root, normalize(decoded)));
  return target === root || target.startsWith(root + sep) ? target : undefined;
}

async function serveStatic(res: ServerResponse, distDir: string, urlPath: string): Promise<void> {
  const target = staticPath(distDir, urlPath === '/' ? '/index.html' : urlPath);
  let file = target;
  if (file) {
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) file = undefined;
  }
  // A path without a file extension is a page of the single-page app.
  if (!file && target && extname(urlPath) === '') file = join(resolve(distDir), 'index.html');
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return;
  }
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  const immutable = file.includes(`${sep}assets${sep}`);
  res.writeHead(200, {
    'content-type': type,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(res);
}

export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const operations = createOperations();

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (url.pathname === '/health') {
        sendJson(res, 200, { status: 'ok' });
        return;
      }
      if (url.pathname.startsWith('/appapi/')) {
        if (req.method !== 'POST') {
          sendJson(res, 405, failure('-1', 'POST only'));
          return;
        }
        const name = url.pathname.slice('/appapi/'.length);
        const body = parseJsonObject(await readBody(req));
        if (!body) {
          sendJson(res, 400, failure('-1', 'the request body must be a JSON object'));
          return;
        }
        const operation = operations.get(name);
        const memberId = req.headers.memberid;
        const answer = operation
          ? await operation({ body, memberId: typeof memberId === 'string' ? memberId : undefined })
          : unknownOperation(name);
        sendJson(res, 200, answer);
        return;
      }
      if (options.distDir && (req.method === 'GET' || req.method === 'HEAD')) {
        await serveStatic(res, options.distDir, url.pathname);
        return;
      }
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, failure('-1', String(error)));
      else res.destroy();
    }
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolveListen());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
