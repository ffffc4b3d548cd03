/*
 * Exercises the popup, spinner, alert and entrance animation through their rendered output, with
 * fake timers standing in for their delays. The popup tests watch two things separately: the
 * `visible` prop of the `Modal`, which changes at once, and the panel's content, which arrives
 * later. Expected sizes assume a screen 350 wide and 680 high. Colours and layout are read from
 * flattened styles, since a style prop may be a nested array.
 */
import '../../testing/baseScreen';
import '../../testing/iconFonts';

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { Button } from '../../buttons/Button';
import { KitTestProvider } from '../../testing/KitTestProvider';
import { AlertX } from '../AlertX';
import { Animator } from '../Animator';
import { Popup, type PopupProps } from '../Popup';
import { Spinner } from '../Spinner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting may set state, so they run inside `act`, and before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the prop rather than looking for content, so it gives an answer while the popup is closed
 * too. It throws unless exactly one `Modal` is rendered.
 */
const isBackdropShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Uses the query form, which gives null instead of throwing, because several tests assert that the
 * panel is absent.
 */
const panelContent = () => screen.queryByText('Choose a cycle');

/**
 * `props` is spread after the default title, so a test can replace the title, while the child text
 * stays fixed for `panelContent` to find.
 */
function renderPopup(props: Partial<PopupProps>) {
  return render(
    <KitTestProvider>
      <Popup title="Billing cycle" {...props}>
        <Text>Choose a cycle</Text>
      </Popup>
    </KitTestProvider>,
  );
}

