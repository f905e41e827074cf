/*
 * Checks how the themed button, the icon button and the divider look, by rendering them with
 * providers and reading the styles of the resulting host elements. Most button cases are table
 * rows that pair props with the styles expected on the surface and label. Precedence matters most
 * in these rows: variant, then caller style, then disabled state. The icon button cases also cover
 * pressing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import { findAllIn, styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';
import { images } from '../images';
import { colors } from '../theme/colors';

import { Divider } from './Divider';
import { IconButton } from './IconButton';
import { ThemedButton, type ThemedButtonProps } from './ThemedButton';

const PRIMARY = colors.primaryMerchantColor;

/**
 * Renders one button and returns the styles of its surface, found by role, and of its label, found
 * by the text. The props must leave the label 'Go' in place, since a row with children would have
 * no such text to find.
 */
async function button(props: ThemedButtonProps) {
  await renderWithProviders(<ThemedButton label="Go" {...props} />);
  return {
    surface: styleOf(screen.getByRole('button')),
    label: styleOf(screen.getByText('Go')),
  };
}

describe('ThemedButton label face', () => {
  afterEach(() => jest.restoreAllMocks());

  // Covers the two choices separately: the platform decides the font list, and the Thai locale
  // alone sets letter spacing to 0, on web and iOS alike.
  test.each([
    ['ios', 'zh-Hant-HK', 'PingFang HK', 1.25],
    ['android', 'en', 'PingFang HK', 1.25],
    ['web', 'en', '"PingFang HK", system-ui, sans-serif', 1.25],
    ['web', 'th-th', '"PingFang HK", system-ui, sans-serif', 0],
    ['ios', 'th-th', 'PingFang HK', 0],
  ] as const)('%s in %s: %s, letter-spacing %s', async (os, locale, fontFamily, letterSpacing) => {
    // Replaced before the render, because the font is chosen while the button renders.
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithProviders(<ThemedButton label="Go" />, { locale });
    expect(styleOf(screen.getByText('Go'))).toMatchObject({ fontFamily, letterSpacing });
  });
});

describe('ThemedButton look', () => {
  // Each row holds a name, the props, the expected surface keys and the expected label keys. An
  // empty object expects nothing of that part. The disabled text row expects the caller's red to
  // survive, because the grey background is reserved for disabled filled buttons.
  test.each([
    ['filled', {}, { backgroundColor: PRIMARY }, { color: colors.white }],
    [
      'outline',
      { outline: true },
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.outline },
      { color: PRIMARY },
    ],
    [
      'text: transparent though not outline',
      { text: true },
      { backgroundColor: 'transparent', borderWidth: 0, paddingHorizontal: 8, minWidth: 64 },
      { color: PRIMARY },
    ],
    ['fit content', { fitContent: true }, { alignSelf: 'flex-start' }, {}],
    [
      'container style over the variant',
      { containerStyle: { backgroundColor: 'red', borderRadius: 2 } },
      { backgroundColor: 'red', borderRadius: 2 },
      {},
    ],
    [
      'disabled filled stays grey whatever the container says',
      { disabled: true, containerStyle: { backgroundColor: 'red' } },
      { backgroundColor: colors.outline },
      { color: colors.disabled },
    ],
    [
      'disabled outline keeps its transparent face and border',
      { disabled: true, outline: true },
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.outline },
      { color: colors.disabled },
    ],
    [
      'disabled text keeps its transparent face',
      { disabled: true, text: true, containerStyle: { backgroundColor: 'red' } },
      { backgroundColor: 'red' },
      { color: colors.disabled },
    ],
    [
      'label style, then the disabled colour',
      { disabled: true, textLabelStyle: { color: 'blue', fontSize: 18 } },
      {},
      { color: colors.disabled, fontSize: 18 },
    ],
  ])('%s', async (_case, props: ThemedButtonProps, surface, label) => {
    const styles = await button(props);
    // Partial matches, so a row names only the keys it is about; shared keys such as padding may
    // change without breaking it.
    expect(styles.surface).toMatchObject(surface);
    expect(styles.label).toMatchObject({
      textTransform: 'uppercase',
      fontFamily: 'PingFang HK',
      ...label,
    });
  });

  // The last row sets text and disabled together to show that the grey beats the primary tint
  // which a text button would otherwise get.
  test.each([
    ['filled: white', {}, colors.white],
    ['text: primary', { text: true }, PRIMARY],
    ['outline: primary', { outline: true }, PRIMARY],
    ['filled with its own colour', { iconColor: 'green' }, 'green'],
    ['disabled: grey', { text: true, disabled: true }, colors.disabled],
  ])('icon tint, %s', async (_case, props: ThemedButtonProps, tint) => {
    // The row's props are spread after the icon, so each row renders the same picture and varies
    // just the look.
    await renderWithProviders(<ThemedButton label="Go" iconSource={images.iconCross} {...props} />);
    const icon = findAllIn(screen.getByRole('button'), (n) => n.type === 'Image')[0]!;
    expect(styleOf(icon)).toMatchObject({ width: 18, height: 18, marginRight: 8, tintColor: tint });
  });

  test('left component first, then the icon, then children in place of the label', async () => {
    await renderWithProviders(
      <ThemedButton label="Go" leftComponent={<Text>left</Text>} iconSource={images.iconCross}>
        <Text>custom</Text>
      </ThemedButton>,
    );
    // A label is passed on purpose; it has to disappear because children are present.
    expect(screen.queryByText('Go')).toBeNull();
    // Only Text nodes whose child is a plain string are counted, so a Text that merely wraps other
    // elements adds no entry. Mapping images to 'icon' lets one array show the order of both
    // kinds.
    const order = findAllIn(
      screen.getByRole('button'),
      (n) => n.type === 'Image' || (n.type === 'Text' && typeof n.props.children === 'string'),
    ).map((n) => (n.type === 'Image' ? 'icon' : n.props.children));
    expect(order).toEqual(['left', 'icon', 'custom']);
  });
});

