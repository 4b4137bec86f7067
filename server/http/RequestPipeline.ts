/*
 * Takes one HTTP request from its raw target to a written answer, and keeps its log entry up to
 * date on the way. The body is read in full before anything is routed; preflights and oversized
 * bodies are then answered early. An injected fault may replace the answer before or after the
 * handler runs. Routing yields a reply or throws, and thrown errors become JSON error replies, so
 * answers are written in one place.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { apiRouter } from '../api/apiRouter';
import { collectorKind } from '../collect/collectorKind';
import { contextPageRoute } from '../context/contextPageRoute';
import { controlRouter } from '../control/controlRouter';
import { describeBody } from '../control/describeBody';
import type { Fault } from '../control/Fault';
import type { LoggedRequest } from '../control/LoggedRequest';
import { isOwnOrigin } from '../control/ownOrigin';
import type { SimContext } from '../SimContext';
import { applyCors } from './applyCors';
import { HttpError } from './HttpError';
import { readBody } from './readBody';
import { Reply } from './Reply';
import { requestOrigin } from './requestOrigin';
import { Router } from './Router';
import { serveStatic } from './serveStatic';
import type { SimRequest } from './SimRequest';
import { splitTarget } from './splitTarget';
import { writeReply } from './writeReply';

/**
 * In bytes: 20 MiB is 20,971,520, and control requests get 1 MiB, 1,048,576.
 */
const BODY_LIMIT = 20 * 1024 * 1024;
const CONTROL_BODY_LIMIT = 1024 * 1024;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Everything between a request arriving and its answer: CORS, body, log, faults, routing, errors. */
export class RequestPipeline {
  private readonly api: Router;
  private readonly pages = new Router();
  private readonly control: Router | null;

  constructor(private readonly ctx: SimContext) {
    this.api = apiRouter(ctx);
    contextPageRoute(this.pages, ctx);
    // Without the option there is no control router; "/__control/" paths are then routed like
    // others and nothing is logged.
    this.control = ctx.options.testControl ? controlRouter(ctx) : null;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = splitTarget(req.url);
    const method = (req.method ?? 'GET').toUpperCase();
    const isControl = this.control !== null && target !== null && target.pathname.startsWith('/__control/');
    // The test-control API hands out what the app sent, tokens and passwords included: no other
    // origin may read it (no CORS headers) or drive it (a foreign Origin is refused).
    if (!isControl) applyCors(res);
    if (!target) {
      this.write(req, res, Reply.error(400, 'malformed request target'));
      return;
    }
    const origin = req.headers.origin;
    if (isControl && origin !== undefined && !isOwnOrigin(origin, this.ctx.baseUrl())) {
      // The body is drained unread, so that unread data does not hold up the connection.
      req.resume();
      this.write(req, res, Reply.error(403, 'the test-control API answers only its own pages and programs'));
      return;
    }
    const body = await readBody(req, isControl ? CONTROL_BODY_LIMIT : BODY_LIMIT);
    // The client has gone, so there is nobody to answer, and nothing is logged.
    if (!body.ok && body.reason === 'aborted') return;

    const entry: LoggedRequest | null =
      isControl || !this.control
        ? null
        : {
            method,
            path: target.pathname,
            query: target.rawQuery,
            headers: Object.fromEntries(Object.entries(req.headers).filter((e): e is [string, string | string[]] => e[1] !== undefined)),
            body: body.ok ? describeBody(req.headers['content-type'], body.body) : '[too large]',
            status: 0,
            at: Date.now(),
            endedAt: 0,
          };
    // Added before the answer exists, so a request still being held shows up with status 0 and
    // `endedAt` 0; both are filled in later on this same object.
    if (entry) this.ctx.requestLog.add(entry);
    // A held answer written after the client left counts as none.
    const record = () => {
      if (entry && entry.endedAt === 0) entry.status = res.headersSent ? res.statusCode : 0;
    };
    // Registered before a fault can sleep, so a client leaving during the delay is noticed.
    // "close" also follows a normal finish; `writableFinished` tells the two apart, and an answer
    // cut short goes back to status 0.
    res.once('close', () => {
      if (!entry) return;
      entry.endedAt = Date.now();
      if (!res.writableFinished) entry.status = 0;
    });

    // Answered before faults are looked up, so a browser's preflight does not take one meant for
    // the real request.
    if (method === 'OPTIONS') {
      this.write(req, res, Reply.empty(204));
      record();
      return;
    }
    if (!body.ok) {
      // The rest of the refused body may still be arriving, so the connection is not kept for
      // another request.
      res.setHeader('Connection', 'close');
      this.write(req, res, Reply.error(413, 'request body too large'));
      record();
      return;
    }

    const fault = isControl ? null : this.ctx.faults.take(method, target.pathname);
    // A fault that only delays returns false here, and the request goes on to its handler. One
    // marked `afterHandling` is left for the second check below.
    if (fault && !fault.afterHandling && (await this.applyFault(fault, req, res))) {
      record();
      return;
    }

    const request: SimRequest = {
      method,
      pathname: target.pathname,
      query: new URLSearchParams(target.rawQuery),
      headers: req.headers,
      body: body.body,
      params: {},
      origin: requestOrigin(req, this.ctx.baseUrl()),
      client: req.socket.remoteAddress ?? '',
    };
    let reply: Reply;
    try {
      reply = await this.route(request, isControl);
    } catch (error) {
      // Only an `HttpError` shows its message to the client; anything else is logged here and
      // answered with a plain 500.
      if (error instanceof HttpError) {
        reply = Reply.error(error.status, error.message, error.extra);
      } else {
        console.error(`${method} ${target.pathname} failed:`, error);
        reply = Reply.error(500, 'internal error');
      }
    }
    // The handler has already run, so its effects stand while the client sees a dropped connection
    // or the fault's answer instead of `reply`.
    if (fault?.afterHandling && (await this.applyFault(fault, req, res))) {
      record();
      return;
    }
    this.write(req, res, reply);
    record();
  }

