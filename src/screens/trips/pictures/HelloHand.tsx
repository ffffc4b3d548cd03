/*
 * Draws the waving hand and declares the size prop that the other pictures in this folder share.
 */
import { Svg, G, Path, Rect } from '../../../platform/svg';

export interface PictureProps {
  /**
   * Side of the square picture; each picture sets its own default.
   */
  size?: number;
}

/** A waving hand, with two motion strokes. */
export function HelloHand({ size = 24 }: PictureProps) {
  // The hand is laid out upright and the group tilts it by 18 degrees about (12, 14), while the
  // two grey strokes stay outside and keep their angle. The palm follows the fingers to cover
  // their lower ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <G transform="rotate(-18 12 14)">
        <Rect x={6.6} y={4} width={2.6} height={10} rx={1.3} fill="#FFC83D" />
        <Rect x={9.4} y={2.6} width={2.6} height={11} rx={1.3} fill="#FFC83D" />
        <Rect x={12.2} y={3.4} width={2.6} height={10.6} rx={1.3} fill="#FFC83D" />
        <Rect x={15} y={5.2} width={2.4} height={9} rx={1.2} fill="#FFC83D" />
        <Path
          d="M6.6 11h10.8v4.6c0 3.4-2.6 6-6 6h-0.4c-2.2 0-3.6-1-4.9-2.8l-2.6-3.7c-0.6-0.8-0.4-1.9 0.4-2.4 0.8-0.5 1.8-0.3 2.4 0.5l0.3 0.4z"
          fill="#FFB02E"
        />
      </G>
      <Path
        d="M2.4 6.2c0.5-1.6 1.5-2.9 3-3.8"
        stroke="#9B9B9B"
        strokeWidth={1.1}
        strokeLinecap="round"
      />
      <Path
        d="M19.6 21.2c1.5-0.7 2.5-1.9 3-3.5"
        stroke="#9B9B9B"
        strokeWidth={1.1}
        strokeLinecap="round"
      />
    </Svg>
  );
}
