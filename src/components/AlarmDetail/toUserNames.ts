import type { AccountUser } from '@/api/records/AccountUser';
import type { UserName } from './UserName';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The account's users as { id, fullName = first name, a space, last name }, in the answer's order. */
export function toUserNames(users: unknown): UserName[] {
  if (!Array.isArray(users)) return [];
  return users
    .filter((user): user is AccountUser => user !== null && typeof user === 'object')
    .map((user) => ({ id: text(user.userId), fullName: `${text(user.firstName)} ${text(user.lastName)}` }));
}
