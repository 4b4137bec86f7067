import { Colors } from '@/theme/Colors';

// Sub-micro differences are binary noise: 0.95 + 0.01 must still count as within the band.
const EPSILON = 1e-9;

/** The colour of a cos-phi bar: red under the target, amber up to 0.01 above it, grey beyond; empty: the default. */
export function getColorFromTargetCosPhi(value: number | null, target: number): string {
  if (value === null) return Colors.iris.p600;
  if (value < target - EPSILON) return '#CA3F38';
  if (value <= target + 0.01 + EPSILON) return Colors.saffron.p400;
  return Colors.neutral.p300;
}
