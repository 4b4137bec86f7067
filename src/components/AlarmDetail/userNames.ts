import type { AccountUser } from '@/api/records/AccountUser';

/** A user of the alarm's account as the page names them. */
export interface UserName {
  id: string;
  fullName: string;
}

/** The account's users as { id, fullName = first name, a space, last name }, in the answer's order. */
export function toUserNames(users: readonly AccountUser[]): UserName[] {
  return users.map((user) => ({ id: user.userId, fullName: `${user.firstName} ${user.lastName}` }));
}

/** The full name of the first user with this id; "" when none has it (or no id is given). */
export function nameOfUser(users: readonly UserName[], id: string | undefined): string {
  if (!id) return '';
  return users.find((user) => user.id === id)?.fullName ?? '';
}
