import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '@/theme/Colors';

interface LogoMarkProps {
  /** Side of the square; the tab header draws it at 25. */
  size?: number;
  testID?: string;
}

/** The brand's logo mark: a ring around a pulse line, in the brand accent. */
export function LogoMark({ size = 25, testID }: LogoMarkProps) {
  const color = Colors.crimson.p700;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={3} fill="none" />
      <Path
        d="M5.5 12.5H9L10.5 8.5L13.5 16L15 12.5H18.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
