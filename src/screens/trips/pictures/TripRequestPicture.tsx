/*
 * Draws the request picture from layered shapes, scaled from a 40 by 40 space to the requested
 * size.
 */
import { Svg, Circle, Path, Rect } from '../../../platform/svg';

import type { PictureProps } from './HelloHand';

/** A phone showing a pickup pin, for the request notification. */
export function TripRequestPicture({ size = 40 }: PictureProps) {
  // The screen sits 2 units inside the phone's sides and ends at y 28, which leaves room below for
  // the small bar.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityElementsHidden>
      <Circle cx={20} cy={20} r={20} fill="#F1E9FB" />
      <Rect x={12} y={7} width={16} height={26} rx={3} fill="#83A" />
      <Rect x={14} y={10} width={12} height={18} rx={1.5} fill="#fff" />
      <Path
        d="M20 12.5c-2.3 0-4 1.7-4 3.9 0 2.9 4 7.1 4 7.1s4-4.2 4-7.1c0-2.2-1.7-3.9-4-3.9z"
        fill="#F29D38"
      />
      <Circle cx={20} cy={16.4} r={1.5} fill="#fff" />
      <Rect x={18} y={29.6} width={4} height={1.4} rx={0.7} fill="#fff" />
    </Svg>
  );
}
