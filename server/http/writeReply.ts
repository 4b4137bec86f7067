import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { acceptedCoding } from './acceptedCoding';
import { entityTag } from './entityTag';
import { matchesIfNoneMatch } from './matchesIfNoneMatch';
import { Reply } from './Reply';

// JSON answers and generated pages are per user (and the context page's address holds a token):
// nothing may keep them unless a reply says otherwise.
const PRIVATE = { 'Cache-Control': 'no-store' };
// Below this a compressed body saves less than its headers and the work cost.
const MIN_COMPRESSED_BYTES = 8 * 1024;

/** Sends a reply; a file that vanished meanwhile becomes a JSON 404. */
export function writeReply(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  switch (reply.kind) {
    case 'json': {
      const text = JSON.stringify(reply.body);
      const tag = reply.tagged ? { ETag: entityTag(text) } : null;
      if (tag && matchesIfNoneMatch(req.headers['if-none-match'], tag.ETag)) {
        // Not modified: the headers the full answer would have, without its body.
        res.writeHead(304, { ...PRIVATE, ...reply.headers, ...tag });
        res.end();
        return;
      }
      res.writeHead(reply.status, {
        ...PRIVATE,
        ...reply.headers,
        ...tag,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
      });
      res.end(req.method === 'HEAD' ? undefined : text);
      return;
    }
    case 'jsonText': {
      const { answer } = reply;
      const headers = { ...PRIVATE, ETag: answer.tag, Vary: 'Accept-Encoding' };
      if (matchesIfNoneMatch(req.headers['if-none-match'], answer.tag)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      const coding = answer.text.length >= MIN_COMPRESSED_BYTES ? acceptedCoding(req.headers['accept-encoding']) : null;
      const body = answer.encoded(coding ?? 'identity');
      res.writeHead(reply.status, {
        ...headers,
        ...(coding ? { 'Content-Encoding': coding } : {}),
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    case 'html':
      res.writeHead(reply.status, {
        ...PRIVATE,
        ...reply.headers,
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(reply.body),
      });
      res.end(req.method === 'HEAD' ? undefined : reply.body);
      return;
    case 'empty':
      res.writeHead(reply.status);
      res.end();
      return;
    case 'stream':
      reply.start(req, res);
      return;
    case 'file': {
      let size: number;
      try {
        const stat = fs.statSync(reply.path);
        if (!stat.isFile()) throw new Error('not a file');
        size = stat.size;
      } catch {
        writeReply(req, res, Reply.error(404, 'not found'));
        return;
      }
      res.writeHead(reply.status, { ...reply.headers, 'Content-Type': reply.contentType, 'Content-Length': size });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      const stream = fs.createReadStream(reply.path);
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    }
  }
}
