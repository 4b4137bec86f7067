import fs from 'node:fs';
import path from 'node:path';
import { contentTypeFor } from './contentTypeFor';
import { Reply } from './Reply';
import { WEB_FILE_HEADERS, webPageHeaders } from './webBuildHeaders';

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A page gets its policy and the refusal to be framed; every file is never sniffed and sends no referrer. */
function headersFor(file: string): Record<string, string> {
  return /\.html?$/i.test(file) ? webPageHeaders(file) : { ...WEB_FILE_HEADERS };
}

/**
 * A file of the web build, or index.html for the app's own routes (paths without an extension).
 * Paths are resolved inside the root only.
 */
export function serveStatic(root: string, pathname: string): Reply {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return Reply.error(400, 'malformed path');
  }
  if (decoded.includes('\0')) return Reply.error(400, 'malformed path');
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (target !== base && !target.startsWith(base + path.sep)) return Reply.error(404, 'not found');

  const candidate = fs.existsSync(target) && fs.statSync(target).isDirectory() ? path.join(target, 'index.html') : target;
  if (isFile(candidate)) {
    const immutable = candidate.includes(`${path.sep}_expo${path.sep}`) || candidate.includes(`${path.sep}assets${path.sep}`);
    return Reply.file(candidate, contentTypeFor(candidate), {
      ...headersFor(candidate),
      'Cache-Control': immutable ? 'public, max-age=31536000' : 'no-cache',
    });
  }
  const index = path.join(base, 'index.html');
  if (path.extname(decoded) === '' && isFile(index)) {
    return Reply.file(index, contentTypeFor(index), { ...webPageHeaders(index), 'Cache-Control': 'no-cache' });
  }
  return Reply.error(404, 'not found');
}
