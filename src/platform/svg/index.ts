import { elements } from './elements';

export type { SvgElements } from './types';

/** The drawing elements: the browser's DOM ones on the web, the native views on phones. */
export const {
  Svg,
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Text,
} = elements;
