import { Svg, Circle, G, Path } from '../../../platform/svg';

export interface LogoTextProps {
  width?: number;
  height?: number;
}

/** The word mark "velmo" in one white line of even weight, with the brand's orange dot. */
export function LogoText({ width = 180, height = 50 }: LogoTextProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 50" accessibilityLabel="velmo">
      <G fill="none" stroke="#fff" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M6 14 L18 40 L30 14" />
        <Path d="M37 27 H63 A13 13 0 1 0 59 36.5" />
        <Path d="M74 4 V40" />
        <Path d="M86 40 V22 A8 8 0 0 1 102 22 V40 M102 22 A8 8 0 0 1 118 22 V40" />
        <Circle cx={142} cy={27} r={13} />
      </G>
      <Circle cx={168} cy={37} r={4.5} fill="#F29D38" />
    </Svg>
  );
}
