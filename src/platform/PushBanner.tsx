/** On Android the system draws notifications: nothing to add to the page. */
export function PushBanner() {
  return null;
}
