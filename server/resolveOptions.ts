import path from 'node:path';
import type { SimulatorOptions } from './SimulatorOptions';

function envNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isFinite(value) ? value : fallback;
}

/** Fills what was not given from the environment and the documented defaults. */
export function resolveOptions(given: Partial<SimulatorOptions> = {}): SimulatorOptions {
  const defaults: SimulatorOptions = {
    port: envNumber('ORVIX_SIM_PORT', 8080),
    host: '127.0.0.1',
    dataDir: path.resolve('data'),
    memory: false,
    testControl: false,
    webRoot: path.resolve('dist'),
    tokenLifetimeSeconds: envNumber('ORVIX_SIM_TOKEN_LIFETIME', 300),
    refreshTokenLifetimeSeconds: envNumber('ORVIX_SIM_REFRESH_TOKEN_LIFETIME', 30 * 24 * 3600),
    demoEmail: process.env.ORVIX_DEMO_EMAIL || 'demo@orvix.example',
    demoPassword: process.env.ORVIX_DEMO_PASSWORD || 'orvix-demo',
    jwtSecret: process.env.ORVIX_SIM_JWT_SECRET || null,
    loginTries: envNumber('ORVIX_SIM_LOGIN_TRIES', 5),
    lockoutSeconds: envNumber('ORVIX_SIM_LOCKOUT_SECONDS', 30 * 60),
    uploadLimitBytes: envNumber('ORVIX_SIM_UPLOAD_LIMIT', 15 * 1024 * 1024),
    // filled below: it depends on whether this is a test run
    newAlarmEverySeconds: 0,
    seedFile: null,
  };
  const defined = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  const options = { ...defaults, ...defined };
  // Someone trying the app sees alarms arrive live; tests get them only when they ask.
  if (given.newAlarmEverySeconds === undefined) {
    options.newAlarmEverySeconds = envNumber('ORVIX_SIM_NEW_ALARM_EVERY', options.memory || options.testControl ? 0 : 180);
  }
  return options;
}