describe('IconButton', () => {
  test('a 24 icon gets a 36 round touch area centred on it, and calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<IconButton icon={images.iconCross} onPress={onPress} />);
    const touch = screen.getByRole('button');
    // 24 × 1.5 = 36 for the touch side, and half of that, 18, makes it a circle.
    expect(styleOf(touch)).toMatchObject({ width: 36, height: 36, borderRadius: 18 });
    // The parent is the box that holds the layout size at 24; its centring spreads the overflow
    // evenly.
    expect(styleOf(touch.parent!)).toMatchObject({
      width: 24,
      height: 24,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const image = findAllIn(touch, (n) => n.type === 'Image')[0]!;
    // No colour was passed, so the tint must be the default one.
    expect(styleOf(image)).toMatchObject({ width: 24, height: 24, tintColor: colors.surfaceBlack });
    await fireEvent.press(touch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled: grey and no press', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <IconButton icon={images.iconCross} size={40} disabled onPress={onPress} />,
    );
    const touch = screen.getByRole('button');
    // 40 × 1.5 = 60, so the touch area keeps its size when disabled.
    expect(styleOf(touch)).toMatchObject({ width: 60, height: 60 });
    expect(styleOf(findAllIn(touch, (n) => n.type === 'Image')[0]!).tintColor).toBe(
      colors.disabled,
    );
    // The press is fired on the same element as in the enabled case, so the missing call is down
    // to the disabled flag.
    await fireEvent.press(touch);
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('Divider is a 1 px line whose style a caller may change key by key', async () => {
  await renderWithProviders(
    <View testID="host">
      <Divider style={{ marginVertical: 8 }} />
    </View>,
  );
  // The divider has no role or text to search by, so it is reached as the first child of a host
  // view.
  const line = screen.getByTestId('host').children[0] as { props: { style?: unknown } };
  // An exact match: the caller's margin is added, the height and colour stay, and no further key
  // may appear.
  expect(styleOf(line)).toEqual({
    height: 1,
    backgroundColor: colors.surfaceOverlay,
    marginVertical: 8,
  });
});
