export { Account } from './Account';
export { Password } from './Password';
export { Profile } from './Profile';
export { Settings } from './Settings';
export { Travelmode } from './Travelmode';
