export type LoginVerdict = { allowed: true } | { allowed: false; remainingTimeout: number };

// Bounds memory under a flood of made-up e-mails; the oldest entries go first.
const MAX_TRACKED = 10_000;

interface Attempts {
  failures: number;
  lockedUntil: number;
}

/** Counts failed sign-ins per e-mail (known or not) and locks the e-mail after too many. */
export class LoginGuard {
  private readonly attempts = new Map<string, Attempts>();

  constructor(
    private readonly maxTries: number,
    private readonly lockoutSeconds: number,
  ) {}

  private entry(email: string): Attempts {
    const key = email.trim().toLowerCase();
    let entry = this.attempts.get(key);
    if (!entry) {
      entry = { failures: 0, lockedUntil: 0 };
      this.attempts.set(key, entry);
      if (this.attempts.size > MAX_TRACKED) this.attempts.delete(this.attempts.keys().next().value as string);
    }
    if (entry.lockedUntil && entry.lockedUntil <= Date.now()) {
      entry.failures = 0;
      entry.lockedUntil = 0;
    }
    return entry;
  }

  check(email: string): LoginVerdict {
    const entry = this.entry(email);
    if (entry.lockedUntil > Date.now()) {
      return { allowed: false, remainingTimeout: Math.ceil((entry.lockedUntil - Date.now()) / 1000) };
    }
    return { allowed: true };
  }

  /** Records a failure; answers the tries left, 0 when the e-mail is now locked. */
  fail(email: string): { remainingTries: number; remainingTimeout: number } {
    const entry = this.entry(email);
    entry.failures += 1;
    const remainingTries = Math.max(0, this.maxTries - entry.failures);
    if (remainingTries === 0) {
      entry.lockedUntil = Date.now() + this.lockoutSeconds * 1000;
      return { remainingTries, remainingTimeout: this.lockoutSeconds };
    }
    return { remainingTries, remainingTimeout: 0 };
  }

  succeed(email: string): void {
    this.attempts.delete(email.trim().toLowerCase());
  }

  clear(): void {
    this.attempts.clear();
  }
}
