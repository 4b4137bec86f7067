/*
 * Builds the variable list by joining quantity prefixes to phase or line suffixes and mixing in
 * single codes written out in full. The codes must match the data keys of the charts, such as V_AN
 * or P_TOT in assetMetricsChart.
 */
import type { SeedMetricVar } from './types';

const phases = ['AN', 'BN', 'CN'];
/**
 * Phase-to-phase pairs; with the prefix V they give V_AB, V_BC and V_CA, distinct from V_AN and
 * its siblings.
 */
const lines = ['AB', 'BC', 'CA'];

// The metric-variable catalogue: every variable that the seeded charts carry, and the usual
// companions a meter reports. "counter" quantities are counted per interval and drawn as bars.
export function buildVars(): SeedMetricVar[] {
  // each('THD_V', phases, '%') gives THD_V_AN, THD_V_BN and THD_V_CN. The default type is
  // 'average', so the counters below state theirs in full.
  const each = (prefix: string, codes: string[], unit: string, type = 'average'): SeedMetricVar[] =>
    codes.map((p) => ({ code: `${prefix}_${p}`, unit, type }));
  return [
    ...each('V', phases, 'V'),
    ...each('V', lines, 'V'),
    ...each('I', phases, 'A'),
    { code: 'I_NG', unit: 'A', type: 'average' },
    { code: 'FREQ', unit: 'Hz', type: 'average' },
    ...each('P', phases, 'W'),
    { code: 'P_TOT', unit: 'W', type: 'average' },
    ...each('Q', phases, 'var'),
    { code: 'Q_TOT', unit: 'var', type: 'average' },
    { code: 'S_TOT', unit: 'VA', type: 'average' },
    { code: 'PF', unit: '', type: 'average' },
    { code: 'PF_TOT', unit: '', type: 'average' },
    { code: 'DPF', unit: '', type: 'average' },
    { code: 'DPF_TOT', unit: '', type: 'average' },
    ...each('THD_V', phases, '%'),
    ...each('THD_I', phases, '%'),
    ...each('HARM_V', phases, '%'),
    ...each('HARM_I', phases, '%'),
    { code: 'TEMPERATURE_INTERNAL', unit: '°C', type: 'average' },
    { code: 'OP_COUNT_STEP', unit: '', type: 'counter' },
    { code: 'P_CON_TOT_ENERGY', unit: 'Wh', type: 'counter' },
    { code: 'Q_Q1_TOT_ENERGY', unit: 'varh', type: 'counter' },
  ];
}
