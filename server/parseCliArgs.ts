/*
 * Translates command-line flags into a partial options object, in which undefined means "not
 * given" and lets `resolveOptions` apply its default. Numbers pass through one range check, and
 * paths become absolute against the current directory. Unknown flags and bad numbers throw, and
 * `main` turns that into an exit.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { SimulatorOptions } from './SimulatorOptions';

/**
 * An absent flag stays undefined rather than becoming 0. With `allowZero` false, "0" throws as
 * "-3" and "abc" do; `--new-alarm-every 0` passes because it sets `allowZero`.
 */
function positiveNumber(flag: string, raw: string | undefined, allowZero = false): number | undefined {
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0 || (!allowZero && value === 0)) {
    throw new Error(`--${flag} needs a ${allowZero ? 'non-negative' : 'positive'} number, got "${raw}"`);
  }
  return value;
}

/** Reads the command line into options; anything not given is left to `resolveOptions`. */
export function parseCliArgs(argv: string[]): Partial<SimulatorOptions> {
  const { values, tokens } = parseArgs({
    args: argv,
    strict: true,
    tokens: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'data-dir': { type: 'string' },
      memory: { type: 'boolean' },
      'test-control': { type: 'boolean' },
      'no-web': { type: 'boolean' },
      'web-root': { type: 'string' },
      'token-lifetime': { type: 'string' },
      'login-tries': { type: 'string' },
      'lockout-seconds': { type: 'string' },
      'new-alarm-every': { type: 'string' },
      seed: { type: 'string' },
    },
  });
  // Of --no-web and --web-root, the later one holds (test helpers add --no-web before their own flags).
  const webFlags = tokens.filter((t) => t.kind === 'option' && (t.name === 'no-web' || t.name === 'web-root'));
  const lastWebFlag = webFlags.length > 0 ? webFlags[webFlags.length - 1] : undefined;
  // Three outcomes: undefined keeps the default root, null overrides it with no root, and a string
  // is the chosen folder. `--no-web --web-root build` resolves `build`; the reverse order gives
  // null.
  const webRoot =
    lastWebFlag === undefined
      ? undefined
      : lastWebFlag.kind === 'option' && lastWebFlag.name === 'web-root' && lastWebFlag.value !== undefined
        ? path.resolve(lastWebFlag.value)
        : null;
  const port = positiveNumber('port', values.port, true);
  // The shared check lets fractions through, so 80.5 is refused here, as is 65536.
  if (port !== undefined && (!Number.isInteger(port) || port > 65535)) throw new Error(`--port out of range: ${values.port}`);
  return {
    port,
    host: values.host,
    dataDir: values['data-dir'] === undefined ? undefined : path.resolve(values['data-dir']),
    memory: values.memory,
    testControl: values['test-control'],
    webRoot,
    tokenLifetimeSeconds: positiveNumber('token-lifetime', values['token-lifetime']),
    loginTries: positiveNumber('login-tries', values['login-tries']),
    lockoutSeconds: positiveNumber('lockout-seconds', values['lockout-seconds']),
    newAlarmEverySeconds: positiveNumber('new-alarm-every', values['new-alarm-every'], true),
    seedFile: values.seed === undefined ? undefined : path.resolve(values.seed),
  };
}
