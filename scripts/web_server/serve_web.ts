import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { staticPageFor } from './static_page';
import { filesUnder } from '../files_under';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Compressed as any web host would serve them; WOFF2 and pictures are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

type Encoding = 'br' | 'gzip' | 'identity';

function encodingFor(accept: string | undefined, ext: string): Encoding {
  if (!COMPRESSED.has(ext) || !accept) return 'identity';
  if (/\bbr\b/.test(accept)) return 'br';
  return /\bgzip\b/.test(accept) ? 'gzip' : 'identity';
}

export interface ServeOptions {
  /**
   * Compresses every file before the server answers, as a host serving compressed copies does:
   * a measured page load then never waits for a compression on first request.
   */
  compressAhead?: boolean;
}

/**
 * Serves a static web build as a web host would: files as they are (compressed when the browser
 * takes it), a route's path its pre-rendered page, any other path the not-found page.
 */
export function serveWeb(root: string, host: string, port: number, options: ServeOptions = {}): Promise<Server> {
  const base = resolve(root);
  const notFound = [join(base, '+not-found.html'), join(base, 'index.html')].find((f) => existsSync(f)) ?? join(base, 'index.html');
  const cache = new Map<string, Buffer>();
  const body = (file: string, encoding: Encoding): Buffer => {
    const id = `${encoding}:${file}`;
    let data = cache.get(id);
    if (!data) {
      const raw = readFileSync(file);
      data =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : encoding === 'gzip'
            ? gzipSync(raw, { level: 9 })
            : raw;
      cache.set(id, data);
    }
    return data;
  };
  if (options.compressAhead) {
    for (const file of filesUnder(base)) if (COMPRESSED.has(extname(file))) (['br', 'gzip'] as const).forEach((e) => body(file, e));
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = staticPageFor(base, path) ?? notFound;
    }
    const ext = extname(file);
    const encoding = encodingFor(req.headers['accept-encoding'], ext);
    const data = body(file, encoding);
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': data.length,
      vary: 'accept-encoding',
      ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
    });
    res.end(data);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
