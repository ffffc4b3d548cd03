/*
 * Checks where the floating label rests and how it travels, by reading its style after moving a
 * fake clock. The tests look at the label and the input through separate queries, as the events go
 * to the input and the styles are read from the label.
 */
import '../../testing/baseScreen';
import '../../testing/iconFonts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitTestProvider } from '../../testing/KitTestProvider';
import type { FloatingTextInputProps } from '../FloatingTextInput';
import { TextField } from '../TextField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The act wrapper lets updates caused by the timers reach the tree before the next expectation
 * reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderField(props: FloatingTextInputProps) {
  render(
    <KitTestProvider>
      <TextField label="Pickup" {...props} />
    </KitTestProvider>,
  );
}

const label = () => screen.getByText('Pickup');
const input = () => screen.getByLabelText('Pickup');

describe('TextField floating label', () => {
  // On the reference screen the scales are 1: a filled field is 45 high and rests its label at 45 / 3.2.
  it('rises over 300 ms on focus, drawn in the focus colour, and sinks again on blur', () => {
    // No value and no focus, so the label starts inside the field at 45 / 3.2 = 14.0625.
    renderField({});
    expect(label()).toHaveStyle({ top: 45 / 3.2, fontSize: 13, color: '#6b6b6b' });
    fireEvent(input(), 'focus');
    advance(150);
    const { top } = StyleSheet.flatten(label().props.style) as { top: number };
    // Halfway through, the label only has to lie between its two ends, so the test does not fix
    // the easing curve.
    expect(top).toBeGreaterThan(4);
    expect(top).toBeLessThan(45 / 3.2);
    advance(150);
    expect(label()).toHaveStyle({ top: 4, fontSize: 10, color: '#f80' });
    fireEvent(input(), 'blur');
    advance(300);
    expect(label()).toHaveStyle({ top: 45 / 3.2, fontSize: 13, color: '#6b6b6b' });
  });

  // No timer is advanced here, so the label must be in place on the first render and not slide
  // there. The large size gives 45 * 1.2 / 3.2 = 16.875, and the empty "text" variant 50 / 2.5 =
  // 20.
  it.each([
    ['a value', { value: 'Ikeja' }, 4],
    ['a value in the "text" variant', { value: 'Ikeja', variant: 'text' }, 2],
    ['no value in the "text" variant', { variant: 'text' }, 50 / 2.5],
    ['no value at the "large" size', { size: 'large' as const }, (45 * 1.2) / 3.2],
  ])('with %s rests the label at its place', (_case, props: FloatingTextInputProps, top) => {
    renderField(props);
    expect(label()).toHaveStyle({ top });
  });

  it('stays up while a value is held after blur', () => {
    renderField({ value: 'Lekki' });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    // Waits the full length of the movement, so a label that wrongly sank on blur would have
    // reached the bottom by now.
    advance(300);
    expect(label()).toHaveStyle({ top: 4, fontSize: 10 });
  });
});
