/*
 * Draws a bus on a fixed 70 by 70 grid that `size` scales as a whole, so the coordinates stay the
 * same at any size.
 */
import { Svg, Circle, Rect } from '../../../platform/svg';

import type { PictureProps } from './Travel';

/** A bus with a row of windows: seats sold to several passengers. */
export function Commercial({ size = 70 }: PictureProps) {
  // Later shapes cover earlier ones, so hubs follow wheels. The last window ends at 36 + 9 = 45,
  // three units before the door at 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" accessibilityElementsHidden>
      <Rect x={6} y={16} width={58} height={34} rx={7} fill="#F29D38" />
      {[12, 24, 36].map((x) => (
        <Rect key={x} x={x} y={22} width={9} height={10} rx={2} fill="#fff" />
      ))}
      <Rect x={48} y={22} width={10} height={20} rx={2} fill="#fff" />
      <Rect x={6} y={38} width={40} height={3} fill="#C8731A" />
      <Circle cx={19} cy={51} r={6} fill="#333" />
      <Circle cx={51} cy={51} r={6} fill="#333" />
      <Circle cx={19} cy={51} r={2.5} fill="#ddd" />
      <Circle cx={51} cy={51} r={2.5} fill="#ddd" />
    </Svg>
  );
}
