import { compactVerify, jwtVerify, SignJWT } from 'jose';

/** Signs and checks the bearer tokens (HS256 JWTs whose subject is the userId). */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private lifetimeSeconds: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  setLifetime(seconds: number): void {
    this.lifetimeSeconds = seconds;
  }

  get lifetime(): number {
    return this.lifetimeSeconds;
  }

  sign(userId: string): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setIssuedAt(now)
      .setExpirationTime(now + this.lifetimeSeconds)
      .sign(this.key);
  }

  /** The userId of a valid, unexpired token; null otherwise. */
  async verify(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      return typeof payload.sub === 'string' ? payload.sub : null;
    } catch {
      return null;
    }
  }

  /** The userId of a token signed by us, expired or not (the refresh call accepts expired ones). */
  async verifySignature(token: string): Promise<string | null> {
    try {
      const { payload } = await compactVerify(token, this.key, { algorithms: ['HS256'] });
      const claims: unknown = JSON.parse(new TextDecoder().decode(payload));
      if (typeof claims !== 'object' || claims === null) return null;
      const sub = (claims as { sub?: unknown }).sub;
      return typeof sub === 'string' ? sub : null;
    } catch {
      return null;
    }
  }
}
