import { Colors } from '@/theme/Colors';
import type { ChartSeries } from '../description/ChartSeries';

type Curve = [duration: number, voltage: number][];

// The tolerance curves, as (duration ms, voltage % of nominal).
const UPPER: Curve = [
  [0.167, 500],
  [1, 200],
  [3, 140],
  [3, 120],
  [500, 120],
  [500, 110],
  [100000, 110],
];
const LOWER: Curve = [
  [20, 0],
  [20, 70],
  [500, 70],
  [500, 80],
  [10000, 80],
  [10000, 90],
  [100000, 90],
];

function band(curve: Curve, fillTo: 'axisStart' | 'axisEnd' | number, colour: string, lineColour: string): ChartSeries {
  return {
    kind: 'line',
    points: curve.map(([x, y]) => ({ x, y })),
    markersShown: false,
    touchHighlight: 'none',
    lineColour,
    colour: lineColour,
    fill: { fillTo, colour },
  };
}

/**
 * The six unnamed series of the tolerance envelope, drawn first: red above the upper curve, yellow
 * below the lower one, green between them (filled towards 100 % from both sides).
 */
export const ITIC_ENVELOPE: readonly ChartSeries[] = [
  band(UPPER, 'axisEnd', Colors.sunset.p75, Colors.black),
  band(LOWER, 'axisStart', Colors.saffron.p75, Colors.black),
  band(LOWER, 100, Colors.meadow.p75, Colors.black),
  band(UPPER, 100, Colors.meadow.p75, Colors.black),
  band(
    [
      [0.1, 500],
      [0.167, 500],
    ],
    100,
    Colors.meadow.p75,
    'transparent',
  ),
  band(
    [
      [0.1, 0],
      [20, 0],
    ],
    100,
    Colors.meadow.p75,
    'transparent',
  ),
];
