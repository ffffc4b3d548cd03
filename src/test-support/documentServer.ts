// The sandbox's document store on a server of its own, for the adapters' integration tests: the one
// door from the app's tests into the sandbox's code.
export { startDocumentServer, type DocumentServer } from '../../sandbox/documents/standalone';
