/*
 * Draws the finished trip picture in a 50 by 50 space that the viewBox scales to the requested
 * size.
 */
import { Svg, Circle, Path } from '../../../platform/svg';

import type { PictureProps } from './HelloHand';

/** A route ending at a chequered flag: a finished trip. */
export function FinishedTrip({ size = 50 }: PictureProps) {
  // The dashed curve runs from the dot at (12, 36) to (31, 24), a point on the flag's pole, so
  // these shapes must be moved together.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" accessibilityElementsHidden>
      <Circle cx={25} cy={25} r={25} fill="#F1E9FB" />
      <Path
        d="M12 36c4-1 6-4 9-7s6-5 10-5"
        stroke="#83A"
        strokeWidth={2.4}
        strokeDasharray="3 3"
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={36} r={3} fill="#83A" />
      <Path d="M31 12v16" stroke="#333" strokeWidth={2} strokeLinecap="round" />
      <Path d="M31 12h10l-2.5 4 2.5 4h-10z" fill="#F29D38" />
    </Svg>
  );
}
