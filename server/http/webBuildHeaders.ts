import { createHash } from 'node:crypto';
import fs from 'node:fs';

// What the web build is served with. The app's page may not be framed (no clickjacking of a signed-in
// session), runs only the build's own scripts, talks only to its own origin, and sends no referrer
// (the alarm context page's address carries a token).

/** For every file of the build. */
export const WEB_FILE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

function hash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The page's policy. Scripts: the build's own files, and inline ones that the export wrote into the
 * page by their hashes; nothing else runs, no eval. Styles may be inline: the page's styling library
 * and font loader write style elements whose text differs from start to start (no hash can name
 * them), and a style can restyle the page but runs nothing.
 */
export function contentSecurityPolicy(html: string): string {
  const scripts: string[] = [];
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (!/\bsrc\s*=/i.test(attributes)) scripts.push(hash(body));
  }
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // blob: the picture picked for an upload is read back from its object address
    "connect-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const cache = new Map<string, { mtimeMs: number; policy: string }>();

/** For an HTML page of the build: the file headers, the page's policy and the refusal to be framed. */
export function webPageHeaders(file: string): Record<string, string> {
  const { mtimeMs } = fs.statSync(file);
  let entry = cache.get(file);
  if (!entry || entry.mtimeMs !== mtimeMs) {
    entry = { mtimeMs, policy: contentSecurityPolicy(fs.readFileSync(file, 'utf8')) };
    cache.set(file, entry);
  }
  return { ...WEB_FILE_HEADERS, 'Content-Security-Policy': entry.policy, 'X-Frame-Options': 'DENY' };
}
