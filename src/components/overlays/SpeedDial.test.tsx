/*
 * Drives the speed dial through store actions and presses, and reads the row scales from the
 * rendered styles while fake time advances. Most tests begin with `setup`, which mounts the dial
 * hidden and then dispatches its anchor and actions, so the component goes through the same change
 * from hidden to shown as in use. Buttons are queried afresh after a press, because opening and
 * closing changes which ones exist.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { triggerSnackbar } from '../../core/shell/inAppMessageActions';
import { clearSpeedDial, setupSpeedDial } from '../../core/shell/inAppUtilityActions';
import { images } from '../images';
import { closestWithStyle, styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/storeHarness';

import { SpeedDial } from './SpeedDial';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const action = (label: string, onPress = jest.fn()) => ({
  label,
  iconSrc: images.iconCross,
  onPress,
});

/**
 * The label itself is not scaled; the animated row around it is, so the value is read from the
 * nearest ancestor with a transform.
 */
const scaleOf = (label: string) => {
  const row = closestWithStyle(screen.getByText(label), 'transform');
  const transform = styleOf(row).transform as { scale: number }[];
  return transform[0]!.scale;
};

async function setup(actions = [action('top'), action('middle'), action('bottom')]) {
  const store = makeTestStore();
  const view = await renderWithProviders(<SpeedDial />, { store });
  await act(() => store.dispatch(setupSpeedDial({ anchor: <Text>anchor</Text>, actions })));
  return { store, view, actions };
}

/**
 * The floating button is rendered after the action column, so it is the last button whether the
 * menu is open or closed.
 */
const fab = () => screen.getAllByRole('button').at(-1)!;

test('hidden until set up, and gone again when cleared', async () => {
  const store = makeTestStore();
  await renderWithProviders(<SpeedDial />, { store });
  expect(screen.queryByText('anchor')).toBeNull();

  await act(() => store.dispatch(setupSpeedDial({ anchor: <Text>anchor</Text>, actions: [] })));
  expect(screen.getByText('anchor')).toBeTruthy();

  await act(() => store.dispatch(clearSpeedDial()));
  expect(screen.queryByText('anchor')).toBeNull();
});

test('opening grows the bottom row first, then each row above it 50 ms later, each over 150 ms', async () => {
  await setup();
  await fireEvent.press(screen.getByText('anchor'));
  expect(screen.queryByText('anchor')).toBeNull(); // the cross replaces it

  // Still below the 50 ms step between rows, so only the bottom one has started.
  await wait(40);
  expect(scaleOf('bottom')).toBeGreaterThan(0);
  expect(scaleOf('middle')).toBe(0);
  expect(scaleOf('top')).toBe(0);

  // The middle row started at 50 ms; the top one is due at 100.
  await wait(50); // 90 ms
  expect(scaleOf('middle')).toBeGreaterThan(0);
  expect(scaleOf('top')).toBe(0);

  // The bottom row finished at 150 ms, the middle one runs from 50 to 200, and the top one is 60
  // ms in.
  await wait(70); // 160 ms
  expect(scaleOf('bottom')).toBe(1);
  expect(scaleOf('middle')).toBeLessThan(1);
  expect(scaleOf('top')).toBeGreaterThan(0);

  await wait(100); // 260 ms: the top row started at 100 and has had its 150
  expect([scaleOf('top'), scaleOf('middle'), scaleOf('bottom')]).toEqual([1, 1, 1]);
});

test('list order top to bottom; an action runs its handler once and closes the menu', async () => {
  const onPress = jest.fn();
  await setup([action('first', onPress), action('second')]);
  await fireEvent.press(screen.getByText('anchor'));
  // Two rows need 50 + 150 = 200 ms, so the opening is over before the press.
  await wait(300);

  const labels = screen.getAllByText(/first|second/).map((t) => t.props.children);
  expect(labels).toEqual(['first', 'second']);

  // Buttons in order: overlay is not one; two action icons, then the floating button.
  const [firstIcon] = screen.getAllByRole('button');
  await fireEvent.press(firstIcon!);
  // Pressed through the reference kept from before the menu closed. It must neither run the
  // handler again nor toggle the menu back open.
  await fireEvent.press(firstIcon!);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('anchor')).toBeTruthy();
});

test('each action icon is named by its label; the open floating button says it closes', async () => {
  await setup([action('Edit timeslots')]);
  expect(fab().props.accessibilityState).toMatchObject({ expanded: false });
  await fireEvent.press(fab());
  expect(screen.getByRole('button', { name: 'Edit timeslots' })).toBeTruthy();
  expect(fab().props.accessibilityLabel).toBe('關閉');
  expect(fab().props.accessibilityState).toMatchObject({ expanded: true });
});

test('the floating button toggles the menu; an empty list opens an empty column', async () => {
  await setup([]);
  await fireEvent.press(fab());
  expect(screen.queryByText('anchor')).toBeNull();
  // Only the floating button counts here: the backdrop has no button role, and the empty column
  // adds none.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  // A press that follows another too soon can be dropped by the Touchable, so time passes before
  // the menu is closed again.
  await wait(1000);
  await fireEvent.press(fab());
  expect(screen.getByText('anchor')).toBeTruthy();
});

test('a shown snackbar flattens the floating button', async () => {
  const { store } = await setup([]);
  // The floating button's own style carries a width, which makes it the ancestor found from the
  // anchor's text.
  const button = () => closestWithStyle(screen.getByText('anchor'), 'width');
  expect(styleOf(button()).elevation).toBe(6);
  await act(() => store.dispatch(triggerSnackbar('hi')));
  expect(styleOf(button()).elevation).toBe(0);
});

test('a menu cleared while open comes back closed at the next setup', async () => {
  const { store, actions } = await setup([action('only')]);
  await fireEvent.press(screen.getByText('anchor'));
  expect(screen.getByText('only')).toBeTruthy();

  // The dial stays mounted while it draws nothing, so its open state would outlive the clear if it
  // were not reset.
  await act(() => store.dispatch(clearSpeedDial()));
  await act(() => store.dispatch(setupSpeedDial({ anchor: <Text>anchor</Text>, actions })));
  expect(screen.getByText('anchor')).toBeTruthy();
  expect(screen.queryByText('only')).toBeNull();
});

test('opened a second time, the rows grow from nothing again', async () => {
  await setup([action('row')]);
  await fireEvent.press(fab());
  await wait(300);
  expect(scaleOf('row')).toBe(1);
  await wait(1000);
  await fireEvent.press(fab());
  await wait(1000);
  await fireEvent.press(fab());
  // Values left over from the first opening would read 1 here; 10 ms into a 150 ms growth the
  // scale has to be below that.
  await wait(10);
  expect(scaleOf('row')).toBeLessThan(1);
  await wait(300);
  expect(scaleOf('row')).toBe(1);
});
