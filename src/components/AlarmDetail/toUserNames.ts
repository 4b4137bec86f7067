import type { AccountUser } from '@/api/records/AccountUser';
import type { UserName } from './UserName';

/** The account's users as { id, fullName = first name, a space, last name }, in the answer's order. */
export function toUserNames(users: readonly AccountUser[]): UserName[] {
  return users.map((user) => ({ id: user.userId, fullName: `${user.firstName} ${user.lastName}` }));
}
