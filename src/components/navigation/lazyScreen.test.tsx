/*
 * Holds a lazy screen in its loading state with a promise the test resolves by hand, and checks
 * which `whenScreensShown` listeners run before and after the code arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, whenScreensShown } from './lazyScreen';

test('screens count as shown once no lazy screen is still waiting for its code', async () => {
  const before = jest.fn();
  whenScreensShown(before);
  expect(before).toHaveBeenCalledTimes(1);

  let arrive!: () => void;
  const Screen = lazyScreen(
    'Late',
    () =>
      new Promise((resolve) => {
        arrive = () => resolve({ default: () => <Text>late screen</Text> });
      }),
  );
  await render(<Screen />);
  const shown = jest.fn();
  const cancelled = jest.fn();
  whenScreensShown(shown);
  // The returned cancel is called at once, while the screen is still loading, so this listener has
  // to be out of the waiting set before the code arrives.
  whenScreensShown(cancelled)();
  expect(shown).not.toHaveBeenCalled();

  await act(async () => arrive());
  expect(screen.getByText('late screen')).toBeOnTheScreen();
  expect(shown).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();
});