describe('Popup', () => {
  it('shows the backdrop at once and the panel 500 ms later', () => {
    // Starts closed and rerenders the same tree, so the popup keeps its state and sees `open`
    // change from false to true.
    renderPopup({ open: false });
    expect(isBackdropShown()).toBe(false);
    screen.rerender(
      <KitTestProvider>
        <Popup open title="Billing cycle">
          <Text>Choose a cycle</Text>
        </Popup>
      </KitTestProvider>,
    );
    expect(isBackdropShown()).toBe(true);
    expect(panelContent()).toBeNull();
    advance(500);
    expect(panelContent()).toBeTruthy();
    expect(screen.getByText('Billing cycle')).toBeTruthy();
  });

  // Each trigger is wrapped in a function because its element exists only after the popup has been
  // rendered and its panel delay has passed.
  it.each([
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('popup-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('hides itself and asks the owner to close on %s', (_source, request) => {
    const onClose = jest.fn();
    renderPopup({ open: true, onClose });
    advance(500);
    request();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner has not changed `open`, which is still true here; the popup went away by its own
    // state.
    expect(isBackdropShown()).toBe(false);
  });

  it('stays hidden while an owner that ignores onClose keeps open, and opens again after', () => {
    const onClose = jest.fn();
    renderPopup({ open: true, onClose });
    advance(500);
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    // Twice the panel's 500 ms delay, so a timer that brought the popup back would show up here.
    advance(1000);
    expect(isBackdropShown()).toBe(false);
    // Passing through `open={false}` is what readies the popup again: the next true counts as a
    // fresh opening, even though the owner never reacted to `onClose`.
    screen.rerender(
      <KitTestProvider>
        <Popup open={false} onClose={onClose} title="Billing cycle" />
      </KitTestProvider>,
    );
    screen.rerender(
      <KitTestProvider>
        <Popup open onClose={onClose} title="Billing cycle" />
      </KitTestProvider>,
    );
    expect(isBackdropShown()).toBe(true);
  });

  it('draws a bare sheet at the bottom without a title row, at least its height and at most 80%', () => {
    const onClose = jest.fn();
    renderPopup({ open: true, sheet: 300, bare: true, onClose });
    advance(500);
    expect(screen.queryByText('Billing cycle')).toBeNull();
    expect(screen.queryByLabelText('close')).toBeNull();
    const panel = StyleSheet.flatten(screen.getByTestId('popup-panel').props.style);
    // A numeric `sheet` becomes the minimum height, and the cap is 80% of the screen height: 680 *
    // 0.8 = 544.
    expect(panel).toMatchObject({ minHeight: 300, maxHeight: 680 * 0.8, width: '100%' });
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on the dimmed area while open is false', () => {
    const onClose = jest.fn();
    // An owner with real state, so that Done closes the popup through `open` and not through the
    // popup's own closing path.
    function Owner() {
      const [open, setOpen] = useState(true);
      return (
        <Popup open={open} onClose={onClose} title="Finish">
          <Button title="Done" onPress={() => setOpen(false)} />
        </Popup>
      );
    }
    render(
      <KitTestProvider>
        <Owner />
      </KitTestProvider>,
    );
    advance(500);
    // The handle is taken while the popup is open, so the later press can target the backdrop
    // after Done has set `open` to false.
    const backdrop = screen.getByTestId('popup-backdrop');
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(backdrop);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Spinner', () => {
  it('covers the screen above its content and takes every touch when full screen', () => {
    render(
      <KitTestProvider>
        <Spinner fullscreen label="Saving" testID="spinner" />
      </KitTestProvider>,
    );
    const cover = screen.getByTestId('spinner');
    // A partial match: only the listed style keys are compared. The fourth hex digit of `#fffd` is
    // alpha, about 87%, so the screen below shows through faintly.
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 100,
      width: 350,
      height: 680,
      backgroundColor: '#fffd',
    });
    // Returning true claims the touch for the cover, which keeps it from what lies underneath.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('Saving').props.style).color).toBe('#333');
  });

  it('lets touches through and fills its parent inline', () => {
    render(
      <KitTestProvider>
        <Spinner testID="spinner" color="light" label="Loading" />
      </KitTestProvider>,
    );
    const inline = screen.getByTestId('spinner');
    // Without this handler the inline spinner never asks to own a touch.
    expect(inline.props.onStartShouldSetResponder).toBeUndefined();
    expect(StyleSheet.flatten(inline.props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('Loading').props.style).color).toBe('#f7f7f7');
  });
});

describe('AlertX', () => {
  // Only `success` has an icon name that differs from its type.
  it.each([
    ['success', 'check'],
    ['warning', 'warning'],
    ['error', 'error'],
    ['info', 'info'],
  ])('with type %p shows the %p icon', (type, icon) => {
    render(
      <KitTestProvider>
        <AlertX type={type} title="Heads up" />
      </KitTestProvider>,
    );
    // The size is part of the lookup, so a glyph with the right name but another size fails the
    // test.
    const glyph = screen.UNSAFE_getByProps({ name: icon, size: 36 });
    expect(glyph.props.color).toBe('#fff');
  });

  it('draws the light form in the group colour over a faint fill', () => {
    render(
      <KitTestProvider>
        <AlertX type="error" variant="light" title="Heads up" body="Check your bank" />
      </KitTestProvider>,
    );
    // The fill is the text's `#D22` with an added alpha digit: 3 expands to 33, or 20% opacity.
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe('#D223');
    expect(StyleSheet.flatten(screen.getByText('Check your bank').props.style).color).toBe('#D22');
  });
});

describe('Animator', () => {
  it('hides its content off its edge, shows it after the delay, and replays on each focus', () => {
    const focusListeners: (() => void)[] = [];
    const navigation = {
      addListener: (_event: string, listener: () => void) => {
        focusListeners.push(listener);
        return () => undefined;
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(
      <NavigationContext.Provider value={navigation}>
        <Animator type="slideInLeft" delay={200} testID="entrance">
          <Text>Welcome back</Text>
        </Animator>
      </NavigationContext.Provider>,
    );
    // A function, because the style has to be read afresh after each step.
    const entrance = () => StyleSheet.flatten(screen.getByTestId('entrance').props.style);
    expect(screen.queryByText('Welcome back')).toBeNull();
    expect(entrance()).toMatchObject({ opacity: 0, left: -200 });
    advance(200);
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(entrance()).toMatchObject({ opacity: 1, left: 0 });

    // Calling the collected listeners plays the part of the screen regaining focus. The content
    // disappears again and the full 200 ms delay has to pass once more.
    act(() => focusListeners.forEach((listener) => listener()));
    expect(screen.queryByText('Welcome back')).toBeNull();
    advance(200);
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });
});
