/*
 * Checks code entry at two levels: otpChange alone, as a table of edits, and then the rendered
 * boxes, whose change events must report the new code and move the focus. Focus moves are seen
 * through one spy on the TextInput prototype, which the component tests share and clear before
 * each run.
 */
import '../../testing/baseScreen';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { KitTestProvider } from '../../testing/KitTestProvider';
import { OTPInput } from '../OTPInput';
import { otpChange } from '../otpCode';

// A deletion cuts the code at its box: clearing box 1 of '123456' leaves '1' and moves to box 0.
// Clearing box 0 leaves nothing and moves nowhere.
describe('otpChange', () => {
  // `text` is the whole new content of the box, not the key pressed. Typing 5 behind the 1 in box
  // 0 arrives as '15', which replaces the code '1234' by '15' and moves to box 2. Focus is a box
  // index counted from 0, and null means no move.
  it.each([
    // [case, value, box, text, length, code, focus]
    ['a digit typed into the next box', '12', 2, '3', 6, '123', 3],
    ['a digit typed into the last box', '12345', 5, '6', 6, '123456', null],
    ['a digit typed over a middle digit', '1234', 1, '9', 6, '1934', 2],
    ['a paste with dashes', '', 0, '12-34-56', 6, '123456', 5],
    ['a paste into a middle box', '12', 3, '654321', 6, '654321', 5],
    ['a paste into a filled box, after its digit', '9', 0, '9123456', 6, '123456', 5],
    ['a paste longer than the code', '', 0, '12345678', 6, '123456', 5],
    ['a short paste', '', 0, '12', 6, '12', 2],
    ['a paste without digits', '', 2, 'ab', 6, '', 0],
    ['a second digit typed into a filled box', '1234', 0, '15', 6, '15', 2],
    ['a letter typed into an empty box', '12', 2, 'a', 6, '12', null],
    ['a space typed into the first box', '', 0, ' ', 6, '', null],
    ['a letter typed after a filled box digit', '1234', 1, '2x', 6, '1234', null],
    ['a letter typed before a filled box digit', '1234', 1, 'x2', 6, '1234', null],
    ['a deletion in box 3', '1234', 3, '', 6, '123', 2],
    ['a deletion in box 1 of a full code', '123456', 1, '', 6, '1', 0],
    ['a deletion in box 0', '1234', 0, '', 6, '', null],
  ])('%s', (_case, value, box, text, length, code, focus) => {
    expect(otpChange(value, box, text, length)).toEqual({ code, focus });
  });
});

describe('OTPInput', () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  // `contexts` holds the `this` of each call, so the last entry is the box focused last. Without a
  // call there is no entry and this throws, so it suits only tests that expect a move.
  const lastFocusedBox = () =>
    (focus.mock.contexts.at(-1) as TextInput & { props: { accessibilityLabel: string } }).props
      .accessibilityLabel;

  beforeEach(() => focus.mockClear());

  // `value` stays fixed during a test: the mock records the new code but does not feed it back to
  // the boxes.
  function renderCode(value: string, length = 6) {
    const onChange = jest.fn();
    render(
      <KitTestProvider>
        <OTPInput value={value} length={length} onChange={onChange} />
      </KitTestProvider>,
    );
    return onChange;
  }

  it('shows one character of the code per box', () => {
    renderCode('12', 4);
    expect(screen.getByLabelText('Digit 1 of 4').props.value).toBe('1');
    expect(screen.getByLabelText('Digit 2 of 4').props.value).toBe('2');
    expect(screen.getByLabelText('Digit 3 of 4').props.value).toBe('');
  });

  // Labels count from 1 and boxes from 0, so 'Digit 4 of 6' is box 3.
  it.each([
    ['typing 3 into box 2', '12', 'Digit 3 of 6', '3', '123', 'Digit 4 of 6'],
    ['pasting six digits with dashes', '', 'Digit 4 of 6', '12-34-56', '123456', 'Digit 6 of 6'],
    ['deleting in box 3', '1234', 'Digit 4 of 6', '', '123', 'Digit 3 of 6'],
  ])('%s reports the new code and moves the focus', (_case, value, box, text, code, focusedBox) => {
    const onChange = renderCode(value);
    fireEvent.changeText(screen.getByLabelText(box), text);
    expect(onChange).toHaveBeenCalledWith(code);
    expect(lastFocusedBox()).toBe(focusedBox);
  });

  it('keeps the focus where it is on deleting in box 0 and typing in the last box', () => {
    const onChange = renderCode('12345');
    fireEvent.changeText(screen.getByLabelText('Digit 1 of 6'), '');
    fireEvent.changeText(screen.getByLabelText('Digit 6 of 6'), '6');
    // Both edits start from '12345', as the emptied code is not fed back; the second therefore
    // gives '123456' and not '6'.
    expect(onChange.mock.calls).toEqual([[''], ['123456']]);
    expect(focus).not.toHaveBeenCalled();
  });
});
