/*
 * Draws the money bag from three paths and a text sign, scaled from a 36 by 36 space.
 */
import { Svg, Path, Text as SvgText } from '../../../platform/svg';

import type { PictureProps } from './HelloHand';

/** A tied money bag marked with the naira sign. */
export function MoneyBag({ size = 36 }: PictureProps) {
  // The tie is stroked after the neck and the sack, so it covers the seam where they meet at y 10.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" accessibilityElementsHidden>
      <Path d="M12 4.5c2 1.4 4 1.4 6 0s4-1.4 6 0l-2.6 5.5h-6.8z" fill="#C98A2B" />
      <Path
        d="M14.2 10h7.6c6 3.4 9.7 9.2 9.7 14.6 0 5-3.6 7.9-9 7.9h-9c-5.4 0-9-2.9-9-7.9 0-5.4 3.7-11.2 9.7-14.6z"
        fill="#E8A93B"
      />
      <Path d="M13.4 9.2h9.2" stroke="#8A5A12" strokeWidth={2} strokeLinecap="round" />
      <SvgText x={18} y={27} fontSize={12} fontWeight="700" fill="#fff" textAnchor="middle">
        ₦
      </SvgText>
    </Svg>
  );
}
