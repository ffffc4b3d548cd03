/*
 * Drives the travel mode screen from the record's current mode to a new one kept at the sandbox. A
 * choice changes only the screen until Continue sends it; success leads to the "Home" route and a
 * refreshed record in the store. The tests therefore wait first for the route and then for the
 * store before asking the backend.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sandboxForTests } from '../../../test-support/sandbox';
import { apiFor, startOddServer } from '../../../services/account/__tests__/harness';
import { createProfileService } from '../../../services/profile';
import { sandboxDriver } from '../../../test-support/sandboxClients';
import { Travelmode } from '../Travelmode';
import { closeAll, openProfileScreen, settleUntil, type OpenOptions } from './harness';

// The app's own wiring reaches for the phone's storage; these screens get their services from the test.

const sandbox = sandboxForTests();
afterEach(closeAll);

/**
 * The options are spread last, so a test may replace the services or the driver, or any default
 * above them.
 */
const open = (options: Partial<OpenOptions> = {}) =>
  openProfileScreen(sandbox.url, {
    route: 'travelmode',
    screen: Travelmode,
    below: 'settings',
    destinations: ['Home'],
    ...options,
  });

const isChecked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState?.checked === true;
const description = () => screen.getByTestId('travel-mode-description').props.children;
/**
 * Reads the mode from the sandbox, apart from what the screen or the store believes.
 */
const backendMode = async (id: string) => (await sandboxDriver(sandbox.url, id)).driver.travelMode;

describe('Travelmode', () => {
  test("starts on the record's mode; a new choice is sent with Continue, then the Home tab", async () => {
    const h = await open();
    expect(isChecked('Private')).toBe(true);
    expect(description()).toMatch(/^Riders book the vehicle/);
    fireEvent.press(screen.getByRole('radio', { name: 'Commercial' }));
    // Checking both radios shows that the new choice also clears the old one.
    expect([isChecked('Private'), isChecked('Commercial')]).toEqual([false, true]);
    expect(description()).toMatch(/^Driver sets his preferred trip route/);
    // Choosing alone sends nothing: the backend still has "private" here.
    expect(await backendMode(h.driver._id)).toBe('private');

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settleUntil(() => screen.queryByText('at Home') !== null);
    // The refresh of the record ends the story; the backend is asked once it is in.
    await settleUntil(() => h.auth().data?.travelMode === 'commercial');
    expect(await backendMode(h.driver._id)).toBe('commercial');
  });

  test('a record without a mode selects nothing, reads as commercial and sends "commercial"', async () => {
    const h = await open({
      // The cast gets a missing mode past the type. The harness puts this record in the store only
      // and the sandbox keeps its own mode, so the "commercial" read at the end has to come from
      // Continue.
      driver: (driver) => ({ ...driver, travelMode: undefined as unknown as 'private' }),
    });
    // No radio is checked, although the description already reads as commercial and Continue sends
    // that mode.
    expect([isChecked('Private'), isChecked('Commercial')]).toEqual([false, false]);
    expect(description()).toMatch(/^Driver sets/);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settleUntil(() => screen.queryByText('at Home') !== null);
    // The refresh of the record ends the story; the backend is asked once it is in.
    await settleUntil(() => h.auth().data?.travelMode === 'commercial');
    expect(await backendMode(h.driver._id)).toBe('commercial');
  });

  test("a failed switch shows the failure's text and keeps the screen and the choice", async () => {
    const odd = await startOddServer('bare-503');
    // Sign-up uses the sandbox and only the profile service is pointed at the odd server, so the
    // failure happens at Continue and not earlier.
    const h = await open({ services: { profile: createProfileService(apiFor(odd)) } });
    fireEvent.press(screen.getByRole('radio', { name: 'Commercial' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settleUntil(() => h.flashes.length === 1);
    expect(h.flashes[0]).toEqual({
      type: 'error',
      title: "Couldn't switch travel mode",
      message: 'Request failed with status code 503',
    });
    expect(isChecked('Commercial')).toBe(true);
    // Staying off "Home" matters as much as the banner: leaving would lose the choice the driver
    // can send again.
    expect(screen.queryByText('at Home')).toBeNull();
  });
});
