import { ListCell } from '@/platform/ListCell';
import { listScroll } from '@/platform/ListScroll';

/**
 * How the alarms and workspaces lists draw their rows: the screenful shown and two on each side,
 * however many rows there are; the first rows (two screenfuls of a tall phone) stay drawn, so that a
 * list of a few dozen is drawn whole and the top of a long one is there at once on the way back. On
 * the web, rows and content report their sizes from one observer instead of a measure per row.
 */
export const rowListWindow = {
  CellRendererComponent: ListCell,
  renderScrollComponent: listScroll,
  initialNumToRender: 20,
  windowSize: 5,
} as const;
