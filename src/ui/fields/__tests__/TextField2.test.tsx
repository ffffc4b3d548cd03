/*
 * Checks the text mode of TextField2 through the rendered input: hiding and showing a password,
 * the border for each state, the owner's callbacks, which props win, and the multiline height.
 * Expected values are read from the input itself or from the frame around it, after events fired
 * at the input.
 */
import '../../testing/baseScreen';
import '../../testing/iconFonts';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitTestProvider } from '../../testing/KitTestProvider';
import { TextField2, type TextField2Props } from '../TextField2';

/**
 * A label in `props` would replace "Password", and the queries below would then find no input.
 */
function renderField(props: TextField2Props) {
  return render(
    <KitTestProvider>
      <TextField2 label="Password" {...props} />
    </KitTestProvider>,
  );
}

/**
 * A function, so that the input is looked up afresh each time: pressing the eye mounts a new
 * input, and an element kept from before would be the old one.
 */
const input = () => screen.getByLabelText('Password');
/**
 * Climbs two levels from the input to the element that carries the frame's style. Another wrapper
 * around the input would make this land on the wrong element.
 */
const frameOf = () => input().parent?.parent;

describe('TextField2 password eye', () => {
  it('hides the text until the eye is pressed, and keeps the text', () => {
    renderField({ type: 'password', value: 'secret' });
    expect(input()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(input()).toHaveProp('value', 'secret');
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  it('gives way to an end element', () => {
    renderField({ type: 'password', end: <Text>Forgot?</Text> });
    expect(screen.getByText('Forgot?')).toBeTruthy();
    expect(screen.queryByLabelText('Show password')).toBeNull();
    expect(input()).toHaveProp('secureTextEntry', true);
  });
});

describe('TextField2 frame', () => {
  // The last row fixes the precedence: focus would give width 2, but the error keeps the border at
  // 1 and sets its colour.
  it.each([
    ['unfocused', {}, false, { borderColor: '#8f8f8f', borderWidth: 1 }],
    ['focused', {}, true, { borderColor: '#f80', borderWidth: 2 }],
    [
      'focused in the success group',
      { color: 'success' },
      true,
      { borderColor: '#0a4', borderWidth: 2 },
    ],
    ['focused with an error', { error: 'Required' }, true, { borderColor: '#D22', borderWidth: 1 }],
  ])('is drawn %s', (_state, props: TextField2Props, isFocused, border) => {
    renderField(props);
    // Focus comes from an event and not from a prop, so the row also covers the way from
    // useFieldInput to the border.
    if (isFocused) fireEvent(input(), 'focus');
    expect(frameOf()).toHaveStyle(border);
  });

  // The field tracks focus for its own border, and the owner's handlers must still run, once per
  // event.
  it('calls the owner on focus and blur and shows the error message', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderField({ onFocus, onBlur, error: 'Enter your password' });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enter your password')).toBeTruthy();
  });

  // Only autoCapitalize is passed against the type, so the email keyboard has to survive: the
  // owner's props replace single settings and not the whole set.
  it('lets passed-through input properties win over what the type sets', () => {
    renderField({ type: 'email', autoCapitalize: 'words', maxLength: 40 });
    expect(input()).toHaveProp('keyboardType', 'email-address');
    expect(input()).toHaveProp('autoCapitalize', 'words');
    expect(input()).toHaveProp('maxLength', 40);
  });

  it('grows by 18 per line when multiline', () => {
    renderField({ multiline: true, numberOfLines: 3 });
    // 104 is 50 + 3 * 18, which holds because the scaling leaves sizes unchanged on the test
    // screen.
    expect(frameOf()).toHaveStyle({ height: 104 });
  });
});
