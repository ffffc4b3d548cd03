import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RootErrorBoundary } from '../RootErrorBoundary';

let shouldCrash = true;

function FragileScreen() {
  const [pressed, setPressed] = useState(false);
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
  expect(logged.mock.calls.some((call) => call.includes('Screen crashed:'))).toBe(true);

  shouldCrash = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Open trip')).toBeTruthy();
});
