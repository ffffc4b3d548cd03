/*
 * Draws the suitcase and road on a 60 by 60 grid, and supplies the props type that the sibling
 * pictures import.
 */
import { Svg, Circle, Path, Rect } from '../../../platform/svg';

export interface PictureProps {
  /**
   * Sets the width; each picture has its own default, and `Detail` makes its height 1.6 times this
   * value.
   */
  size?: number;
}

/** A suitcase before a road: the travel-mode screen's title picture. */
export function Travel({ size = 60 }: PictureProps) {
  // The disc comes first because later shapes paint over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" accessibilityElementsHidden>
      <Circle cx={30} cy={30} r={30} fill="#EFE6FA" />
      <Path d="M18 52 L27 22 H33 L42 52 Z" fill="#9261DB" />
      <Path d="M30 27 V32 M30 37 V42 M30 47 V51" stroke="#fff" strokeWidth={2} />
      <Rect x={36} y={16} width={16} height={20} rx={3} fill="#F29D38" />
      <Rect
        x={41}
        y={12}
        width={6}
        height={5}
        rx={1.5}
        fill="none"
        stroke="#F29D38"
        strokeWidth={2}
      />
      <Rect x={39} y={20} width={2} height={12} fill="#fff" opacity={0.7} />
      <Rect x={47} y={20} width={2} height={12} fill="#fff" opacity={0.7} />
    </Svg>
  );
}
