/*
 * Turns an unknown value into a user whose members are each text or absent; a numeric userId isn't
 * converted but reads as absent.
 */
import { isRecord } from '@/utils/isRecord';
import type { User } from '../records/User';
import { read } from './read';

export function decodeUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  return {
    userId: read.optionalText(value.userId),
    email: read.optionalText(value.email),
    firstName: read.optionalText(value.firstName),
    lastName: read.optionalText(value.lastName),
    language: read.optionalText(value.language),
  };
}
