import type { SvgElements } from './types';

/**
 * The browser's elements, from the module that declares them all as DOM tags: the package's entry
 * brings its XML and CSS readers besides.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const elements: SvgElements = require('react-native-svg/lib/module/elements.web');
