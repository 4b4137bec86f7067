/** A zoom window in percent of the data range. */
export interface ZoomWindow {
  start: number;
  end: number;
}
