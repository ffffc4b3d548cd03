export type { BackendClient, ResponseEnvelope, RequestFailure } from './envelope';
export { answerRecord } from './envelope';
export { errorMessage, serverMessage } from './errorMessage';
export { isUnreachable, NOT_SENT_OFFLINE, sendFailureText } from './reachability';
export {
  apiClient,
  bankClient,
  createApiClient,
  createBankClient,
  fetchBankList,
  setBearerToken,
  REQUEST_TIMEOUT_MS,
  type BankEntry,
} from './clients';
export { documentTokenFrom } from './documentToken';
export {
  createHttpClient,
  RequestError,
  type HttpAnswer,
  type HttpClient,
  type RequestOptions,
} from './httpClient';
