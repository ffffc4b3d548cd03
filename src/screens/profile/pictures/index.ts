export { Commercial } from './Commercial';
export { Detail } from './Detail';
export { Location } from './Location';
export { Travel } from './Travel';
