import type { Ref } from 'react';
import type { ChartSurfaceHandle } from './ChartSurfaceHandle';

/** What both chart surfaces (Android and web) take. */
export interface ChartSurfaceProps {
  width: number;
  height: number;
  ref?: Ref<ChartSurfaceHandle>;
}
