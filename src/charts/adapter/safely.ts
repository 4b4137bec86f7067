/**
 * The callback, but giving `fallback` where it throws: formatters run while the user touches the
 * chart, long after the build, and odd data must not crash the app there.
 */
export function safely<A extends unknown[], R>(callback: (...args: A) => R, fallback: R): (...args: A) => R {
  return (...args) => {
    try {
      return callback(...args);
    } catch {
      return fallback;
    }
  };
}
