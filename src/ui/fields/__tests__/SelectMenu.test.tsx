/*
 * Checks the option menu at three levels: the filter and sort function alone, the menu with mocked
 * callbacks, and the menu inside a TextField2 whose owner keeps the choice. The first two use the
 * same fruit list, so the expected orders can be compared. Fake timers run throughout, because the
 * menu contains the search field with its moving label.
 */
import '../../testing/baseScreen';
import '../../testing/iconFonts';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { KitTestProvider } from '../../testing/KitTestProvider';
import { contrastRatio } from '../../theme/contrast';
import { SelectMenu, type SelectMenuProps } from '../SelectMenu';
import { visibleOptions } from '../selectOptions';
import { TextField2 } from '../TextField2';
import type { SelectOption } from '../types';

// The search box's label moves on timers.
beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the fake clock is still in place, and inside act because they
// may update state. Switching to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The list is out of order and mixes upper and lower case. A sort by character code would put
 * 'banana' last, behind 'Kebab', so the expected orders also prove that case is ignored.
 */
const fruits: SelectOption<string>[] = [
  { label: 'Cabbage', value: 'cab' },
  { label: 'banana', value: 'ban' },
  { label: 'Apple', value: 'app' },
  { label: 'Baobab', value: 'bao', secondary: 'A tree' },
  { label: 'Kebab', value: 'keb' },
];

describe('visibleOptions', () => {
  // 'Apple' has no b, yet the search 'b' keeps it: a single letter does not filter. From two
  // letters on, a match anywhere in the label counts, so 'bA' finds 'Cabbage' and 'Kebab' but
  // drops 'Apple'.
  it.each([
    ['no search', '', ['Apple', 'banana', 'Baobab', 'Cabbage', 'Kebab']],
    ['one letter', 'b', ['Apple', 'banana', 'Baobab', 'Cabbage', 'Kebab']],
    ['two letters in any case', 'bA', ['banana', 'Baobab', 'Cabbage', 'Kebab']],
    ['a longer search', 'bab', ['Baobab', 'Kebab']],
    ['a search that matches nothing', 'zz', []],
  ])('with %s keeps %p', (_case, search, labels) => {
    expect(visibleOptions(fruits, search).map((option) => option.label)).toEqual(labels);
  });

  it('treats missing options as an empty list and leaves the given list unsorted', () => {
    expect(visibleOptions(undefined, 'ba')).toEqual([]);
    // The result is thrown away on purpose; what matters is that 'Cabbage' is still first in the
    // source list, so the sort worked on a copy.
    visibleOptions(fruits, '');
    expect(fruits[0].label).toBe('Cabbage');
  });
});

/**
 * `props` is spread last, so a test can replace any default, the open flag included.
 */
function renderMenu(props: Partial<SelectMenuProps<string>>) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  render(
    <KitTestProvider>
      <SelectMenu open options={fruits} onChange={onChange} onClose={onClose} {...props} />
    </KitTestProvider>,
  );
  return { onChange, onClose };
}

/** Option rows carry a selected state; the Close button does not. */
const optionRows = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected !== undefined);
/**
 * The first non-empty text in a row is its label, because the secondary text and the check mark
 * come after it. An option with text in `start` would break this.
 */
const rowLabels = () => optionRows().map((row) => within(row).getAllByText(/./)[0].props.children);

describe('SelectMenu', () => {
  it('filters by the search box and sorts by label', () => {
    renderMenu({ label: 'Fruit' });
    fireEvent.changeText(screen.getByLabelText('Search'), 'b');
    expect(rowLabels()).toEqual(['Apple', 'banana', 'Baobab', 'Cabbage', 'Kebab']);
    fireEvent.changeText(screen.getByLabelText('Search'), 'BA');
    expect(rowLabels()).toEqual(['banana', 'Baobab', 'Cabbage', 'Kebab']);
  });

  it('marks the selected row and passes a choice on before closing', () => {
    const { onChange, onClose } = renderMenu({ value: 'bao' });
    expect(screen.getByText('A tree')).toBeTruthy();
    const selected = optionRows().filter((row) => row.props.accessibilityState.selected);
    expect(selected).toHaveLength(1);
    const selectedColour = StyleSheet.flatten(
      within(selected[0]).getByText('Baobab').props.style,
    ).color;
    // 4.5 is the WCAG AA minimum contrast for normal text.
    expect(contrastRatio(String(selectedColour), '#f7f7f7')).toBeGreaterThanOrEqual(4.5);
    fireEvent.press(screen.getByText('Kebab'));
    expect(onChange).toHaveBeenCalledWith('keb');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the call numbers of two different
    // mocks can be compared.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  // The two expected onClose calls are one from the button and one from the back action; the
  // choice itself adds none.
  it('stays open after a choice with disableAutoClose, and closes by its button and back action', () => {
    const { onChange, onClose } = renderMenu({ disableAutoClose: true });
    fireEvent.press(screen.getByText('Apple'));
    expect(onChange).toHaveBeenCalledWith('app');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    // fireEvent turns the event name into the handler name and so calls the modal's
    // onRequestClose.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

/**
 * Keeps the choice in state as an owner must: with a fixed `value` the field would not show the
 * chosen label.
 */
function FruitField({ placeholder }: { placeholder?: string }) {
  const [fruit, setFruit] = useState<string | undefined>(undefined);
  return (
    <TextField2
      label="Fruit"
      placeholder={placeholder}
      options={fruits}
      value={fruit}
      onChangeText={setFruit}
    />
  );
}

describe('TextField2 option mode', () => {
  // The Modal element stays in the tree while the menu is closed, so its `visible` prop has to be
  // read; looking for its presence would tell nothing.
  const isMenuOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

  it('opens the menu, shows the chosen label, closes, and keeps the search for the next opening', () => {
    render(
      <KitTestProvider>
        <FruitField placeholder="Pick a fruit" />
      </KitTestProvider>,
    );
    expect(screen.getByText('Pick a fruit')).toBeTruthy();
    expect(isMenuOpen()).toBe(false);
    fireEvent.press(screen.getByLabelText('Fruit'));
    expect(isMenuOpen()).toBe(true);
    // Three letters do filter: 'ban' leaves 'banana' as the only row.
    fireEvent.changeText(screen.getByLabelText('Search'), 'ban');
    fireEvent.press(screen.getByText('banana'));
    expect(isMenuOpen()).toBe(false);
    expect(screen.getByLabelText('Fruit')).toHaveTextContent(/banana/);
    fireEvent.press(screen.getByLabelText('Fruit'));
    expect(screen.getByLabelText('Search')).toHaveProp('value', 'ban');
  });

  it('shows an empty frame for a value that matches no option', () => {
    render(
      <KitTestProvider>
        <TextField2 label="Fruit" placeholder="Pick a fruit" options={fruits} value="plum" />
      </KitTestProvider>,
    );
    expect(screen.queryByText('Pick a fruit')).toBeNull();
    // Checks for any letter or digit, so showing the raw value 'plum' would fail as well as
    // showing the placeholder.
    expect(screen.getByLabelText('Fruit')).not.toHaveTextContent(/\w/);
  });
});
