export { createStoreSignIn, type DocumentToken, type StoreSignIn } from './storeSignIn';
export { documentTokenFrom } from './documentToken';
export { signedInDocumentStore, signedInFileStore } from './signedInStores';
