import { Colors } from '@/theme/Colors';

const PHASE_COLOURS: Record<string, string> = {
  AN: '#A67C52',
  BN: Colors.shark.p950,
  CN: Colors.neutral.p300,
  ALL: Colors.iris.p600,
  'AN,BN,CN': Colors.meadow.p500,
};

/** The colour of a phase's series; codes without a colour of their own are drawn in red. */
export function getColorByPhase(code: string): string {
  return Object.prototype.hasOwnProperty.call(PHASE_COLOURS, code) ? PHASE_COLOURS[code] : 'red';
}
