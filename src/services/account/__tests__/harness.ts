import { setBearerToken } from '../../../backend';
import { authReducer, defaultAuth, type AuthAction, type AuthSlice } from '../../../store';
import type { DriverRecord } from '../../../contract';
import { createMemoryAlert } from '../../../platform/alert/memory';
import { createMemoryKeyValue } from '../../../platform/keyValue/memory';
import { createSessionToken } from '../../../platform/session';
import {
  apiFor,
  eventually,
  nodeHttp,
  sandboxDocuments,
  startOddServer as startServer,
} from '../../../test-support/sandboxClients';
import type { Notice } from '../../notice';
import { createAccountService } from '../createAccountService';
import { createDriverDocuments } from '../driverDocuments';
import type { AccountDeps, SignupForm } from '../types';

const cleanups: (() => unknown)[] = [];

/** Closes every socket and server the tests opened; call it after each test. */
export async function closeAll(): Promise<void> {
  await Promise.all(cleanups.splice(0).map((cleanup) => cleanup()));
}

export { apiFor, eventually };

/**
 * The service over a real sandbox: its backend, its document store with a session of its own, an
 * in-memory phone store and recording dialogs. The dispatch applies each action to an auth slice and
 * keeps the bearer header equal to its token, as the app's navigator does.
 */
export function makeHarness(sandboxUrl: string, overrides: Partial<AccountDeps> = {}) {
  const api = apiFor(sandboxUrl);
  const session = createSessionToken();
  const store = sandboxDocuments(sandboxUrl, session);
  cleanups.push(() => store.close());
  const storage = createMemoryKeyValue();
  const alerts = createMemoryAlert();
  const flashes: Notice[] = [];
  const actions: { type: string; payload?: unknown }[] = [];
  /** Action types and banners ("banner") in the order they came. */
  const timeline: string[] = [];
  let auth: AuthSlice = defaultAuth;
  const authDispatch = (action: AuthAction) => {
    actions.push(action);
    timeline.push(action.type);
    auth = authReducer(auth, action);
    setBearerToken(api, auth.token);
  };
  const deps: AccountDeps = {
    api,
    documents: createDriverDocuments(store, session),
    storage,
    alert: (title, message) => alerts.alert(title, message),
    flash: (options) => {
      flashes.push(options);
      timeline.push('banner');
    },
    registerForPush: async () => undefined,
    ...overrides,
  };
  return {
    service: createAccountService(deps),
    deps,
    api,
    session,
    store,
    storage,
    alerts,
    flashes,
    actions,
    timeline,
    authDispatch,
    auth: () => auth,
    types: () => actions.map((action) => action.type),
  };
}

let counter = 0;
export function newSignupForm(overrides: Partial<SignupForm> = {}): SignupForm {
  counter += 1;
  return {
    firstName: 'Ada',
    lastName: 'Obi',
    password: 'secret-1',
    address: '12 Marina Road',
    gender: 'Female',
    phoneNumber: '08031234567',
    email: `ada.${Date.now()}.${counter}@example.com`,
    dateOfBirth: '5/3/1990',
    state: 'lagos',
    ...overrides,
  };
}

/** The newest code the sandbox mailed to this address. */
export async function latestCode(sandboxUrl: string, email: string): Promise<string> {
  const answer = await nodeHttp.get<{ data: { code: string }[] }>(`${sandboxUrl}/dev/api/mailbox`, {
    params: { email },
  });
  const newest = answer.data.data[0];
  if (!newest) throw new Error(`No code was mailed to ${email}`);
  return newest.code;
}

/** The driver's document as the sandbox's document store holds it. */
export async function driverDocument(
  sandboxUrl: string,
  id: string,
): Promise<Partial<DriverRecord> | null> {
  const answer = await nodeHttp.get<{ data: { document: Partial<DriverRecord> | null } }>(
    `${sandboxUrl}/dev/api/drivers/${id}`,
  );
  return answer.data.data.document;
}

export async function verifyDriver(sandboxUrl: string, id: string): Promise<void> {
  await nodeHttp.post(`${sandboxUrl}/dev/api/drivers/${id}/review`, {
    verifiedStatus: 'verified',
  });
}

/** A local server for failures the sandbox never makes: a bare 503, or no answer at all. */
export async function startOddServer(kind: 'bare-503' | 'silent'): Promise<string> {
  const server = await startServer(kind);
  cleanups.push(server.close);
  return server.url;
}

/** A harness whose driver has just signed up, with the sign-up's own records emptied. */
export async function signedUp(sandboxUrl: string, overrides: Partial<AccountDeps> = {}) {
  const form = newSignupForm();
  const h = makeHarness(sandboxUrl, overrides);
  if (!(await h.service.signupHandler(form, h.authDispatch))) throw new Error('Sign-up failed');
  h.actions.length = 0;
  h.timeline.length = 0;
  h.flashes.length = 0;
  return { ...h, form, driver: h.auth().data! };
}
