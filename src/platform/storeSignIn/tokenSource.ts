import type { DocumentToken } from './storeSignIn';

export type FetchDocumentToken = (sessionToken: string) => Promise<DocumentToken | 'missing'>;

let source: FetchDocumentToken | undefined;

/** The backend's token call, handed in at start-up: the platform layer knows no backend client. */
export function provideDocumentTokenFetch(fetchToken: FetchDocumentToken): void {
  source = fetchToken;
}

export const fetchDocumentToken: FetchDocumentToken = (sessionToken) =>
  source
    ? source(sessionToken)
    : Promise.reject(new Error('No document-token fetch was provided at start-up'));
