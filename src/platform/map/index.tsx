export type * from './types';
export { SvgMapCanvas as MapCanvas } from './SvgMapCanvas';
