/*
 * Starts the whole simulator in one process: it opens the database, builds the shared context,
 * seeds when there are no accounts yet, and then serves HTTP. Requests go through a single
 * RequestPipeline that reaches everything else by way of the context. Seeding comes before
 * listening, so no request meets a half-filled database. Closing runs the other way round: the
 * timer and push connections stop first, and the database closes once the server has finished.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { AlarmRaiser } from './alarms/AlarmRaiser';
import { loadJwtSecret } from './auth/loadJwtSecret';
import { LoginGuard } from './auth/LoginGuard';
import { passwordHash } from './auth/passwordHash';
import { RefreshTokens } from './auth/RefreshTokens';
import { TokenService } from './auth/TokenService';
import { CollectorStore } from './collect/CollectorStore';
import { FaultStore } from './control/FaultStore';
import { RequestLog } from './control/RequestLog';
import { loadSeed } from './db/loadSeed';
import { openDatabase } from './db/openDatabase';
import { readSeedFile } from './db/readSeedFile';
import { RequestPipeline } from './http/RequestPipeline';
import { PushHub } from './push/PushHub';
import { ServicePush } from './push/ServicePush';
import { resolveOptions } from './resolveOptions';
import { buildSeed } from './seed/buildSeed';
import { SEED_PICTURES } from './seed/SEED_PICTURES';
import { seedPictures } from './seed/seedPictures';
import type { Seed } from './seed/types';
import type { SimContext } from './SimContext';
import type { SimulatorOptions } from './SimulatorOptions';
import { UploadStore } from './uploads/UploadStore';

/**
 * The url and port are the ones really bound, which matters when port 0 asks the system to choose
 * one.
 */
export interface RunningSimulator {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Keeps the configured demo password working on a database created with another one. */
async function syncDemoPassword(ctx: SimContext): Promise<void> {
  const row = ctx.db.prepare('SELECT user_id, password_hash FROM users WHERE email = ?').get(ctx.options.demoEmail) as
    { user_id: string; password_hash: string } | undefined;
  // Hashing again is skipped when the stored hash already matches, and a database without the demo
  // user is left alone.
  if (!row || (await passwordHash.verify(ctx.options.demoPassword, row.password_hash))) return;
  ctx.db
    .prepare('UPDATE users SET password_hash = ? WHERE user_id = ?')
    .run(await passwordHash.hash(ctx.options.demoPassword), row.user_id);
}

/** Starts the service simulator and resolves once it listens. */
export async function startSimulator(given: Partial<SimulatorOptions> = {}): Promise<RunningSimulator> {
  const options = resolveOptions(given);
  let uploadsDir: string;
  let dbFile: string;
  if (options.memory) {
    // Uploads are real files even when the database lives in memory, so they get a fresh temporary
    // directory, which close removes.
    uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvix-sim-uploads-'));
    dbFile = ':memory:';
  } else {
    fs.mkdirSync(options.dataDir, { recursive: true });
    uploadsDir = path.join(options.dataDir, 'uploads');
    dbFile = path.join(options.dataDir, 'orvix.sqlite');
  }
  const db = openDatabase(dbFile);
  const tokens = new TokenService(loadJwtSecret(options.jwtSecret, options.memory ? null : options.dataDir), options.tokenLifetimeSeconds);
  // A function rather than a value, so that each reseed builds its data around the current time.
  const seed = (): Seed =>
    options.seedFile ? readSeedFile(options.seedFile) : buildSeed(Date.now(), { email: options.demoEmail, password: options.demoPassword });

  // The seed's pictures never change: drawn once, stored again on every reseed.
  const picturePaths: unknown[] = Object.values(SEED_PICTURES).map((p) => `/uploads/${p.name}`);
  // Stays null until a reseed first needs the pictures, then keeps them for later ones.
  let pictures: ReturnType<typeof seedPictures> | null = null;

  // Provisional until the server listens and the real port is known.
  let baseUrl = `http://${options.host}:${options.port}`;
  const push = new PushHub();
  const servicePush = new ServicePush(db, push);
  const ctx: SimContext = {
    options,
    db,
    tokens,
    refreshTokens: new RefreshTokens(db, options.refreshTokenLifetimeSeconds),
    loginGuard: new LoginGuard(options.loginTries, options.lockoutSeconds),
    push,
    servicePush,
    alarmRaiser: new AlarmRaiser(db, servicePush),
    collectors: new CollectorStore(),
    faults: new FaultStore(),
    requestLog: new RequestLog(),
    uploads: new UploadStore(db, uploadsDir),
    // Reads the variable on each call, so code holding the context sees the final address.
    baseUrl: () => baseUrl,
    reseed: async () => {
      const data = seed();
      await loadSeed(db, data);
      // A seed file gets them only when one of its messages shows them (drawing them takes a while).
      if (options.seedFile && !data.messages.some((m) => picturePaths.includes(m.body?.uri))) return;
      pictures ??= seedPictures();
      for (const picture of pictures) ctx.uploads.put(picture.name, picture.bytes, picture.contentType);
    },
  };

  // No accounts means a new database; one that has accounts keeps its data across restarts.
  const empty = (db.prepare('SELECT count(*) AS n FROM accounts').get() as { n: number }).n === 0;
  if (empty) await ctx.reseed();
  else if (!options.seedFile) await syncDemoPassword(ctx);

  const pipeline = new RequestPipeline(ctx);
  const server = http.createServer((req, res) => {
    pipeline.handle(req, res).catch((error: unknown) => {
      console.error('request failed:', error);
      // Once headers are out the status can no longer change, so the connection is cut instead.
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ error: 'internal error' }));
      } else {
        res.destroy();
      }
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable)
      socket.end('HTTP/1.1 400 Bad Request\r\nContent-Type: application/json\r\nConnection: close\r\n\r\n{"error":"bad request"}');
  });

  await new Promise<void>((resolve, reject) => {
    // Covers startup only: a failed bind, such as a port in use, rejects the promise, and the
    // listener is removed after success.
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // An IPv6 address needs brackets in a URL: ::1 becomes [::1].
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  baseUrl = `http://${host}:${port}`;

  const raising = options.newAlarmEverySeconds > 0 ? setInterval(() => ctx.alarmRaiser.raise(), options.newAlarmEverySeconds * 1000) : null;
  // Lets the process exit even while the timer is pending.
  raising?.unref();

  let closed: Promise<void> | null = null;
  return {
    url: baseUrl,
    port,
    close() {
      // Repeated calls share one promise, so the shutdown runs once.
      closed ??= new Promise<void>((resolve) => {
        if (raising) clearInterval(raising);
        ctx.push.close();
        // The database and the temporary files go only after the last connection has ended.
        server.close(() => {
          db.close();
          if (options.memory) fs.rmSync(uploadsDir, { recursive: true, force: true });
          resolve();
        });
        // Open connections would otherwise hold back the callback above.
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
