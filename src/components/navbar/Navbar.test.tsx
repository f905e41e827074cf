/*
 * Checks the navbar's layout, its buttons and the page title by rendering them and reading the
 * resulting styles. The helpers find the bar and its three slots by starting from the text "Title"
 * and searching for a style key, so tests that use them must pass that title. Timers are fake,
 * because a second tap on the left button is dropped for a while and the tests need to step
 * through that period.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { closestWithStyle, findInJson, styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';
import { colors } from '../theme/colors';
import { computeLayoutMetrics, layoutMetrics } from '../theme/layoutMetrics';

import { Navbar, mergeBarStyles, navbarFrame } from './Navbar';
import { PageTitle } from './PageTitle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * zIndex is the key that marks the outer bar; the row and the slots between it and the title do
 * not set it.
 */
const bar = () => closestWithStyle(screen.getByText('Title'), 'zIndex');
/**
 * The row is the nearest element around the title with a flexDirection. Its children are the left,
 * middle and right slots, in that order.
 */
const slots = () => {
  const row = closestWithStyle(screen.getByText('Title'), 'flexDirection') as unknown as {
    children: { props: { style?: unknown } }[];
  };
  return row.children;
};

test('without a right button the title still sits between two 80-wide slots', async () => {
  await renderWithProviders(<Navbar navTitle="Title" showLeft leftAction={jest.fn()} />);
  const [left, middle, right] = slots().map(styleOf);
  expect(left!.minWidth).toBe(80);
  // The right slot keeps its width even when empty. Without it the middle slot would stretch to
  // the right edge and the title would move off centre.
  expect(right!.minWidth).toBe(80);
  expect(middle!.flex).toBe(1);
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

test('the bar is white, bordered, on top, and as high as the navbar metric', async () => {
  await renderWithProviders(<Navbar navTitle="Title" />);
  expect(styleOf(bar())).toMatchObject({
    position: 'absolute',
    height: layoutMetrics.navbarHeight,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceOverlay,
    zIndex: 20,
  });
});

// The iOS heights include the status bar: 56 + 20 = 76 and 56 + 47 = 103, with the same amount as
// top padding. On Android the height stays 56 and nothing is added.
test.each([
  ['android', 24, { height: 56, paddingTop: 0 }],
  ['ios', 20, { height: 76, paddingTop: 20 }],
  ['ios', 47, { height: 103, paddingTop: 47 }],
] as const)('on %s with a %i status bar the bar frame is %o', (os, top, frame) => {
  // Built from explicit insets instead of the shared layoutMetrics, so both platforms can be
  // checked in one run.
  const metrics = computeLayoutMetrics(
    os,
    {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top, bottom: 0, left: 0, right: 0 },
    },
    os === 'android' ? top : undefined,
  );
  expect(navbarFrame(os, metrics)).toEqual(frame);
});

test('barStyles entries apply in order and a false entry is skipped', async () => {
  await renderWithProviders(
    <Navbar
      navTitle="Title"
      barStyles={[{ position: 'relative', borderBottomWidth: 0 }, false, { borderBottomWidth: 1 }]}
    />,
  );
  // The last entry wins for the border, 0 and then 1, while position from the first entry survives
  // because no later one sets it.
  expect(styleOf(bar())).toMatchObject({ position: 'relative', borderBottomWidth: 1 });
  expect(mergeBarStyles([{ top: 1 }, false, null, undefined])).toEqual([{ top: 1 }]);
  // A single style that is not in an array comes back as a list of one.
  expect(mergeBarStyles({ top: 2 })).toEqual([{ top: 2 }]);
});

test('two taps on the back arrow 200 ms apart call leftAction once, even when the first re-renders the screen', async () => {
  const leftAction = jest.fn();
  function Screen() {
    const [taps, setTaps] = useState(0);
    return (
      <>
        <Text>taps {taps}</Text>
        <Navbar
          navTitle="Title"
          showLeft
          leftAction={() => {
            // Each press creates a new leftAction closure through the state change, so the test
            // fails if the waiting period is tied to the identity of the handler.
            leftAction();
            setTaps((t) => t + 1);
          }}
        />
      </>
    );
  }
  await renderWithProviders(<Screen />);
  const back = screen.getByRole('button');
  await fireEvent.press(back);
  expect(screen.getByText('taps 1')).toBeTruthy();
  // 200 ms after the first tap the second is dropped. After another 1000 ms, 1200 in all, a tap
  // counts again.
  await wait(200);
  await fireEvent.press(back);
  expect(leftAction).toHaveBeenCalledTimes(1);
  await wait(1000);
  await fireEvent.press(back);
  expect(leftAction).toHaveBeenCalledTimes(2);
});

test('a left icon component replaces the arrow; disabled makes the left press do nothing', async () => {
  const leftAction = jest.fn();
  const view = await renderWithProviders(
    <Navbar navTitle="Title" showLeft leftIconComponent={<Text>X</Text>} leftAction={leftAction} />,
  );
  await fireEvent.press(screen.getByText('X'));
  expect(leftAction).toHaveBeenCalledTimes(1);

  // Lets the waiting period of the first press run out, so that only disabled can explain why the
  // next press does nothing.
  await wait(1000);
  await view.rerender(
    <Navbar
      navTitle="Title"
      showLeft
      disabled
      leftIconComponent={<Text>X</Text>}
      leftAction={leftAction}
    />,
  );
  await fireEvent.press(screen.getByText('X'));
  expect(leftAction).toHaveBeenCalledTimes(1);
});

test('right slot: icon and outline text button both call rightAction; loading replaces them', async () => {
  const rightAction = jest.fn();
  const props = {
    navTitle: 'Title',
    showRight: true,
    rightAction,
    rightIconComponent: <Text>close</Text>,
    rightText: 'Skip',
  };
  const view = await renderWithProviders(<Navbar {...props} />);
  await fireEvent.press(screen.getByText('close'));
  await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  // The icon and the text button are pressed with no wait between them and both count, so they do
  // not block each other although they share one handler.
  expect(rightAction).toHaveBeenCalledTimes(2);
  expect(styleOf(closestWithStyle(screen.getByText('Skip'), 'borderWidth')).borderWidth).toBe(1);

  // showRight is still set here, so it is loading that removes the icon and the text.
  await view.rerender(<Navbar {...props} loading />);
  expect(screen.queryByText('close')).toBeNull();
  expect(screen.queryByText('Skip')).toBeNull();
});

test('icon-only buttons are named; disabled reaches the buttons themselves', async () => {
  const props = { navTitle: 'Title', showLeft: true, showRight: true, leftAction: jest.fn() };
  const view = await renderWithProviders(
    <Navbar
      {...props}
      showCloseIcon
      rightIconComponent={<Text>i</Text>}
      rightAccessibilityLabel="Help"
    />,
    { locale: 'en' },
  );
  // The name "Close" comes from the navbar itself because of showCloseIcon; "Help" has to come
  // from the caller, as the navbar cannot name a foreign icon.
  expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Help' })).toBeEnabled();

  // showCloseIcon is gone in this render, so the left button is the arrow again and takes the name
  // "Back".
  await view.rerender(<Navbar {...props} disabled />);
  expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
});

describe('PageTitle', () => {
  test.each([[''], [undefined]])('%p draws an empty view', async (title) => {
    await renderWithProviders(<PageTitle title={title} containerStyle={{ padding: 20 }} />);
    const tree = screen.toJSON() as { children: unknown[] | null } | null;
    expect(findInJson(tree, (n) => n.type === 'Text')).toHaveLength(0);
    // No element has the padding of 20, so the container style is dropped together with the
    // missing title and leaves no gap on the page.
    expect(findInJson(tree, (n) => styleOf(n).padding === 20)).toHaveLength(0);
  });

  test('a title is a Headline1 in surfaceBlack with the caller style last', async () => {
    await renderWithProviders(<PageTitle title="Settings" titleStyle={{ color: 'red' }} />);
    // Size 34 comes from the base style and red from the caller, which shows that titleStyle is
    // applied last and replaces only what it sets.
    expect(styleOf(screen.getByText('Settings'))).toMatchObject({ fontSize: 34, color: 'red' });
  });
});
