export { createStoreSignIn, type DocumentToken, type StoreSignIn } from './storeSignIn';
export { signedInDocumentStore, signedInFileStore } from './signedInStores';
export {
  fetchDocumentToken,
  provideDocumentTokenFetch,
  type FetchDocumentToken,
} from './tokenSource';
