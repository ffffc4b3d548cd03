/*
 * Checks that the backend client's bearer header and the stored session token change as soon as
 * the auth slice's token does. Both tests share one path: a store with the credential already
 * following it, dispatches into its auth slice, and a root that draws a probe screen once the
 * slice says logged in. The probe records the header it finds in its mount effect, which is the
 * earliest point where a real screen would send a request. The client and the session token are
 * module-wide, so they outlive each test.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { apiClient } from '../../../backend';
import { sessionToken } from '../../../platform/session';
import { createGlobalStore, GlobalProvider, useSlice } from '../../../store';
import { makeDriver } from '../../../test-support/factories';
import { followSessionCredential } from '../sessionCredential';

/** What a freshly shown screen's first request would carry. */
let headersSeenByScreens: (string | undefined)[] = [];

function SignedInScreen() {
  useEffect(() => {
    headersSeenByScreens.push(apiClient.defaults.headers.Authorization as string | undefined);
  }, []);
  return null;
}

function Root() {
  return useSlice('auth').loggedIn ? <SignedInScreen /> : null;
}

/** The store as start-up makes it: the credential follows it before anything is drawn. */
function startedStore() {
  const store = createGlobalStore();
  // Following applies the current token at once, so a new store without a token also clears what
  // an earlier test left on the shared client.
  const stop = followSessionCredential(store);
  return { store, stop, auth: store.dispatcher('auth') };
}

beforeEach(() => {
  headersSeenByScreens = [];
});

test('the bearer and the store credential follow the token before a newly shown screen runs', () => {
  const { store, stop, auth } = startedStore();
  render(
    <GlobalProvider store={store}>
      <Root />
    </GlobalProvider>,
  );
  act(() => {
    auth({ type: 'TOKEN', payload: 'first-token' });
    auth({ type: 'SUCCESS', payload: makeDriver({ _id: 'd1' }) });
  });
  expect(headersSeenByScreens).toEqual(['Bearer first-token']);
  expect(sessionToken.get()).toBe('first-token');

  act(() => auth({ type: 'LOGGED_OUT' }));
  expect(apiClient.defaults.headers.Authorization).toBeUndefined();
  expect(sessionToken.get()).toBeUndefined();
  stop();
});

test('a session restored before the first signed-in screen is drawn: its first request is signed', () => {
  const { store, stop, auth } = startedStore();
  auth({ type: 'SUCCESS', payload: makeDriver({ _id: 'd1' }) });
  auth({ type: 'TOKEN', payload: 'restored-token' });
  render(
    <GlobalProvider store={store}>
      <Root />
    </GlobalProvider>,
  );
  expect(headersSeenByScreens).toEqual(['Bearer restored-token']);
  stop();
  // After the stop, a new token in the slice no longer reaches the session token, which keeps the
  // last one applied.
  act(() => auth({ type: 'TOKEN', payload: 'later-token' }));
  expect(sessionToken.get()).toBe('restored-token');
});
