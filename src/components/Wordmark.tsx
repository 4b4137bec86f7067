import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { Colors } from '@/theme/Colors';

interface WordmarkProps {
  /** Drawn width; the height follows the 286 by 95 proportions. The login screen draws it at 72. */
  width?: number;
  testID?: string;
}

const VIEW_WIDTH = 286;
const VIEW_HEIGHT = 95;

/** The product's wordmark "Orvix", in the brand accent. */
export function Wordmark({ width = 72, testID }: WordmarkProps) {
  const color = Colors.crimson.p700;
  const stroke = { stroke: color, strokeWidth: 12, fill: 'none' } as const;
  return (
    <Svg width={width} height={Math.round((width * VIEW_HEIGHT) / VIEW_WIDTH)} viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`} testID={testID}>
      {/* O */}
      <Ellipse cx={44} cy={48} rx={33} ry={36} {...stroke} />
      {/* r */}
      <Path d="M104 90V46M104 66C104 52 114 46 130 46" {...stroke} />
      {/* v */}
      <Path d="M139 46L161 86L183 46" {...stroke} strokeLinejoin="round" />
      {/* i */}
      <Path d="M204 90V46" {...stroke} />
      <Circle cx={204} cy={21} r={8} fill={color} />
      {/* x */}
      <Path d="M226 46L270 90M270 46L226 90" {...stroke} />
    </Svg>
  );
}
