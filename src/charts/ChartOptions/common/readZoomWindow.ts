import { isRecord } from '@/utils/isRecord';
import type { ZoomWindow } from './ZoomWindow';

const percentOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** A zoom window as a message carries it: each end that is not a number takes 0 or 100. */
export function readZoomWindow(value: unknown): ZoomWindow {
  const window = isRecord(value) ? value : {};
  return { start: percentOr(window.start, 0), end: percentOr(window.end, 100) };
}
