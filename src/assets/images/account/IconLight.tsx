import { Svg, Circle, Path, Rect } from '../../../platform/svg';

export interface IconLightProps {
  size?: number;
}

/** The app's mark for dark grounds: the violet road bending into a V on a white tile. */
export function IconLight({ size = 100 }: IconLightProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" accessibilityLabel="velmo">
      <Rect width="512" height="512" rx="112" fill="#fff" />
      <Path
        d="M118 132 L256 392 L394 132"
        fill="none"
        stroke="#83A"
        strokeWidth={58}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M256 392 L256 300"
        stroke="#F29D38"
        strokeWidth={18}
        strokeLinecap="round"
        strokeDasharray="2 34"
      />
      <Circle cx="394" cy="132" r="38" fill="#F29D38" />
    </Svg>
  );
}
