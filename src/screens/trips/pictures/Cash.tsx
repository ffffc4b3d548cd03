/*
 * Draws the wallet transaction picture as fixed vector shapes scaled to the requested size.
 */
import { Svg, Circle, Rect, Text as SvgText } from '../../../platform/svg';

import type { PictureProps } from './HelloHand';

/** Two banknotes, for a wallet transaction. */
export function Cash({ size = 50 }: PictureProps) {
  // Later shapes paint over earlier ones: the tilted note must precede the straight one that
  // partly covers it, and the sign comes last.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" accessibilityElementsHidden>
      <Circle cx={25} cy={25} r={25} fill="#E8F6EC" />
      <Rect x={9} y={15} width={30} height={17} rx={3} fill="#5C3" transform="rotate(-8 24 23)" />
      <Rect x={11} y={19} width={30} height={17} rx={3} fill="#0a4" />
      <Circle cx={26} cy={27.5} r={5} fill="#5C3" />
      <SvgText x={26} y={31} fontSize={9} fontWeight="700" fill="#fff" textAnchor="middle">
        ₦
      </SvgText>
    </Svg>
  );
}
