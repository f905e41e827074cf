/*
 * Checks the snackbar's own 5000 ms clock under fake timers: it starts when the bar turns visible,
 * fires once, and is cancelled by hiding or unmounting.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import { Snackbar } from './Snackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('hidden: nothing drawn and no timer; shown: dismissed 5000 ms later', async () => {
  const onDismiss = jest.fn();
  const view = await renderWithProviders(
    <Snackbar visible={false} onDismiss={onDismiss}>
      Hi
    </Snackbar>,
  );
  expect(screen.queryByText('Hi')).toBeNull();
  // Longer than the 5000 ms, so a timer wrongly started while hidden would have fired by now.
  await wait(6000);
  expect(onDismiss).not.toHaveBeenCalled();

  await view.rerender(
    <Snackbar visible onDismiss={onDismiss}>
      Hi
    </Snackbar>,
  );
  expect(screen.getByText('Hi')).toBeTruthy();
  // 4999 ms and then 1 more pin the dismissal to exactly 5000 ms.
  await wait(4999);
  expect(onDismiss).not.toHaveBeenCalled();
  await wait(1);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('hiding it or unmounting it before the 5000 ms cancels the dismissal', async () => {
  const onDismiss = jest.fn();
  const view = await renderWithProviders(
    <Snackbar visible onDismiss={onDismiss}>
      Hi
    </Snackbar>,
  );
  await wait(2000);
  await view.rerender(
    <Snackbar visible={false} onDismiss={onDismiss}>
      Hi
    </Snackbar>,
  );
  // 2000 + 5000 = 7000 ms, past the point where the first timer would have fired. Showing the bar
  // again then starts a second timer, which the unmount has to cancel.
  await wait(5000);
  await view.rerender(
    <Snackbar visible onDismiss={onDismiss}>
      Hi
    </Snackbar>,
  );
  await view.unmount();
  await wait(10000);
  expect(onDismiss).not.toHaveBeenCalled();
});
