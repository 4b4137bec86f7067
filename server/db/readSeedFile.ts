import fs from 'node:fs';
import type { Seed } from '../seed/types';

const LISTS = ['accounts', 'users', 'assets', 'alarms', 'workspaces', 'messages', 'devices', 'vars'] as const;

/** Reads a seed from a JSON file (used to start on a fixture of one's own); fails loudly on a bad shape. */
export function readSeedFile(file: string): Seed {
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null) throw new Error(`${file}: not a seed object`);
  const record = parsed as Record<string, unknown>;
  for (const key of LISTS) {
    if (record[key] === undefined) record[key] = [];
    if (!Array.isArray(record[key])) throw new Error(`${file}: "${key}" must be a list`);
  }
  return record as unknown as Seed;
}
