function firstLetter(name: unknown): string {
  if (typeof name !== 'string') return '';
  // By code point, so a name opening with a character outside the basic plane is not cut in half.
  const [first = ''] = Array.from(name);
  return first.toUpperCase();
}

/** The avatar's letters: the first of each name, upper-cased; a missing or empty name gives none. */
export function initials(firstName: unknown, lastName: unknown): string {
  return firstLetter(firstName) + firstLetter(lastName);
}
