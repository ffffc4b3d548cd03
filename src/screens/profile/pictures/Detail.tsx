/*
 * Draws a phone with a trip card on a 90 by 144 grid; callers set the width and the height follows
 * from it.
 */
import { Svg, Circle, Path, Rect } from '../../../platform/svg';

import type { PictureProps } from './Travel';

/** A phone showing a ticked trip card: what the mode gives the driver. */
export function Detail({ size = 90 }: PictureProps) {
  // The factor 1.6 is the grid's own ratio, 144 / 90, so the default size of 90 gives a height of
  // 144 and the drawing fills its box. Change both together.
  return (
    <Svg width={size} height={size * 1.6} viewBox="0 0 90 144" accessibilityElementsHidden>
      <Rect x={14} y={6} width={62} height={128} rx={10} fill="#fff" opacity={0.9} />
      <Rect x={20} y={18} width={50} height={100} rx={4} fill="#F4F4F4" />
      <Rect x={26} y={26} width={38} height={6} rx={3} fill="#BDBDBD" />
      <Rect x={26} y={38} width={28} height={6} rx={3} fill="#D6D6D6" />
      <Rect x={26} y={56} width={38} height={30} rx={5} fill="#fff" />
      <Circle cx={35} cy={71} r={6} fill="#0a4" />
      <Path d="M32 71 L34.5 73.5 L38.5 68.5" stroke="#fff" strokeWidth={2} fill="none" />
      <Rect x={45} y={66} width={15} height={4} rx={2} fill="#BDBDBD" />
      <Rect x={45} y={73} width={10} height={4} rx={2} fill="#D6D6D6" />
      <Rect x={26} y={96} width={38} height={10} rx={5} fill="#9261DB" />
      <Rect x={38} y={124} width={14} height={4} rx={2} fill="#BDBDBD" />
    </Svg>
  );
}
