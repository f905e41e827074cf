/*
 * Defines the text presets as plain style objects, exported one by one and again together in
 * `typography`. Both routes lead to the same objects, so a change made in place would show through
 * either. Styles usually spread a preset and add a colour after it.
 */
import type { TextStyle } from 'react-native';

// Size and rhythm only: every user adds its own colour.
type Preset = Pick<TextStyle, 'fontSize' | 'lineHeight' | 'letterSpacing' | 'fontWeight'>;

/**
 * Returns its argument unchanged and exists for the types: values are checked against Preset,
 * while the result keeps only the keys given and `fontWeight` stays a literal instead of widening
 * to string.
 */
const preset = <T extends Preset>(style: T): T => style;

export const Headline1 = preset({
  fontSize: 34,
  lineHeight: 52,
  fontWeight: '600',
  letterSpacing: 0.25,
});
export const Headline2 = preset({ fontSize: 24, lineHeight: 36, fontWeight: '600' });
export const Headline3 = preset({
  fontSize: 20,
  lineHeight: 28,
  fontWeight: '600',
  letterSpacing: 0.15,
});
export const Subtitle1 = preset({ fontSize: 16, lineHeight: 24, letterSpacing: 0.15 });
export const Subtitle2 = preset({
  fontSize: 14,
  lineHeight: 20,
  fontWeight: 'bold',
  letterSpacing: 0.1,
});
export const Body1 = preset({ fontSize: 16, lineHeight: 24, letterSpacing: 0.5 });
export const Body2 = preset({ fontSize: 14, lineHeight: 20, letterSpacing: 0.25 });
/**
 * Also copied into the theme as `buttonText` and used for the tab labels, so a change here reaches
 * both.
 */
export const Button = preset({
  fontSize: 14,
  lineHeight: 20,
  fontWeight: 'bold',
  letterSpacing: 1.25,
});
export const Caption = preset({ fontSize: 12, lineHeight: 16, letterSpacing: 0.4 });
export const Overline = preset({
  fontSize: 10,
  lineHeight: 16,
  fontWeight: 'bold',
  letterSpacing: 1.5,
});
export const MainTitle = preset({ fontSize: 18, lineHeight: 24 });
/**
 * Same size and line height as Subtitle1 and Body1, but without their letter spacing.
 */
export const Title = preset({ fontSize: 16, lineHeight: 24 });
export const MainLabel = preset({ fontSize: 14, lineHeight: 20 });
export const SmallLabel = preset({ fontSize: 12, lineHeight: 20 });
export const LargestTitle = preset({ fontSize: 28, lineHeight: 36, fontWeight: '600' });
export const LargeTitle = preset({ fontSize: 22, lineHeight: 30, fontWeight: '600' });
export const PriceLabel = preset({ fontSize: 16, lineHeight: 22, fontWeight: 'bold' });
export const Description = preset({ fontSize: 13, lineHeight: 18 });
export const SmallestLabel = preset({ fontSize: 10, lineHeight: 14 });
/**
 * Differs from Description only in its line height, 20 against 18.
 */
export const Label = preset({ fontSize: 13, lineHeight: 20 });
export const MinLabel = preset({ fontSize: 9, lineHeight: 12 });

/**
 * A new preset has to be added here by hand to be reachable through `typography`.
 */
export const typography = {
  Headline1,
  Headline2,
  Headline3,
  Subtitle1,
  Subtitle2,
  Body1,
  Body2,
  Button,
  Caption,
  Overline,
  MainTitle,
  Title,
  MainLabel,
  SmallLabel,
  LargestTitle,
  LargeTitle,
  PriceLabel,
  Description,
  SmallestLabel,
  Label,
  MinLabel,
};

export default typography;
