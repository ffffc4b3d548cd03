/** The SVG elements the app draws with, typed as the library declares them. */
export type SvgElements = Pick<
  typeof import('react-native-svg'),
  | 'Svg'
  | 'Circle'
  | 'Defs'
  | 'Ellipse'
  | 'G'
  | 'Line'
  | 'LinearGradient'
  | 'Path'
  | 'Polyline'
  | 'RadialGradient'
  | 'Rect'
  | 'Stop'
  | 'Text'
>;
