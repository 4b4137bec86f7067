/**
 * A comma-separated list as a query value: the commas stay literal separators and each element is
 * percent-encoded on its own ("OFF,CLOSED,DISCARDED" stays as it is, "a&b,c" becomes "a%26b,c").
 */
export function queryList(list: string): string {
  return list.split(',').map(encodeURIComponent).join(',');
}
