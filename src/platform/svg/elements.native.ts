import type { SvgElements } from './types';

/**
 * Each element from its own module: the package's entry brings its XML and CSS readers, the filters,
 * text paths, masks, patterns, markers, images and foreign objects besides, none of which the app
 * draws. Required, not imported, because the library's sources do not compile under the app's
 * compiler settings; the declared types stand in.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const elements: SvgElements = {
  Svg: require('react-native-svg/src/elements/Svg').default,
  Circle: require('react-native-svg/src/elements/Circle').default,
  Defs: require('react-native-svg/src/elements/Defs').default,
  Ellipse: require('react-native-svg/src/elements/Ellipse').default,
  G: require('react-native-svg/src/elements/G').default,
  Line: require('react-native-svg/src/elements/Line').default,
  LinearGradient: require('react-native-svg/src/elements/LinearGradient').default,
  Path: require('react-native-svg/src/elements/Path').default,
  Polyline: require('react-native-svg/src/elements/Polyline').default,
  RadialGradient: require('react-native-svg/src/elements/RadialGradient').default,
  Rect: require('react-native-svg/src/elements/Rect').default,
  Stop: require('react-native-svg/src/elements/Stop').default,
  Text: require('react-native-svg/src/elements/Text').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
