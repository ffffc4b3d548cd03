/*
 * Layers SVG shapes into a fixed drawing, each painted over the ones before it, so the shadow
 * comes first and the glass and lamps follow the body.
 */
import { Svg, Circle, G, Rect } from '../../../platform/svg';

import { useColors } from '../../../ui';

/**
 * Sets the drawn width and height only; the view box stays 100 units, so 50 here would halve the
 * car without any coordinate changing.
 */
const SIZE = 100;
const GLASS = '#cfe3f5';

/** The driver's car seen from above, nose to the east (unturned), in a 100 x 100 box. */
export function CarMarker() {
  const palette = useColors();
  return (
    <Svg testID="car-marker" width={SIZE} height={SIZE} viewBox="0 0 100 100">
      <Rect x={13} y={33} width={78} height={38} rx={13} fill="#000" opacity={0.18} />
      <G>
        <Rect x={58} y={26} width={7} height={5} rx={2} fill={palette.primary.dark} />
        <Rect x={58} y={69} width={7} height={5} rx={2} fill={palette.primary.dark} />
        <Rect x={10} y={30} width={80} height={40} rx={13} fill={palette.primary.main} />
        <Rect x={30} y={35} width={26} height={30} rx={5} fill={palette.primary.dark} />
        <Rect x={57} y={35} width={13} height={30} rx={4} fill={GLASS} />
        <Rect x={18} y={37} width={9} height={26} rx={3} fill={GLASS} />
        <Circle cx={86} cy={37} r={3} fill="#fff7c2" />
        <Circle cx={86} cy={63} r={3} fill="#fff7c2" />
      </G>
    </Svg>
  );
}
