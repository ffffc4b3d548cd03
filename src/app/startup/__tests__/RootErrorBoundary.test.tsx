/*
 * Checks the boundary against two kinds of failure, a screen that throws after a press and a
 * provider that throws on its first draw. Both use a flag outside React state, which a test clears
 * before pressing "Try again", so that the retry can succeed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { RootErrorBoundary } from '../RootErrorBoundary';

let shouldCrash = true;

function FragileScreen() {
  const [pressed, setPressed] = useState(false);
  // Throws while drawing, not in the press handler, because error boundaries don't catch errors
  // from event handlers.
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
  // Searches all the calls, since React may log the same error through `console.error` as well.
  expect(logged.mock.calls.some((call) => call.includes('Screen crashed:'))).toBe(true);

  // Has to come before the retry, or a crash could bring the recovery view straight back.
  shouldCrash = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Open trip')).toBeTruthy();
});

test('a failing provider is caught too, and retry draws it afresh', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let isFailing = true;
  function FlakyProvider({ children }: { children: ReactNode }) {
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
