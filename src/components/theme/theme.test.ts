/*
 * Guards the numbers the rest of the interface is built on: bar heights and insets per platform,
 * the brand colours in the theme, and the shape of the palette. The metrics are computed from
 * made-up insets passed as arguments, so no device or mocked platform is needed.
 */
import { colors } from './colors';
import { computeLayoutMetrics } from './layoutMetrics';
import theme, { PrimaryColor } from './theme';

const metrics = (top: number, bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, bottom, left: 0, right: 0 },
});

describe('layout metrics', () => {
  // On iOS the top inset is part of the navbar height: 20 + 56 = 76 and 47 + 56 = 103. On Android
  // a bottom inset of 24 still gives a `safeAreaBottom` of 0.
  test.each([
    [
      'Android',
      'android',
      metrics(24, 0),
      24,
      { statusBarHeight: 24, navbarHeight: 56, safeAreaBottom: 0 },
    ],
    [
      'Android with a tall status bar and gesture bar',
      'android',
      metrics(48, 24),
      48,
      { navbarHeight: 56, safeAreaBottom: 0 },
    ],
    [
      'iPhone without a notch',
      'ios',
      metrics(20, 0),
      undefined,
      { statusBarHeight: 20, navbarHeight: 76, safeAreaBottom: 0 },
    ],
    [
      'notched iPhone',
      'ios',
      metrics(47, 34),
      undefined,
      { statusBarHeight: 47, navbarHeight: 103, safeAreaBottom: 34 },
    ],
    ['web', 'web', metrics(0, 0), undefined, { navbarHeight: 56, safeAreaBottom: 0 }],
    [
      'no metrics yet',
      'ios',
      null,
      undefined,
      { statusBarHeight: 0, navbarHeight: 56, safeAreaBottom: 0 },
    ],
  ] as const)('%s', (_case, os, windowMetrics, androidStatusBar, expected) => {
    // Only the listed keys are compared, so a row can leave out the metrics it is not about.
    expect(computeLayoutMetrics(os, windowMetrics, androidStatusBar)).toMatchObject(expected);
  });
});

describe('theme and palette', () => {
  test('the theme gives the kit and our controls the merchant colours', () => {
    expect(theme.colors.primary).toBe('#6200EA');
    expect(theme.primary.main).toBe(colors.primaryMerchantColor);
    expect(PrimaryColor[600]).toBe(colors.primaryMerchantColor);
    expect(theme.secondary.main).toBe('#2CB5BA');
    expect(theme.sheetBottomContainer).toEqual({
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    });
    // The switch falls back to its own track colour: the theme must not carry one.
    expect('track' in theme.switch).toBe(false);
  });

  test('80 named colours, hex texts apart from the two that are not colours', () => {
    const entries = Object.entries(colors);
    // Adding or removing a colour means changing this number too.
    expect(entries).toHaveLength(80);
    // Keeps the names whose value is not exactly six hex digits after a #, so short hex or rgba()
    // texts would turn up here as well.
    const odd = entries.filter(([, value]) => !/^#[0-9a-f]{6}$/i.test(value)).map(([name]) => name);
    expect(odd.sort()).toEqual(['focusShadow', 'greyDisabledText']);
  });
});
