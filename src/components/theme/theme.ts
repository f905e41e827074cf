// The kit's default theme is its MD3 light theme; by that name the kit's Babel
// plugin finds it without the kit's whole index.
import { DefaultTheme as MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';
import { Button } from './typography';

export const PrimaryColor = {
  900: '#0000D8',
  800: '#3800DD',
  700: '#4E00E2',
  600: '#6200EA',
  500: '#6E08F0',
  400: '#8842F4',
  300: '#A069F6',
  200: '#BC96F8',
  100: '#D7C1FA',
  50: '#F0E6FD',
} as const;

type SwitchColours = { thumb: string; track: string };

export type AppTheme = MD3Theme & {
  primary: { main: string };
  secondary: { main: string };
  textColor: { disabled: string };
  button: { borderRadius: number; paddingVertical: number; paddingHorizontal: number };
  buttonText: typeof Button;
  sheetBottomContainer: { borderTopLeftRadius: number; borderTopRightRadius: number };
  // No `track` entry on purpose: the switch falls back to its own default.
  switch: { disabled: { on: SwitchColours; off: SwitchColours } };
};

// One record serves both the kit's provider (the MD3 part) and our own controls (the rest).
const theme: AppTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primaryMerchantColor,
    secondary: colors.secondaryMerchantColor,
    error: colors.error,
  },
  primary: { main: colors.primaryMerchantColor },
  secondary: { main: colors.secondaryMerchantColor },
  textColor: { disabled: colors.disabled },
  button: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { ...Button },
  sheetBottomContainer: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  switch: {
    disabled: {
      on: { thumb: '#C39EF7', track: '#F5F0FE' },
      off: { thumb: '#C9C9C9', track: '#E1E1E1' },
    },
  },
};

export const useAppTheme = () => useTheme<AppTheme>();

export default theme;
