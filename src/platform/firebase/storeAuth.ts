import {
  initializeAuth,
  inMemoryPersistence,
  signInWithCustomToken,
  signOut,
  type Auth,
} from 'firebase/auth';

import type { FirebaseSettings } from '../../app/deploymentSettings';
import { apiClient } from '../../app/api';
import { firebaseApp } from '../documents/firebaseApp';
import { sessionToken } from '../session';
import { createStoreSignIn, documentTokenFrom, type StoreSignIn } from '../storeSignIn';

export interface FirebaseStoreAuth {
  signIn: StoreSignIn;
  /** The signed-in driver's uid, which uploads carry as their owner. */
  uid(): string | undefined;
}

let shared: FirebaseStoreAuth | undefined;

/**
 * The one Firebase sign-in of the process, shared by Firestore and Cloud Storage. It is kept in memory
 * only: each start signs in afresh with a token from the backend, so no Firebase credential is stored on
 * the phone beside the backend session.
 */
export function firebaseStoreAuth(config: FirebaseSettings): FirebaseStoreAuth {
  if (shared) return shared;
  const auth: Auth = initializeAuth(firebaseApp(config), { persistence: inMemoryPersistence });
  const signIn = createStoreSignIn({
    session: sessionToken,
    fetchToken: documentTokenFrom(apiClient),
    signIn: async (token) => {
      await signInWithCustomToken(auth, token);
    },
    signOut: () => signOut(auth),
  });
  shared = { signIn, uid: () => auth.currentUser?.uid };
  return shared;
}
