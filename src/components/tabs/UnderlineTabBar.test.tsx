/*
 * Covers the tab bar from the outside: what a press reports, and where the underline goes after
 * the selection or the tab width changes. The movement tests replace Animated.spring with a stub
 * that finishes at once, then read the target it was given. Mounting must not spring, so the calls
 * they look at come from rerenders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';

import { UnderlineTabBar } from './UnderlineTabBar';

/**
 * One label is plain text and the other a message descriptor, so both label paths run. The count
 * of 120 is above 99 and must read "99+".
 */
const items = [
  { label: 'Transactions', value: 'D' },
  {
    label: { id: 'payoutDashboardScreen.transferRecord', defaultMessage: '結算紀錄' },
    value: 'P',
    count: 120,
  },
];

afterEach(() => jest.restoreAllMocks());

test("a press tells the tab's value; the selected tab and the badge show", async () => {
  const onPress = jest.fn();
  await renderWithProviders(<UnderlineTabBar items={items} selectedValue="D" onPress={onPress} />, {
    locale: 'en',
  });

  expect(screen.getByRole('tab', { name: /Transactions/ })).toBeSelected();
  expect(screen.getByText('99+')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('tab', { name: /Payout Record/ }));
  expect(onPress).toHaveBeenCalledWith('P');
});

test('a new selection springs the underline one tab width on, and not before', async () => {
  const spring = jest.spyOn(Animated, 'spring').mockReturnValue({
    start: (done?: Animated.EndCallback) => done?.({ finished: true }),
    stop: jest.fn(),
    reset: jest.fn(),
  });
  const view = await renderWithProviders(
    <UnderlineTabBar items={items} selectedValue="D" onPress={jest.fn()} tabWidth={150} />,
  );
  // The first run of the moving effect only clears its flag, since the underline already starts at
  // the selected tab.
  expect(spring).not.toHaveBeenCalled();

  await view.rerender(
    <UnderlineTabBar items={items} selectedValue="P" onPress={jest.fn()} tabWidth={150} />,
  );
  // "P" has index 1, so the target is 1 × 150.
  expect(spring).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 150, tension: 300, friction: 20 }),
  );
});

test('a new tab width resizes the tabs and moves the underline with them; 0 is no width', async () => {
  const spring = jest.spyOn(Animated, 'spring').mockReturnValue({
    start: (done?: Animated.EndCallback) => done?.({ finished: true }),
    stop: jest.fn(),
    reset: jest.fn(),
  });
  const bar = (tabWidth: number) => (
    <UnderlineTabBar items={items} selectedValue="P" onPress={jest.fn()} tabWidth={tabWidth} />
  );
  const view = await renderWithProviders(bar(150));
  const width = () =>
    StyleSheet.flatten(screen.getByRole('tab', { name: /Transactions/ }).props.style).width;
  expect(width()).toBe(150);

  await view.rerender(bar(200));
  expect(width()).toBe(200);
  // Only the last call counts: the rerender first springs to the old 150, then the width set in
  // the effect renders again and springs to 200.
  expect(spring).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 200 }),
  );

  // 0 fails the above-zero check and the number of tabs is unchanged, so the previous width stays.
  await view.rerender(bar(0));
  expect(width()).toBe(200);
});
