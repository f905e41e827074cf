/*
 * Checks that the button draws nothing until it is visible and that a press reaches the right
 * scroll method of whatever the ref holds. Plain objects with mock functions stand in for the
 * lists, which is enough because the component only looks for methods on the ref's current value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '../../test/render';

import { ScrollToTopButton, type ScrollableToTop } from './ScrollToTopButton';

test('hidden draws nothing; a press takes a section list to its first item', async () => {
  const list = { scrollToLocation: jest.fn() };
  // The cast makes current writable for the type checker, so the stub can be assigned by hand.
  const ref = createRef<ScrollableToTop>() as { current: ScrollableToTop | null };
  ref.current = list;
  const view = await renderWithProviders(<ScrollToTopButton scrollViewRef={ref} />, {
    locale: 'en',
  });
  expect(screen.queryByRole('button')).toBeNull();

  await view.rerender(<ScrollToTopButton scrollViewRef={ref} visible />);
  await fireEvent.press(screen.getByRole('button', { name: 'Back to top' }));
  expect(list.scrollToLocation).toHaveBeenCalledWith({
    sectionIndex: 0,
    itemIndex: 0,
    animated: true,
    viewPosition: 0,
  });
});

test.each`
  isFlatList | target
  ${false}   | ${'the scroll view'}
  ${true}    | ${"the flat list's inner scroll view"}
`('with isFlatList $isFlatList a press scrolls $target to the top', async ({ isFlatList }) => {
  const inner = { scrollTo: jest.fn() };
  // Both levels have their own scrollTo, so the expectation can tell a call through
  // getScrollResponder from one on the outer object.
  const outer = { scrollTo: jest.fn(), getScrollResponder: () => inner };
  const ref = { current: outer as ScrollableToTop };
  await renderWithProviders(
    <ScrollToTopButton scrollViewRef={ref} visible isFlatList={isFlatList} />,
  );
  await fireEvent.press(screen.getByRole('button'));
  expect((isFlatList ? inner : outer).scrollTo).toHaveBeenCalledWith({
    x: 0,
    y: 0,
    animated: true,
  });
});
