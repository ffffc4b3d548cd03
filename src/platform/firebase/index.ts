/**
 * Both Firebase adapters behind one module, which the document and file ports load on demand: one
 * chunk in the web build, so a sandbox build never downloads any of the Firebase SDK.
 */
export { createConfiguredFirebaseDocumentStore } from '../documents/firebaseAdapter';
export { createConfiguredCloudStorageFileStore } from '../files/firebaseAdapter';
