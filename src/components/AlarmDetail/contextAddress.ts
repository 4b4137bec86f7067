/**
 * The address of the service's context page of an alarm. The id and the token are percent-encoded
 * in their places, so neither can change the page's path or add to its query.
 */
export function contextAddress(hostUrl: string, alarmId: string, token: string): string {
  return `${hostUrl}/alarm/${encodeURIComponent(alarmId)}/context?authToken=${encodeURIComponent(token)}`;
}