  /** Holds, then drops or answers for the service as the fault says; false when the real answer is to follow. */
  private async applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // Cuts the connection without any HTTP answer; returning true keeps the caller from writing
      // one.
      req.socket.destroy();
      return true;
    }
    if (fault.status === undefined && fault.body === undefined && fault.html === undefined) return false;
    // A fault with only a status of 503 answers 503 with the default JSON error; one with only
    // `html` answers that page with 500.
    const status = fault.status ?? 500;
    this.write(
      req,
      res,
      fault.html !== undefined ? Reply.html(fault.html, status) : Reply.json(fault.body ?? { error: 'injected fault' }, status),
    );
    return true;
  }

  private write(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    try {
      writeReply(req, res, reply);
    } catch (error) {
      console.error('answer failed:', error);
      // Part of the answer may already be out, so a second one cannot be sent; the response is cut
      // off instead.
      res.destroy();
    }
  }

  private async route(req: SimRequest, isControl: boolean): Promise<Reply> {
    const { pathname, method } = req;
    if (isControl && this.control) return this.dispatch(this.control, req) ?? Reply.error(404, 'unknown control route');
    // Testing "/api" and "/api/" separately keeps a path like "/apix" out of the API.
    if (pathname === '/api' || pathname.startsWith('/api/')) return this.dispatch(this.api, req) ?? Reply.error(404, 'unknown API path');

    const kind = collectorKind(pathname);
    if (kind) {
      if (method !== 'POST') throw new HttpError(405, 'collectors take POST');
      const encoding = req.headers['content-encoding'];
      // The body is handed over as received, still compressed if the client compressed it, along
      // with the encoding's name.
      this.ctx.collectors.add(
        kind,
        pathname,
        req.headers['content-type'] ?? '',
        req.body,
        typeof encoding === 'string' ? encoding.toLowerCase() : undefined,
      );
      return Reply.json({});
    }

    if (pathname === '/push/stream') {
      if (method !== 'GET') throw new HttpError(405, 'the push stream takes GET');
      const token = req.query.get('token') ?? '';
      if (token === '') throw new HttpError(400, 'a push "token" is required');
      return Reply.stream((rawReq, res) => this.ctx.push.open(token, rawReq, res));
    }

    // Pages come before the method check below, so their routes can take methods other than GET
    // and HEAD.
    const page = this.dispatch(this.pages, req);
    if (page) return page;

    if (method !== 'GET' && method !== 'HEAD') return Reply.error(404, 'not found');
    if (pathname.startsWith('/uploads/')) {
      const name = pathname.slice('/uploads/'.length);
      const stored = this.ctx.uploads.resolve(name);
      if (!stored) return Reply.error(404, 'no such picture');
      return Reply.file(stored.path, stored.contentType, { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=86400' });
    }
    if (this.ctx.options.webRoot) return serveStatic(this.ctx.options.webRoot, pathname);
    return Reply.error(404, 'not found');
  }

  /**
   * Not async on purpose of its callers: null has to be visible at once for their `??` and `if`
   * tests, which a promise would defeat. A known path with the wrong method makes `resolve` throw
   * a 405, which `handle` turns into the reply.
   */
  private dispatch(router: Router, req: SimRequest): Promise<Reply> | Reply | null {
    const found = router.resolve(req.method, req.pathname);
    if (!found) return null;
    req.params = found.params;
    return found.handler(req);
  }
}
