interface ZoomEvent {
  start?: number;
  end?: number;
  batch?: { start?: number; end?: number }[];
}

/** The window a data-zoom notice reports, in percent: on its own, or as the first of a batch. */
export function zoomWindowOf(event: ZoomEvent): { start: number; end: number } {
  const source = event.batch?.[0] ?? event;
  return { start: Number(source.start ?? 0), end: Number(source.end ?? 100) };
}
