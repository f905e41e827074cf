/*
 * Exercises the bottom sheet and the animated modal under it through rendered output, with fake
 * timers standing in for real time. Helpers read the slide offset, backdrop, buttons and dividers
 * from the host tree, and the tests then step the clock to points before, during and after a
 * slide. Others cover panel height, header variants, keyboard listeners, the error box and the
 * count of modals on screen. Opening takes 600 ms here, a 300 ms delay plus a 300 ms slide, which
 * is why many tests wait that long before acting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Keyboard, Text } from 'react-native';

import { isAnimating, runAfterInteractions } from '../../core/interactions/afterInteractions';
import { closestWithStyle, findInJson, styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';
import { colors } from '../theme/colors';
import { layoutMetrics } from '../theme/layoutMetrics';
import { shownModalCount } from '../../core/interactions/modalPresence';

import { AnimatedModal } from './AnimatedModal';
import {
  SheetBottom,
  containerMaxHeight,
  sheetPanelHeight,
  type SheetBottomProps,
} from './SheetBottom';

beforeEach(() => jest.useFakeTimers());
// Real timers and unspied methods come back after each test, so a spy such as the one on Keyboard
// cannot leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * Advancing inside act lets React apply the state updates that the timers trigger before the next
 * assertion reads the tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Distance of the sliding view from its resting place: WINDOW_HEIGHT is fully below the screen, 0
 * is in place. It relies on translateY being the first entry of the transform.
 */
const offsetOf = (text: string) => {
  const sliding = closestWithStyle(screen.getByText(text), 'transform');
  return (styleOf(sliding).transform as { translateY: number }[])[0]!.translateY;
};
// The backdrop's name in the two locales these tests render in.
const backdropNames = ['關閉此視窗', 'Dismiss'];
/**
 * Looks for the first name only, so it suits tests that render without asking for the 'en' locale.
 */
const backdrop = () => screen.getByLabelText(backdropNames[0]!);
/**
 * The backdrop is filtered out by either name, leaving the sheet's own buttons in both locales.
 */
const nonBackdropButtons = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => !backdropNames.includes(b.props.accessibilityLabel as string));
/**
 * Dividers are recognised by look alone, so another view 1 high in this colour would be counted as
 * well.
 */
const dividers = () =>
  findInJson(screen.toJSON(), (n) => {
    const s = styleOf(n);
    return s.height === 1 && s.backgroundColor === colors.surfaceOverlay;
  });

function Sheet(props: SheetBottomProps) {
  return (
    <SheetBottom {...props}>
      <Text>content</Text>
    </SheetBottom>
  );
}

