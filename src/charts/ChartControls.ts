/** The queries a drawing host can put to its drawn chart. */
export interface ChartControls {
  /** the crosshair's position on the first x axis (a category index there), once it has moved */
  crosshairIndex(): number | undefined;
  /** the categories of the first x axis, as the instance keeps them */
  categories(): readonly unknown[];
  /** the window of the first zoom slider, in percent */
  zoomWindow(): { start: number; end: number } | undefined;
  /** the drawn size of the surface, in pixels */
  drawnSize(): { width: number; height: number };
}
