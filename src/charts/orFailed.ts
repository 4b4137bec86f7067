/** What `build` gives, or "failed" where it throws: the component then shows the error block. */
export function orFailed<T>(build: () => T): T | 'failed' {
  try {
    return build();
  } catch {
    return 'failed';
  }
}
