import type { UserName } from './UserName';

/** The full name of the first user with this id; "" when none has it (or no id is given). */
export function nameOfUser(users: readonly UserName[], id: string | undefined): string {
  if (!id) return '';
  return users.find((user) => user.id === id)?.fullName ?? '';
}
