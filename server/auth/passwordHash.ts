import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
// scrypt runs on Node's small pool of worker threads, which the token checks and file reads of every
// other request need too: at most this many derivations run at once, the rest wait their turn.
const AT_ONCE = 2;

let running = 0;
const waiting: (() => void)[] = [];

async function turn<T>(work: () => Promise<T>): Promise<T> {
  if (running < AT_ONCE) running += 1;
  else await new Promise<void>((resolve) => waiting.push(resolve)); // a finished one hands its place over
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return turn(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

/** Salted scrypt hashes, stored as "scrypt$<salt>$<key>" in base64url. */
export const passwordHash = {
  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await derive(password, salt);
    return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
  },

  async verify(password: string, stored: string): Promise<boolean> {
    const [scheme, saltText, keyText] = stored.split('$');
    if (scheme !== 'scrypt' || !saltText || !keyText) return false;
    const expected = Buffer.from(keyText, 'base64url');
    const key = await derive(password, Buffer.from(saltText, 'base64url'));
    return key.length === expected.length && timingSafeEqual(key, expected);
  },
};
