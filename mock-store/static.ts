/*
 * Answers browser requests with files from a built web app. The request path is decoded, resolved
 * against the root and checked as text; a file found there is checked again by its real location,
 * then read whole and sent with a type chosen from its extension. A path that names no file gets
 * index.html, so the app's own router can handle it.
 */
import { realpath, readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

import { fail, type StoreContext } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Compares by relative path, not by prefix: for root /a/dist, the sibling /a/dist2 gives
 * "../dist2" and is refused. An absolute result occurs on Windows when the two are on different
 * drives.
 */
function inside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/**
 * A directory counts as no file, so "/" falls through to index.html, as does a missing path.
 */
async function fileAt(path: string): Promise<string | undefined> {
  try {
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

const outside = (c: StoreContext) =>
  fail(c, 403, 'AUTHORIZATION_ERROR', 'The address leaves the web export');

/**
 * Serves the app's web export: a file when one exists, else index.html so app paths load
 * the app. The resolved path, symlinks followed, must stay inside the web root.
 */
export function webExport(webRoot: string) {
  const root = resolve(webRoot);
  return async (c: StoreContext) => {
    const rawPath = new URL(c.req.url).pathname;
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return fail(c, 400, 'VALIDATION_ERROR', 'The address holds a broken escape');
    }
    const target = resolve(join(root, path));
    // An encoded "/" can spell a way out of the root ("..%2f"); such an address is refused.
    if (path.includes('\0') || !inside(root, target)) return outside(c);

    let file = await fileAt(target);
    if (file) {
      // The root is resolved as well, since comparing a real file path with a root reached through
      // a symlink would refuse every file.
      const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
      if (!inside(realRoot, realFile)) return outside(c);
    } else {
      file = await fileAt(join(root, 'index.html'));
      if (!file) {
        return c.text(
          `No web export in ${root}: build it with "npx expo export --platform web"`,
          404,
        );
      }
    }
    const body = await readFile(file);
    return c.body(body, 200, { 'Content-Type': contentType(file) });
  };
}
