import { useRoute } from 'expo-router';

/**
 * The `id` parameter of the current route, decoded exactly once. The router's search-params hook
 * decodes the already decoded value a second time, which turns an id such as "%2e%2e%2f" into
 * "../" and asks the service for another record than the one named.
 */
export function useRouteId(): string {
  const params = useRoute().params as { id?: unknown } | undefined;
  const id = Array.isArray(params?.id) ? (params.id as unknown[])[0] : params?.id;
  return typeof id === 'string' ? id : '';
}
