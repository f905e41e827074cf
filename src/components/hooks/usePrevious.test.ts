/*
 * Checks that usePrevious stays one render behind its input.
 */
import { renderHook } from '@testing-library/react-native';

import { usePrevious } from './usePrevious';

test('gives the value of the last render, undefined on the first', async () => {
  const { result, rerender } = await renderHook(
    ({ value }: { value: string }) => usePrevious(value),
    {
      initialProps: { value: 'a' },
    },
  );
  expect(result.current).toBeUndefined();
  await rerender({ value: 'b' });
  expect(result.current).toBe('a');
  // A render with an unchanged value still moves the hook on, so 'a' gives way to 'b'.
  await rerender({ value: 'b' });
  expect(result.current).toBe('b');
});
