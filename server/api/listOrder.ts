import { HttpError } from '../http/HttpError';

/**
 * Reads "orderBy" and "sort" from a list's query: `fields` maps the accepted orderBy names to sort keys.
 * Answers a comparator; 400 for a name or direction it does not know.
 */
export function listOrder<T>(
  query: URLSearchParams,
  fields: Record<string, (item: T) => string | number>,
  defaults: { orderBy: string; sort: 'asc' | 'desc' },
): (a: T, b: T) => number {
  const orderBy = query.get('orderBy') || defaults.orderBy;
  const sort = (query.get('sort') || defaults.sort).toLowerCase();
  const key = Object.prototype.hasOwnProperty.call(fields, orderBy) ? fields[orderBy] : undefined;
  if (!key) throw new HttpError(400, `unknown orderBy "${orderBy}"`);
  if (sort !== 'asc' && sort !== 'desc') throw new HttpError(400, `sort must be "asc" or "desc"`);
  const direction = sort === 'asc' ? 1 : -1;
  return (a, b) => {
    const x = key(a);
    const y = key(b);
    const order =
      typeof x === 'number' && typeof y === 'number'
        ? x - y
        : String(x).localeCompare(String(y), 'en', { sensitivity: 'base', numeric: true });
    return order * direction;
  };
}