describe('showing and hiding', () => {
  test('the content starts sliding 300 ms after the modal opens and is in place 300 ms later', async () => {
    const onAnimationEnd = jest.fn();
    const view = await renderWithProviders(
      <Sheet visible={false} onAnimationEnd={onAnimationEnd} />,
    );
    expect(screen.queryByText('content')).toBeNull();

    await view.rerender(<Sheet visible onAnimationEnd={onAnimationEnd} />);
    // One millisecond before the delay ends, the content is still a full window height down.
    await wait(299);
    expect(offsetOf('content')).toBe(WINDOW_HEIGHT);
    // 299 + 151 = 450 ms, halfway through the slide, so the offset must lie strictly between the
    // two ends.
    await wait(151);
    expect(offsetOf('content')).toBeGreaterThan(0);
    expect(offsetOf('content')).toBeLessThan(WINDOW_HEIGHT);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    // Reaches 600 ms, where the slide ends and the callback is due.
    await wait(150);
    expect(offsetOf('content')).toBe(0);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  test('a task waiting for running animations waits for the slide in and the slide out', async () => {
    const view = await renderWithProviders(<Sheet visible={false} />);
    await view.rerender(<Sheet visible />);
    const task = jest.fn();
    // Queued while the opening delay is still running, before anything has moved, yet it must wait
    // for the slide that follows.
    runAfterInteractions(task);
    await wait(450);
    expect(isAnimating()).toBe(true);
    expect(task).not.toHaveBeenCalled();
    // 650 ms in total, past the end of the slide at 600.
    await wait(200);
    expect(isAnimating()).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);

    await view.rerender(<Sheet visible={false} />);
    const afterClose = jest.fn();
    runAfterInteractions(afterClose);
    // Still inside the slide-down; the next 200 ms bring the total to 350 and let the task run.
    await wait(150);
    expect(afterClose).not.toHaveBeenCalled();
    await wait(200);
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  test('unmounted mid-slide, the sheet no longer counts as running', async () => {
    const view = await renderWithProviders(<Sheet visible={false} />);
    await view.rerender(<Sheet visible />);
    // 400 ms is 100 ms into the slide. If unmounting left the animation counted, tasks waiting for
    // it would have nothing to release them.
    await wait(400);
    expect(isAnimating()).toBe(true);
    await view.unmount();
    expect(isAnimating()).toBe(false);
  });

  test('hiding keeps the modal on screen until the slide-down has finished', async () => {
    const view = await renderWithProviders(<Sheet visible />);
    await wait(600);
    await view.rerender(<Sheet visible={false} />);
    // At 200 ms the content must still be mounted and partly down; at 350 ms it must be gone.
    await wait(200);
    expect(screen.getByText('content')).toBeTruthy();
    expect(offsetOf('content')).toBeGreaterThan(0);
    await wait(150);
    expect(screen.queryByText('content')).toBeNull();
  });

  test('a sheet reopened while it slides down comes back and stays', async () => {
    const onAnimationEnd = jest.fn();
    const view = await renderWithProviders(<Sheet visible onAnimationEnd={onAnimationEnd} />);
    await wait(600);
    await view.rerender(<Sheet visible={false} onAnimationEnd={onAnimationEnd} />);
    // Reopens before the slide-down is over, so its completion must not remove the sheet that is
    // now wanted again.
    await wait(150);
    await view.rerender(<Sheet visible onAnimationEnd={onAnimationEnd} />);
    // Long enough for leftovers of the interrupted hide to fire, if there are any.
    await wait(2000);
    expect(screen.getByText('content')).toBeTruthy();
    expect(offsetOf('content')).toBe(0);
    // The one call comes from the first opening; neither the interrupted hide nor the reopening
    // adds another.
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  test('closed and opened again within one render cycle of the slide: still visible at the end', async () => {
    const view = await renderWithProviders(<Sheet visible />);
    await wait(600);
    // Four flips 50 ms apart all fall within 200 ms, so each one interrupts the one before. The
    // last value is true, and that one must win.
    for (const visible of [false, true, false, true]) {
      await view.rerender(<Sheet visible={visible} />);
      await wait(50);
    }
    await wait(2000);
    expect(offsetOf('content')).toBe(0);
  });

  test('without animation nothing slides and the end is reported 200 ms after showing', async () => {
    const onAnimationEnd = jest.fn();
    const view = await renderWithProviders(
      <AnimatedModal
        noAnimation
        onAnimationEnd={onAnimationEnd}
        renderContent={() => <Text>plain</Text>}
      />,
    );
    await view.rerender(
      <AnimatedModal
        isShow
        noAnimation
        onAnimationEnd={onAnimationEnd}
        renderContent={() => <Text>plain</Text>}
      />,
    );
    // Checked before the clock moves: without animation the content is in place at once, though
    // the end is reported later.
    expect(offsetOf('plain')).toBe(0);
    await wait(199);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    await wait(1);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);

    // Leaving out isShow hides it, and with no slide to wait for the content is gone without
    // advancing time.
    await view.rerender(<AnimatedModal noAnimation renderContent={() => <Text>plain</Text>} />);
    expect(screen.queryByText('plain')).toBeNull();
  });
});

describe('關閉此視窗', () => {
  test('a press calls onBackdropPress once, even when tapped twice quickly', async () => {
    const onBackdropPress = jest.fn();
    await renderWithProviders(<Sheet visible onBackdropPress={onBackdropPress} />);
    await wait(600);
    await fireEvent.press(backdrop());
    // The handler leaves visible unchanged, so the backdrop is still there for the second press
    // 100 ms later, and that press must be ignored.
    await wait(100);
    await fireEvent.press(backdrop());
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  test('with backdrop presses off and no close button only the content can close it', async () => {
    // One mock serves both callbacks, so a close request by either route would fail the test.
    const close = jest.fn();
    await renderWithProviders(
      <Sheet
        visible
        allowBackdropPress={false}
        showCloseButton={false}
        onBackdropPress={close}
        onClosedPress={close}
      />,
    );
    await wait(600);
    await fireEvent.press(backdrop());
    expect(close).not.toHaveBeenCalled();
    expect(nonBackdropButtons()).toHaveLength(0);
  });
});

describe('panel', () => {
  // Each row gives a name, the rules and the expected height. A page height of 0 counts as unset,
  // and the last two rows set several rules at once to pin which one wins.
  test.each([
    ['nothing set', {}, undefined],
    ['a page height', { pageHeight: 300 }, 300],
    ['a page height of 0', { pageHeight: 0 }, undefined],
    ['full height', { fullHeight: true }, containerMaxHeight],
    ['page height and full height', { pageHeight: 300, fullHeight: true }, containerMaxHeight],
    ['the keyboard over everything', { pageHeight: 300, fullHeight: true, forcedHeight: 200 }, 200],
  ])('height with %s', (_case, rules, height) => {
    expect(sheetPanelHeight(rules)).toBe(height);
  });

  test('full height is the window less the status bar and 56', async () => {
    await renderWithProviders(<Sheet visible fullHeight />);
    const panel = closestWithStyle(screen.getByText('content'), 'height');
    // Uses the plain status bar height, whereas the keyboard test further down expects
    // statusBarHeight.
    expect(styleOf(panel).height).toBe(WINDOW_HEIGHT - layoutMetrics.plainStatusBarHeight - 56);
  });

  // The columns after the props are whether the title shows, the number of close buttons and the
  // number of dividers. A label or a close button is enough to create the header row, and a
  // divider needs that row.
  test.each([
    ['close button and label, divider asked', { label: 'Pick', showDivider: true }, true, 1, 1],
    [
      'label without close button still has the row and divider',
      { label: 'Pick', showCloseButton: false, showDivider: true },
      true,
      0,
      1,
    ],
    ['close button only, no divider asked', {}, false, 1, 0],
    [
      'neither: no row, no divider even when asked',
      { showCloseButton: false, showDivider: true },
      false,
      0,
      0,
    ],
  ])('header: %s', async (_case, props, hasTitle, closeButtons, dividerCount) => {
    const onClosedPress = jest.fn();
    await renderWithProviders(<Sheet visible onClosedPress={onClosedPress} {...props} />);
    expect(screen.queryByText('Pick') !== null).toBe(hasTitle);
    expect(nonBackdropButtons()).toHaveLength(closeButtons);
    expect(dividers()).toHaveLength(dividerCount);
    // Rows without a close button have nothing to press.
    if (closeButtons) {
      await fireEvent.press(nonBackdropButtons()[0]!);
      expect(onClosedPress).toHaveBeenCalledTimes(1);
    }
  });

  test('the close icon is named for assistive technology', async () => {
    await renderWithProviders(<Sheet visible label="Pick" />, { locale: 'en' });
    // Comparing the whole list also proves that the named button is the only one besides the
    // backdrop.
    expect(nonBackdropButtons()).toEqual([screen.getByRole('button', { name: 'Close' })]);
  });

  test('a full-screen loading layer takes every touch over the sheet', async () => {
    await renderWithProviders(<Sheet visible showLoading />);
    // Starts from the spinner and looks for the nearest view with a zIndex, which is the outer
    // loading layer.
    const layer = closestWithStyle(screen.getByRole('progressbar'), 'zIndex');
    // Calls the responder handler directly; a true answer is how a view claims a touch in React
    // Native.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(styleOf(layer)).toMatchObject({ position: 'absolute', zIndex: 12 });
  });
});

test('mounting and unmounting sheets many times leaves no keyboard listener behind', async () => {
  const live = new Set<object>();
  // Bound before the spy is installed, so the mock reaches the real method instead of calling
  // itself.
  const addListener = Keyboard.addListener.bind(Keyboard);
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const subscription = addListener(event, listener);
    const token = {};
    live.add(token);
    return {
      ...subscription,
      // A token leaves the set only through remove, so whatever remains in it is a listener that
      // was not released.
      remove: () => {
        live.delete(token);
        subscription.remove();
      },
    } as typeof subscription;
  });
  for (let i = 0; i < 5; i += 1) {
    const view = await renderWithProviders(<Sheet visible hasTextInput label="Pick" />);
    // Proves that listeners were really added; without it the final count of 0 could pass with
    // nothing registered.
    expect(live.size).toBeGreaterThan(0);
    await view.unmount();
  }
  expect(live.size).toBe(0);
});

test('an error box opened from a sheet shows its error over the sheet and closes through it', async () => {
  const onClose = jest.fn();
  await renderWithProviders(
    <Sheet visible errorBox={{ visible: true, error: { errorMessage: 'Code used' }, onClose }} />,
    { locale: 'en' },
  );
  // The sheet's content must stay up beneath the error instead of being replaced by it.
  expect(screen.getByText('content')).toBeTruthy();
  expect(screen.getByText('Code used')).toBeTruthy();
  // the dialog's own button, not the sheet's close icon
  await fireEvent.press(screen.getByText('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('with text input, a shown keyboard sets the panel to the room left above it, until it hides', async () => {
  await renderWithProviders(<Sheet visible hasTextInput pageHeight={300} />);
  const panelHeight = () => styleOf(closestWithStyle(screen.getByText('content'), 'height')).height;
  expect(panelHeight()).toBe(300);
  // Emits the event the native side would send, inside act so that the height is recalculated
  // before it is read.
  await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 250 } }));
  // The keyboard's figure replaces the page height of 300 instead of being limited by it.
  expect(panelHeight()).toBe(WINDOW_HEIGHT - 250 - 56 - layoutMetrics.statusBarHeight);
  await act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
  expect(panelHeight()).toBe(300);
});

describe('counted as on screen, so that another modal waits for it', () => {
  // The second column says whether the sheet still counts after its slide-down, until the platform
  // reports the dismissal.
  test.each([
    ['android', false],
    ['ios', true],
  ])(
    'on %s from showing until gone (on iOS, until the platform has dismissed it)',
    async (os, waitsForDismiss) => {
      const { Platform } = require('react-native');
      const original = Platform.OS;
      // Platform.OS is overridden as a property, which restoreAllMocks would not undo, hence the
      // finally block that puts it back even when an assertion fails.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const view = await renderWithProviders(<Sheet visible />);
        expect(shownModalCount()).toBe(1);
        await view.rerender(<Sheet visible={false} />);
        // Well past the slide-down. No dismissal event is sent in this test, so on iOS the count
        // stays at 1 until the unmount.
        await wait(1000);
        expect(shownModalCount()).toBe(waitsForDismiss ? 1 : 0);
        // The platform's dismissal (onDismiss) or the sheet going away ends it.
        await view.unmount();
        expect(shownModalCount()).toBe(0);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    },
  );
});
