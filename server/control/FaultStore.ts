/*
 * Holds the failures that tests ask for and hands them out as requests arrive. A spec is checked
 * and turned into a fault with a number of uses; each matching request takes one use, and a
 * used-up fault leaves the list. Acting on the fault is left to the caller.
 */
import { randomUUID } from 'node:crypto';
import { HttpError } from '../http/HttpError';
import type { Fault } from './Fault';

function matches(fault: Fault, method: string, pathname: string): boolean {
  if (fault.method !== '*' && fault.method !== method) return false;
  if (fault.path.endsWith('*')) return pathname.startsWith(fault.path.slice(0, -1));
  return pathname === fault.path;
}

/**
 * Both bounds are allowed, and null counts as not given.
 */
function optionalNumber(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Faults registered through the test-control API, first registered first applied. */
export class FaultStore {
  private faults: Fault[] = [];

  add(spec: Record<string, unknown>): Fault {
    if (typeof spec.path !== 'string' || !spec.path.startsWith('/'))
      throw new HttpError(400, '"path" must be a pathname starting with "/"');
    if (spec.method !== undefined && typeof spec.method !== 'string') throw new HttpError(400, '"method" must be text');
    if (spec.html !== undefined && typeof spec.html !== 'string') throw new HttpError(400, '"html" must be text');
    if (spec.drop !== undefined && typeof spec.drop !== 'boolean') throw new HttpError(400, '"drop" must be true or false');
    if (spec.afterHandling !== undefined && typeof spec.afterHandling !== 'boolean') {
      throw new HttpError(400, '"afterHandling" must be true or false');
    }
    const fault: Fault = {
      id: randomUUID(),
      method: typeof spec.method === 'string' && spec.method !== '' ? spec.method.toUpperCase() : '*',
      path: spec.path,
      remaining: optionalNumber(spec.count, 'count', 1, 1_000_000) ?? 1,
      status: optionalNumber(spec.status, 'status', 100, 599),
      body: spec.body,
      html: spec.html as string | undefined,
      delayMs: optionalNumber(spec.delayMs, 'delayMs', 0, 600_000),
      drop: spec.drop === true ? true : undefined,
      afterHandling: spec.afterHandling === true ? true : undefined,
    };
    // Reached only after every check has passed, so a refused spec leaves the list unchanged.
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault that matches the request, if any. */
  take(method: string, pathname: string): Fault | null {
    const fault = this.faults.find((f) => f.remaining > 0 && matches(f, method, pathname));
    if (!fault) return null;
    // With a count of 2, `remaining` goes to 1, then to 0. The second caller still receives the
    // fault, though it has just left the list.
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  list(): Fault[] {
    // Copies, so a listing does not change when a later request uses up a fault.
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
