/*
 * Checks the banner's timeline from call to removal by stepping fake timers through it. A test
 * renders the host, calls `showFlashMessage`, then advances the clock to just before and exactly
 * on each due time. Banner state and its timers live at module level in `bannerState`, so they
 * outlast a single render, and the clean-up after a test has to run the timers still waiting.
 * Hidden and removed are told apart throughout: a hidden banner is still in the tree, a removed
 * one is null.
 */
import '../../testing/iconFonts';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { testMetrics } from '../../testing/KitTestProvider';
import { contrastRatio } from '../../theme/contrast';
import { UIThemeProvider } from '../../theme/UIThemeProvider';
import { dismissErrorBanner, showFlashMessage, type FlashMessageOptions } from '../bannerState';
import { Popup } from '../Popup';

/**
 * The provider draws the banner host by itself, without children. The empty async `act` lets mount
 * work settle first, because `showFlashMessage` returns early while no host is attached.
 */
async function renderHost() {
  render(<UIThemeProvider initialMetrics={testMetrics} />);
  await act(async () => {});
}

/**
 * Hidden elements are included so that a banner that is mounted but not visible is still found;
 * otherwise "hidden" and "removed" would both give null.
 */
const banner = () => screen.queryByTestId('flash-message', { includeHiddenElements: true });
const show = (options: FlashMessageOptions) => act(() => showFlashMessage(options));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Running the hide and clear timers that are left puts the module-level state back to no options
  // and not visible. It must come before the switch to real timers, which would leave the fake
  // ones unfired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showFlashMessage', () => {
  // A duration of 0 is falsy, so `||` turns it into the default 3000 and both rows follow the same
  // timeline.
  it.each([{}, { duration: 0 }])(
    'with %p shows a green banner 50 ms in, hides it at 3 s and clears it 0.5 s later',
    async (extra) => {
      await renderHost();
      show({ message: 'Trip accepted', ...extra });
      expect(screen.getByText('Trip accepted', { includeHiddenElements: true })).toBeTruthy();
      expect(banner()).not.toBeVisible();
      // The green darkened just enough for its white text to read.
      const ground = String(StyleSheet.flatten(banner()?.props.style).backgroundColor);
      expect(ground).not.toBe('#0a4');
      expect(contrastRatio('#fff', ground)).toBeGreaterThanOrEqual(4.5);

      // The steps add up to 50 (shown), 2950 (still shown), 3000 (hidden but mounted) and 3500
      // (gone).
      advance(50);
      expect(banner()).toBeVisible();
      advance(2900);
      expect(banner()).toBeVisible();
      advance(50);
      expect(banner()).not.toBeVisible();
      expect(banner()).not.toBeNull();
      advance(500);
      expect(banner()).toBeNull();
    },
  );

  it('draws the title above the message on the red banner', async () => {
    await renderHost();
    show({ type: 'error', title: 'Request failed', message: 'Network Error' });
    advance(50);
    expect(StyleSheet.flatten(banner()?.props.style).backgroundColor).toBe('#D22');
    // Matches come back in tree order, so comparing the array also proves that the title is drawn
    // first.
    const texts = screen.getAllByText(/Request failed|Network Error/).map((n) => n.props.children);
    expect(texts).toEqual(['Request failed', 'Network Error']);
    expect(StyleSheet.flatten(screen.getByText('Request failed').props.style)).toMatchObject({
      fontWeight: '600',
      color: '#fff',
    });
  });

  it('keeps a later banner for its own duration, whatever the earlier one had left', async () => {
    await renderHost();
    show({ message: 'First' });
    // At 3200 the first banner is hidden but not yet cleared, which is due at 3500. The 350 ms
    // step below goes past that moment, so a leftover clear timer would remove the second banner.
    // The second then hides at 2000 of its own time and goes at 2500.
    advance(3200);
    show({ type: 'error', message: 'Second', duration: 2000 });
    expect(screen.queryByText('First', { includeHiddenElements: true })).toBeNull();
    advance(350);
    expect(screen.getByText('Second')).toBeVisible();
    advance(1600);
    expect(screen.getByText('Second')).toBeVisible();
    advance(50);
    expect(banner()).not.toBeVisible();
    advance(500);
    expect(banner()).toBeNull();
  });

  it('replaces a banner still showing without its timer cutting the new one short', async () => {
    await renderHost();
    show({ message: 'First' });
    advance(2000);
    show({ message: 'Second' });
    // This is 3500 after the first call, past its hide at 3000, yet only 1500 into the second
    // banner.
    advance(1500);
    expect(screen.getByText('Second')).toBeVisible();
    advance(1500);
    expect(banner()).not.toBeVisible();
  });

  it.each([
    ['error', false],
    ['success', true],
  ])('a %s banner asked to go: still shown %p', async (type, isStillShown) => {
    await renderHost();
    show({ type, message: 'Reported' });
    // The banner has to be visible first: `dismissErrorBanner` ignores one that is still waiting
    // to enter.
    advance(50);
    act(() => dismissErrorBanner());
    expect(banner()?.props.pointerEvents).toBe('box-none');
    if (isStillShown) {
      expect(banner()).toBeVisible();
      return;
    }
    expect(banner()).not.toBeVisible();
    advance(500);
    expect(banner()).toBeNull();
    // The dismissed banner's own timers are gone: a new one keeps its full time.
    show({ type: 'error', message: 'Again' });
    // By now 3450 ms have passed since the first call, so its hide timer at 3000 would have struck
    // the new banner had it survived.
    advance(2900);
    expect(screen.getByText('Again')).toBeVisible();
  });

  it('runs an action without closing the banner', async () => {
    await renderHost();
    const onPress = jest.fn();
    show({ message: 'Saved', actions: [{ title: 'Undo', onPress }] });
    advance(50);
    fireEvent.press(screen.getByText('Undo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(banner()).toBeVisible();
  });

  it('draws the banner on top of an open popup too', async () => {
    render(
      <UIThemeProvider initialMetrics={testMetrics}>
        <Popup open sheet title="Withdraw" />
      </UIThemeProvider>,
    );
    await act(async () => {});
    show({ type: 'error', message: 'Insufficient balance' });
    advance(50);
    // Searching inside the `Modal` matters, since a banner drawn only beneath the popup would not
    // be found there. The lookup also throws unless exactly one `Modal` is in the tree.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Insufficient balance')).toBeVisible();
  });

  // Relies on the hosts of earlier tests having detached, as the host count is shared by the whole
  // module.
  it('does nothing before the host has drawn', () => {
    render(<Popup open title="Early" />);
    show({ message: 'Too early' });
    expect(screen.queryByText('Too early', { includeHiddenElements: true })).toBeNull();
  });
});
