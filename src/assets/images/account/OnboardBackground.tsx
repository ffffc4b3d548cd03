/*
 * Draws a fixed night scene as one vector picture, painting from back to front: sky, glow, moon,
 * towers, windows, ground and road. Everything above and below is placed from one horizon height,
 * and the windows are computed from the same tower table as the walls.
 */
import {
  Svg,
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from '../../../platform/svg';

/**
 * Each tower starts before the previous one ends (0 + 46 = 46, the next at 40), so no sky shows
 * between them, and the last ends at 390, the full width. The x values also serve as React keys,
 * so they must stay unique.
 */
const TOWERS: [x: number, width: number, height: number][] = [
  [0, 46, 150],
  [40, 34, 210],
  [70, 52, 120],
  [118, 30, 250],
  [144, 44, 170],
  [186, 48, 96],
  [232, 40, 190],
  [268, 28, 260],
  [292, 50, 140],
  [338, 52, 220],
];
/**
 * Measured downwards from the top of the 844-high view box; a tower 150 high has its top at 430 -
 * 150 = 280.
 */
const HORIZON = 430;

/**
 * The welcome screen's backdrop: Lagos at night, towers against a violet sky and a lit road running
 * to the horizon. Dark enough below the middle for white text; it covers any screen shape.
 */
export function OnboardBackground() {
  // Windows sit 34 apart and alternate between two columns. The first tower, 46 wide and 150 high,
  // gets floor(150 / 34) = 4 rows at y 294, 328, 362 and 396, with x 8, 25, 8, 25.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2A1150" />
          <Stop offset="0.5" stopColor="#140826" />
          <Stop offset="1" stopColor="#000" />
        </LinearGradient>
        <RadialGradient id="glow" cx="195" cy={HORIZON} r="220" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#9261DB" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#9261DB" stopOpacity="0" />
        </RadialGradient>
        <LinearGradient id="road" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3B2466" />
          <Stop offset="1" stopColor="#0B0614" />
        </LinearGradient>
      </Defs>
      <Rect width="390" height="844" fill="url(#sky)" />
      <Circle cx="195" cy={HORIZON} r="220" fill="url(#glow)" />
      <Circle cx="318" cy="120" r="26" fill="#F29D38" opacity={0.18} />
      <G fill="#0E0719">
        {TOWERS.map(([x, width, height]) => (
          <Rect key={x} x={x} y={HORIZON - height} width={width} height={height} />
        ))}
      </G>
      <G fill="#F29D38" opacity={0.55}>
        {TOWERS.flatMap(([x, width, height], tower) =>
          Array.from({ length: Math.floor(height / 34) }, (_, row) => (
            <Rect
              key={`${x}-${row}`}
              x={x + 8 + ((tower + row) % 2) * (width / 2 - 6)}
              y={HORIZON - height + 14 + row * 34}
              width={6}
              height={8}
            />
          )),
        )}
      </G>
      <Path d={`M0 ${HORIZON} H390 V844 H0 Z`} fill="#06030C" />
      <Path d={`M182 ${HORIZON} L208 ${HORIZON} L390 844 L0 844 Z`} fill="url(#road)" />
      <Path
        d={`M195 ${HORIZON + 6} L195 844`}
        stroke="#F29D38"
        strokeWidth={4}
        strokeDasharray="14 22"
        opacity={0.7}
      />
      <Path d={`M184 ${HORIZON} L40 844`} stroke="#9261DB" strokeWidth={2} opacity={0.5} />
      <Path d={`M206 ${HORIZON} L350 844`} stroke="#9261DB" strokeWidth={2} opacity={0.5} />
    </Svg>
  );
}
