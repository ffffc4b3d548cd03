export { Account } from './Account';
export { AddDocuments } from './AddDocuments';
export { Documents } from './Documents';
export { Password } from './Password';
export { Profile } from './Profile';
export { Settings } from './Settings';
export { Travelmode } from './Travelmode';
export { ViewDocument } from './ViewDocument';
