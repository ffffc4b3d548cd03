/*
 * Checks that the API client's Authorization header and sessionToken follow the token in the
 * store's auth slice. The first test draws a small tree whose root starts the following and whose
 * child records the header from its own mount effect, so the timing between them is what is
 * tested. The second calls followSessionCredential directly, without drawing anything.
 */
import { makeDriver } from '../../../test-support/factories';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { sessionToken } from '../../../platform/session';
import { apiClient } from '../../../backend';
import { createGlobalStore, GlobalProvider, useGlobalStore, useSlice } from '../../../store';
import { followSessionCredential } from '../sessionCredential';

/** What a freshly shown screen's first request would carry. */
const headersSeenByScreens: (string | undefined)[] = [];

function SignedInScreen() {
  // A child's effects run before its parent's, so this would record a missing header if the token
  // were applied only by a later effect of Root.
  useEffect(() => {
    headersSeenByScreens.push(
      apiClient.defaults.headers.common.Authorization as string | undefined,
    );
  }, []);
  return null;
}

function Root() {
  const store = useGlobalStore();
  const authState = useSlice('auth');
  // Starts on the first draw, before the sign-in below; the returned stop serves as the effect's
  // cleanup.
  useEffect(() => followSessionCredential(store), [store]);
  return authState.loggedIn ? <SignedInScreen /> : null;
}

test('the bearer and the store credential follow the token before a newly shown screen runs', () => {
  const store = createGlobalStore();
  render(
    <GlobalProvider store={store}>
      <Root />
    </GlobalProvider>,
  );
  const auth = store.dispatcher('auth');

  act(() => {
    auth({ type: 'TOKEN', payload: 'first-token' });
    auth({ type: 'SUCCESS', payload: makeDriver({ _id: 'd1' }) });
  });
  expect(headersSeenByScreens).toEqual(['Bearer first-token']);
  expect(sessionToken.get()).toBe('first-token');

  act(() => auth({ type: 'LOGGED_OUT' }));
  expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  expect(sessionToken.get()).toBeUndefined();
});

test('a token the store held before the navigator drew is applied at once; the stop ends following', () => {
  const store = createGlobalStore();
  store.dispatcher('auth')({ type: 'TOKEN', payload: 'restored-token' });
  const stop = followSessionCredential(store);
  expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer restored-token');
  stop();
  store.dispatcher('auth')({ type: 'TOKEN', payload: 'later-token' });
  // Stopping does not clear the credential: the last token applied stays, and the later one never
  // arrives.
  expect(sessionToken.get()).toBe('restored-token');
});
