import { Colors } from '@/theme/Colors';

const LOOKS: Record<string, { backgroundColor: string; color: string }> = {
  HIGH: { backgroundColor: Colors.sunset.p500, color: Colors.white },
  MEDIUM: { backgroundColor: Colors.saffron.p400, color: Colors.black },
  LOW: { backgroundColor: Colors.iris.p600, color: Colors.white },
};

/** The severity badge's colours; severities other than the three known ones are neutral. */
export function severityLook(severity: string): { backgroundColor: string; color: string } {
  return Object.prototype.hasOwnProperty.call(LOOKS, severity)
    ? LOOKS[severity]
    : { backgroundColor: Colors.neutral.p300, color: Colors.white };
}
