/*
 * Draws two fixed vector pictures for the wallet screens. Both are marked as hidden from
 * accessibility, since they are decoration and the text beside them carries the meaning.
 */
import { Svg, Circle, Path, Rect } from '../../platform/svg';

/** A green tick in a ring, for a completed money movement. */
export function CheckPicture({ size = 96 }: { size?: number }) {
  // Shapes are placed on a 96-unit grid and scaled to size. The inner disc's radius of 34 leaves
  // 14 units of the pale one visible as the ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityElementsHidden>
      <Circle cx={48} cy={48} r={48} fill="#E8F6EC" />
      <Circle cx={48} cy={48} r={34} fill="#0a4" />
      <Path
        d="M33 49 l10 10 l20 -22"
        stroke="#fff"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A wallet drawn large and faint, under the balance card's figures. */
export function WalletPicture({ width, height }: { width: number; height: number }) {
  // With "slice" the drawing covers the whole area and is cropped where the proportions differ,
  // keeping its right edge in view.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 320 170"
      preserveAspectRatio="xMaxYMid slice"
      accessibilityElementsHidden
    >
      <Rect x={170} y={30} width={170} height={120} rx={18} fill="#ffffff0d" />
      <Rect
        x={190}
        y={10}
        width={130}
        height={50}
        rx={12}
        fill="#ffffff0a"
        transform="rotate(-10 255 35)"
      />
      <Rect x={270} y={72} width={70} height={40} rx={12} fill="#ffffff12" />
      <Circle cx={292} cy={92} r={7} fill="#ffffff24" />
    </Svg>
  );
}
