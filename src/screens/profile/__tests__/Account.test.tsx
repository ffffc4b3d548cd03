/*
 * Runs the Account screen against the sandbox backend and checks what it shows, where its rows
 * lead and how logging out behaves. Each test opens its own screen through the harness, which
 * hands back the auth state, the storage and the alerts, so a test can look past the screen at
 * what really changed. The sign-out test also asks the backend directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nodeHttp } from '../../../test-support/sandboxClients';
import { sandboxForTests } from '../../../test-support/sandbox';
import { Account } from '../Account';
import { closeAll, openProfileScreen, settleUntil } from './harness';

// The app's own wiring reaches for the phone's storage; these screens get their services from the test.

const sandbox = sandboxForTests();
afterEach(closeAll);

/**
 * The options are spread last, so a test can replace any default; the tests here use that to alter
 * the driver record before the screen opens. The destinations are the routes the rows lead to,
 * recognised by their "at ..." text.
 */
const open = (options: Partial<Parameters<typeof openProfileScreen>[1]> = {}) =>
  openProfileScreen(sandbox.url, {
    route: 'Profile',
    screen: Account,
    below: 'Home',
    destinations: ['profile', 'documents', 'settings'],
    ...options,
  });

describe('Account', () => {
  test('shows the driver: name, badge when the e-mail is verified, e-mail and rating', async () => {
    const h = await open({ driver: (d) => ({ ...d, is_verified: true, rating: 4.5 }) });
    expect(screen.getByText(`${h.form.firstName} ${h.form.lastName}`)).toBeTruthy();
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    expect(screen.getByText(h.form.email)).toBeTruthy();
    expect(screen.getByText('4.5 Rating')).toBeTruthy();
  });

  test('an unverified driver without a rating: no badge, " Rating" alone', async () => {
    // A record that came without its rating.
    await open({
      // The cast gets undefined past the type, which demands a number.
      driver: (d) => ({ ...d, is_verified: false, rating: undefined as unknown as number }),
    });
    expect(screen.queryByLabelText('Verified')).toBeNull();
    expect(screen.getByText(' Rating')).toBeTruthy();
  });

  test.each([
    ['Profile', 'profile'],
    ['Vehicles', 'documents'],
    ['Settings', 'settings'],
  ])('"%s" opens %s', async (title, route) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: title }));
    // An empty async act lets pending promises and the state updates they cause finish before the
    // check.
    await act(async () => {});
    expect(screen.getByText(`at ${route}`)).toBeTruthy();
  });

  test('"Cancel" on the log-out question changes nothing', async () => {
    const h = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(h.alert.shown.at(-1)).toMatchObject({
      title: 'Login User',
      message: 'Are You Sure You Want To Log Out',
    });
    act(() => h.alert.press('Cancel'));
    await act(async () => {});
    // Checks the state and the storage separately, since a sign-out has to clear both and a cancel
    // must touch neither.
    expect(h.auth()).toMatchObject({ loggedIn: true, token: expect.any(String) });
    expect(h.storage.entries()['nd-rest-tkn']).toBeDefined();
  });

  test('"OK" signs out: the phone forgets the session and the backend refuses the old token', async () => {
    const h = await open();
    // Read before signing out, because the state is cleared by then and the old token is still
    // needed for the request below.
    const token = h.auth().token;
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    act(() => h.alert.press('OK'));
    await settleUntil(() => !h.auth().loggedIn);
    expect(h.storage.entries()).toEqual({});
    // The client rejects on an error status, so the catch turns the failure back into its
    // response. Were the token still accepted, the plain response would come through and the
    // status check would fail.
    const refused = await nodeHttp
      .get(`${sandbox.url}/api/driver/info`, { headers: { Authorization: `Bearer ${token}` } })
      .catch((failure: { response: { status: number } }) => failure.response);
    expect(refused.status).toBe(400);
  });
});
