/*
 * Checks RootErrorBoundary in a drawn tree: a fault in a screen or a provider brings up the
 * recovery view, and a crash report goes out with personal data masked. The two retry tests remove
 * the cause before pressing Try again, since the children would otherwise throw again at once. The
 * crash report tests replace global.fetch, so the request can be read and nothing goes over the
 * network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { crashReports } from '../../../platform/crashReports';
import { RootErrorBoundary } from '../RootErrorBoundary';

/**
 * Kept outside the component, so the test can end the fault while the recovery view is shown and
 * the screen is unmounted.
 */
let shouldCrash = true;

function FragileScreen() {
  const [pressed, setPressed] = useState(false);
  // Throws only after a press, so the screen draws once without trouble and fails on an update.
  if (pressed && shouldCrash) throw new Error('bad trip document');
  return (
    <Pressable onPress={() => setPressed(true)}>
      <Text>Open trip</Text>
    </Pressable>
  );
}

test('a crashing screen shows the recovery view, logs the fault, and retry draws the app again', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <RootErrorBoundary>
      <FragileScreen />
    </RootErrorBoundary>,
  );

  fireEvent.press(screen.getByText('Open trip'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // React writes to console.error about a caught error too, so the boundary's own call is searched
  // for among the others.
  expect(logged.mock.calls.some((call) => call.includes('Screen crashed:'))).toBe(true);

  shouldCrash = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Open trip')).toBeTruthy();
});

test('a failing provider is caught too, and retry draws it afresh', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let isFailing = true;
  function FlakyProvider({ children }: { children: ReactNode }) {
    // Fails on its very first draw, so the recovery view has to appear without anything this
    // provider would supply.
    if (isFailing) throw new Error('stored theme unreadable');
    return <>{children}</>;
  }
  render(
    <RootErrorBoundary>
      <FlakyProvider>
        <Text>Home</Text>
      </FlakyProvider>
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  isFailing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Home')).toBeTruthy();
  logged.mockRestore();
});

describe('crash reports', () => {
  const posted = jest.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response()));
  const realFetch = global.fetch;
  beforeEach(() => {
    posted.mockClear();
    global.fetch = posted as unknown as typeof fetch;
    // restoreAllMocks undoes this spy, but global.fetch is replaced by plain assignment and so has
    // to be put back by hand.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  function LeakyScreen(): ReactNode {
    // Holds one e-mail address, one phone number and one position, to match the three masks
    // expected in the report.
    throw new Error('no trip for ada@example.com (+2348031234567) at 6.524379,3.379206');
  }

  test('a crash in a screen is sent once, with the screen and driver and nothing private', () => {
    // The part before the @ becomes sentry_key in the header, and the closing 42 moves into the
    // path as /api/42/envelope/.
    crashReports.start('https://pubkey@o1.ingest.example.io/42');
    crashReports.setScope({ screen: 'Home', driverId: 'driver-7' });
    render(
      <RootErrorBoundary>
        <LeakyScreen />
      </RootErrorBoundary>,
    );
    expect(posted).toHaveBeenCalledTimes(1);
    const [url, init] = posted.mock.calls[0];
    expect(url).toBe('https://o1.ingest.example.io/api/42/envelope/');
    expect(init.headers).toMatchObject({
      'X-Sentry-Auth': expect.stringContaining('sentry_key=pubkey'),
    });
    // A Sentry envelope is split by line breaks: the envelope header, the item header, then the
    // event at index 2.
    const event = JSON.parse(String(init.body).split('\n')[2]);
    expect(event).toMatchObject({
      tags: { screen: 'Home' },
      user: { id: 'driver-7' },
      exception: { values: [{ value: 'no trip for [e-mail] ([number]) at [position]' }] },
    });
    expect(event.extra.componentStack).toContain('LeakyScreen');
    // Searches the whole body, as the raw values could also travel in a field other than the
    // message.
    expect(String(init.body)).not.toMatch(/ada@example|8031234567|6\.524379/);
  });

  test('with no DSN nothing is sent', () => {
    // crashReports is shared with the test before, which gave it a DSN, so starting it with
    // undefined must also switch sending off.
    crashReports.start(undefined);
    render(
      <RootErrorBoundary>
        <LeakyScreen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(posted).not.toHaveBeenCalled();
  });
});
