// What the first paint has to download: the files index.html names, gzipped, and the largest chunks.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  file: string;
  /** The module the chunk is built around (from the build manifest), else its file. */
  source: string;
  bytes: number;
  gzipBytes: number;
  initial: boolean;
}

export interface BundleFigures {
  initialJsGzip: number;
  initialJs: number;
  initialCssGzip: number;
  initialCss: number;
  chunks: ChunkSize[];
}

/** The scripts, preloads and style sheets index.html loads, as paths inside the build. */
export function initialFiles(indexHtml: string): string[] {
  const files = new Set<string>();
  for (const match of indexHtml.matchAll(/<(script|link)\b[^>]*>/g)) {
    const tag = match[0];
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!address || /^[a-z]+:/i.test(address)) continue;
    const isScript = match[1] === 'script' || /rel="modulepreload"/.test(tag);
    const isStyle = /rel="stylesheet"/.test(tag);
    if (isScript || isStyle) files.add(address.replace(/^\.?\//, ''));
  }
  return [...files];
}

/** File to source module, from the manifest `vite build --manifest` writes; empty without one. */
async function sources(distDir: string): Promise<Map<string, string>> {
  const text = await readFile(join(distDir, '.vite', 'manifest.json'), 'utf8').catch(() => undefined);
  const found = new Map<string, string>();
  if (text === undefined) return found;
  const manifest = JSON.parse(text) as Record<string, { file: string; src?: string; name?: string }>;
  for (const chunk of Object.values(manifest)) {
    const source = chunk.src ?? chunk.name;
    if (source !== undefined) found.set(chunk.file, source);
  }
  return found;
}

export async function measureBundle(distDir: string): Promise<BundleFigures> {
  const initial = new Set(initialFiles(await readFile(join(distDir, 'index.html'), 'utf8')));
  const sourceOf = await sources(distDir);
  const chunks: ChunkSize[] = [];
  for (const name of await readdir(join(distDir, 'assets'))) {
    if (!/\.(js|css)$/.test(name)) continue;
    const file = `assets/${name}`;
    const content = await readFile(join(distDir, file));
    chunks.push({
      file,
      source: sourceOf.get(file) ?? file,
      bytes: content.length,
      gzipBytes: gzipSync(content).length,
      initial: initial.has(file),
    });
  }
  chunks.sort((a, b) => b.gzipBytes - a.gzipBytes);
  const sum = (kind: string, key: 'bytes' | 'gzipBytes') =>
    chunks.filter((c) => c.initial && c.file.endsWith(kind)).reduce((total, c) => total + c[key], 0);
  return {
    initialJsGzip: sum('.js', 'gzipBytes'),
    initialJs: sum('.js', 'bytes'),
    initialCssGzip: sum('.css', 'gzipBytes'),
    initialCss: sum('.css', 'bytes'),
    chunks,
  };
}
