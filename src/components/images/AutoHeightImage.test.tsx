/*
 * Drives AutoHeightImage by firing its load and layout events by hand and reads the height from
 * the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AutoHeightImage from './AutoHeightImage';

const image = () => screen.getByTestId('cached-image');
const height = () => StyleSheet.flatten(image().props.style).height;
const load = (width: number, h: number) =>
  fireEvent(image(), 'load', { cacheType: 'none', source: { url: 'x', width, height: h } });
const layout = (width: number) =>
  fireEvent(image(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });

test('the height keeps the proportions at the laid-out width, and is 0 until both are known', async () => {
  const onLoad = jest.fn();
  await render(<AutoHeightImage source={{ uri: 'https://img.example/a.png' }} onLoad={onLoad} />);
  expect(height()).toBe(0);

  await layout(300);
  // The width alone isn't enough: the natural size is still unknown.
  expect(height()).toBe(0);
  await load(600, 200);
  // 200 × 300 / 600 = 100.
  expect(height()).toBe(100);
  expect(onLoad).toHaveBeenCalledTimes(1);

  await layout(450);
  // The new width alone changes the height, with no second load: 200 × 450 / 600 = 150.
  expect(height()).toBe(150);
  expect(StyleSheet.flatten(image().props.style).width).toBe('100%');
});

test('an image that reports no size stays at 0', async () => {
  await render(<AutoHeightImage source={{ uri: 'https://img.example/a.png' }} />);
  await layout(300);
  // Unguarded, a natural width of 0 would mean 0 / 0 and a height of NaN.
  await load(0, 0);
  expect(height()).toBe(0);
});
