/*
 * Turns an unknown value into an account user: a non-record gives null, and a missing name reads
 * as "".
 */
import { isRecord } from '@/utils/isRecord';
import type { AccountUser } from '../records/AccountUser';
import { read } from './read';

export function decodeAccountUser(value: unknown): AccountUser | null {
  if (!isRecord(value)) return null;
  return {
    userId: read.id(value.userId),
    firstName: read.text(value.firstName),
    lastName: read.text(value.lastName),
    email: read.optionalText(value.email),
  };
}
