import type { AccountUser } from '@/api/records/AccountUser';
import { textOf } from '@/utils/textOf';
import type { UserName } from './UserName';

/** The account's users as { id, fullName = first name, a space, last name }, in the answer's order. */
export function toUserNames(users: unknown): UserName[] {
  if (!Array.isArray(users)) return [];
  return users
    .filter((user): user is AccountUser => user !== null && typeof user === 'object')
    .map((user) => ({ id: textOf(user.userId), fullName: `${textOf(user.firstName)} ${textOf(user.lastName)}` }));
}
