import { Svg, Circle, Ellipse, Path } from '../../../platform/svg';

import type { PictureProps } from './Travel';

/** A map pin over its shadow: one rider, picked up where they stand. */
export function Location({ size = 70 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" accessibilityElementsHidden>
      <Ellipse cx={35} cy={61} rx={15} ry={4} fill="#8F32AB" opacity={0.25} />
      <Path
        d="M35 6 C23 6 15 15 15 26 C15 40 35 60 35 60 C35 60 55 40 55 26 C55 15 47 6 35 6 Z"
        fill="#8F32AB"
      />
      <Circle cx={35} cy={26} r={8} fill="#fff" />
    </Svg>
  );
}
