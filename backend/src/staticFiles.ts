import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { send } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web build: a file of the build when the path names one, else
 * the app's page, whose own navigation decides what the path shows.
 */
export async function serveWebBuild(root: string, pathname: string, res: ServerResponse): Promise<void> {
  const base = resolve(root);
  let candidate: string | null = null;
  try {
    candidate = resolve(join(base, decodeURIComponent(pathname)));
  } catch {
    // A malformed escape names no file.
  }
  // Only files inside the build are served, whatever "../" the path holds.
  const inside = candidate !== null && candidate.startsWith(base + sep);
  const file = inside && (await isFile(candidate!)) ? candidate! : join(base, 'index.html');
  if (!(await isFile(file))) {
    send(
      res,
      503,
      `The web app is not built in ${base}: run "npm run build:web".\n`,
      'text/plain; charset=utf-8',
    );
    return;
  }
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  send(res, 200, await readFile(file), type, { 'Cache-Control': 'no-cache' });
}
