import { Component, type ComponentType } from '@firebase/component';
import * as firebaseAppInternals from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';

import type { FirebaseSettings } from '../../config/deploymentSettings';
import { firebaseApp } from '../documents/firebaseApp';
import { sessionToken } from '../session';
import { createStoreSignIn, fetchDocumentToken, type StoreSignIn } from '../storeSignIn';
import { identityToolkit } from './identityToolkit';
import { createTokenSession, type TokenSession } from './tokenSession';

export interface FirebaseStoreAuth {
  signIn: StoreSignIn;
  /** The signed-in driver's uid, which uploads carry as their owner. */
  uid(): string | undefined;
  /** The ID token the stores' requests carry; null while signed out. */
  idToken(): Promise<string | null>;
}

// How Firebase's own packages hand an app a component; left out of the public typings.
const { _addComponent } = firebaseAppInternals as unknown as {
  _addComponent(app: FirebaseApp, component: Component<'auth-internal'>): void;
};

/** Firestore takes its requests' ID token from the app's `auth-internal` component. */
export function provideTokenSession(app: FirebaseApp, session: TokenSession): void {
  _addComponent(
    app,
    new Component('auth-internal', () => session.interop, 'PRIVATE' as ComponentType),
  );
}

let shared: FirebaseStoreAuth | undefined;

/**
 * The one Firebase sign-in of the process, shared by Firestore and Cloud Storage. It is kept in memory
 * only: each start signs in afresh with a token from the backend, so no Firebase credential is stored on
 * the phone beside the backend session.
 */
export function firebaseStoreAuth(config: FirebaseSettings): FirebaseStoreAuth {
  if (shared) return shared;
  const session = createTokenSession(identityToolkit({ apiKey: config.apiKey }));
  provideTokenSession(firebaseApp(config), session);
  const signIn = createStoreSignIn({
    session: sessionToken,
    fetchToken: fetchDocumentToken,
    signIn: session.signIn,
    signOut: session.signOut,
  });
  shared = {
    signIn,
    uid: session.uid,
    idToken: async () => (await session.interop.getToken())?.accessToken ?? null,
  };
  return shared;
}
