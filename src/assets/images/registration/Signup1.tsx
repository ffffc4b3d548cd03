/*
 * Draws a registration scene in a 390 by 420 view box, layered from back to front: sky shapes,
 * hills, road, phone, car. Three colours come from the caller and the rest are fixed, so a screen
 * can recolour the picture without touching its geometry.
 */
import { Svg, Circle, G, Path, Rect } from '../../../platform/svg';

/**
 * `tint` also colours the phone's title bar and, faintly, its checklist rows; `accent` also fills
 * the button under the list.
 */
export interface Signup1Props {
  /**
   * A number is a size in layout units and a string such as '100%' is relative to the parent. When
   * the proportions differ from 390 by 420, the picture fills the box and its edges are cropped.
   */
  width?: number | string;
  height?: number | string;
  /** The deep tone of the scene: the phone, the hills. */
  tint?: string;
  /** The car's body. */
  accent?: string;
  /** The ticks on the phone's checklist. */
  tick?: string;
}

/**
 * The y of each tick's centre, also used as the React key. A row spans y - 16 to y + 18, so 150
 * covers 134 to 168 and the next starts at 180. The last ends at 260, just above the button at
 * 268, so a fourth row at the same spacing would run into it.
 */
const CHECK_ROWS = [150, 196, 242];

/**
 * The getting-started picture: a car on the road beside a phone whose registration checklist is
 * ticked off. Drawn in vectors so it stays sharp on every screen and follows the brand colours.
 */
export function Signup1({
  width = '100%',
  height = '100%',
  tint = '#83A',
  accent = '#F29D38',
  tick = '#0a4',
}: Signup1Props) {
  // Later shapes cover earlier ones, so the order of the groups matters: the wheels come after the
  // body to overlap its lower edge. The lane dashes are 40 wide and start every 70, leaving gaps
  // of 30; the last, at 370, runs past the right edge and is cut at 390.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 390 420"
      preserveAspectRatio="xMidYMid slice"
      accessibilityLabel="A car beside a phone with a ticked checklist"
    >
      <Circle cx={330} cy={70} r={38} fill="#fff" opacity={0.35} />
      <Circle cx={60} cy={110} r={70} fill="#fff" opacity={0.12} />
      <Path
        d="M0 300 C 70 250 140 250 210 290 S 330 320 390 270 L390 420 L0 420 Z"
        fill={tint}
        opacity={0.35}
      />
      <Path
        d="M0 330 C 90 300 170 310 250 330 S 350 340 390 320 L390 420 L0 420 Z"
        fill={tint}
        opacity={0.55}
      />

      <Rect x={0} y={350} width={390} height={70} fill="#3b3b4a" />
      {[20, 90, 160, 230, 300, 370].map((x) => (
        <Rect key={x} x={x} y={382} width={40} height={6} rx={3} fill="#fff" opacity={0.8} />
      ))}

      <G>
        <Rect x={218} y={84} width={126} height={232} rx={20} fill="#1c1240" />
        <Rect x={226} y={100} width={110} height={200} rx={12} fill="#fff" />
        <Rect x={262} y={90} width={38} height={4} rx={2} fill="#fff" opacity={0.4} />
        <Rect x={238} y={112} width={70} height={10} rx={5} fill={tint} />
        {CHECK_ROWS.map((y) => (
          <G key={y}>
            <Rect x={236} y={y - 16} width={90} height={34} rx={8} fill={tint} opacity={0.08} />
            <Rect x={244} y={y - 4} width={46} height={8} rx={4} fill="#9a93b5" />
            <Circle cx={310} cy={y} r={10} fill={tick} />
            <Path
              d={`M304.5 ${y} l3.8 3.8 l7.2 -7.6`}
              stroke="#fff"
              strokeWidth={2.6}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </G>
        ))}
        <Rect x={244} y={268} width={74} height={20} rx={10} fill={accent} />
      </G>

      <G>
        <Path
          d="M28 336 L40 300 C 46 286 56 280 72 280 L150 280 C 166 280 178 288 188 300 L208 322 C 222 324 232 332 232 344 L232 352 L28 352 Z"
          fill={accent}
        />
        <Path d="M62 302 C 66 292 72 290 80 290 L112 290 L112 316 L56 316 Z" fill="#e8f2ff" />
        <Path d="M122 290 L148 290 C 158 290 166 296 172 304 L182 316 L122 316 Z" fill="#e8f2ff" />
        <Rect x={214} y={332} width={14} height={8} rx={3} fill="#ffe27a" />
        <Rect x={28} y={334} width={10} height={8} rx={3} fill="#ff6b5a" />
        {[74, 186].map((cx) => (
          <G key={cx}>
            <Circle cx={cx} cy={352} r={22} fill="#1f1f2b" />
            <Circle cx={cx} cy={352} r={10} fill="#c9c9d6" />
          </G>
        ))}
      </G>
    </Svg>
  );
}
