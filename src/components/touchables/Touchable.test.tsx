/*
 * Checks which feedback Touchable gives per platform: a native ripple on Android, and none at all
 * when feedback is turned off. Platform values are replaced before rendering because the component
 * reads them during render, and they are restored after each test.
 */
import { screen } from '@testing-library/react-native';
import { Platform, Text, TouchableNativeFeedback } from 'react-native';

import { styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';

import { Touchable } from './Touchable';

afterEach(() => jest.restoreAllMocks());

const onAndroid = () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The version is mocked through its getter; 34 is above the threshold of 21, so the native
  // ripple branch is taken.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
};

test.each([
  ['bounded ripple', false],
  ['borderless ripple with hasBorder', true],
])('Android draws a #EFEFEF %s around a view with the style', async (_case, hasBorder) => {
  onAndroid();
  const ripple = jest.spyOn(TouchableNativeFeedback, 'Ripple');
  await renderWithProviders(
    <Touchable hasBorder={hasBorder} style={{ padding: 3 }} onPress={jest.fn()}>
      <Text>row</Text>
    </Touchable>,
  );
  // The second argument is the borderless flag, which must mirror hasBorder.
  expect(ripple).toHaveBeenCalledWith('#EFEFEF', hasBorder);
  expect(styleOf(screen.getByText('row').parent!).padding).toBe(3);
});

test.each([
  ['iOS', () => jest.replaceProperty(Platform, 'OS', 'ios')],
  ['Android', onAndroid],
])('without feedback on %s: no ripple and no dimming', async (_case, platform) => {
  platform();
  const ripple = jest.spyOn(TouchableNativeFeedback, 'Ripple');
  await renderWithProviders(
    <Touchable isWithoutFeedback style={{ padding: 3 }}>
      <Text>row</Text>
    </Touchable>,
  );
  expect(ripple).not.toHaveBeenCalled();
  const view = screen.getByText('row').parent!;
  expect(styleOf(view).padding).toBe(3);
  // An opacity here would mean that the dimming TouchableOpacity had been rendered instead.
  expect(styleOf(view).opacity).toBeUndefined();
});
